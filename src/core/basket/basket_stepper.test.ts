// @vitest-environment node
import { intNum } from "../../domain/entites/fields";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { constants } from "../constants/constants";
import { setSession } from "../network/shell_inputs";
import { ProductRepositoryImpl } from "../../data/repository/product_repository_impl";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { locator } from "../framework";
import { basketOver } from "../../test_support/shop_world";
import { BasketController } from "./basket_controller";
import { addToCart, deleteCart, itemAddInCart, newBusyFlag } from "./basket_stepper";

/**
 * Drives the stepper's `addToCart` and `deleteCart` against a registered basket and the demo back
 * end, then reads the outcome from the shared `constants.cartItems`. The session carries a user id
 * because a tap without one ends at the sign-in screen and sends nothing. The checks on the list
 * poll, so they hold whether the refresh lands before or after the tap's promise resolves.
 */
const world = setUpDemoWorld({ session: { token: "demo-token-1", userId: "1" } });
beforeEach(() => {
  // Each tap looks its owner up in the locator, so a basket left from the test before would bring
  // its pending quantities along.
  locator.delete(BasketController);
  locator.put(BasketController, basketOver(constants.cartrepo));
  constants.userAddress = new UserAddress(true, {
    countryId: intNum(99),
    latitude: "22.5726",
    longitude: "88.3639",
  });
  constants.cartItems = [];
});

/** A deal product without variants, with stock to spare. */
async function plainProduct(): Promise<Product> {
  const list = (await new ProductRepositoryImpl().getDealOfTheDayProducts()).data?.data ?? [];
  // A missing stock gives NaN, which fails `> 5`, so only products with a stated stock are picked.
  const found = list.find((p) => (p.productVariant ?? []).length === 0 && Number(p.stock) > 5);
  if (!found) throw new Error("the demo back end offers no plain deal product");
  return found;
}

const quantityInBasket = (product: Product) => Number(itemAddInCart(product, product)?.quantity?.value ?? 0);

describe("basket stepper on the real basket", () => {
  it("quick taps add up, and the refreshed basket list shows the sum", async () => {
    const product = await plainProduct();
    const busy = newBusyFlag();
    // All three start before an answer arrives, while the list is still empty. Counting from the
    // pending quantity they ask for 1, 2 and 3; counting from the list, each would ask for 1.
    await Promise.all([
      addToCart(product, product, true, busy),
      addToCart(product, product, true, busy),
      addToCart(product, product, true, busy),
    ]);
    await vi.waitFor(() => expect(quantityInBasket(product)).toBe(3));
    await addToCart(product, product, false, busy);
    await vi.waitFor(() => expect(quantityInBasket(product)).toBe(2));
  });

  it("starts from the basket list once it was replaced, also in place (as at log-out)", async () => {
    const product = await plainProduct();
    const busy = newBusyFlag();
    await Promise.all([addToCart(product, product, true, busy), addToCart(product, product, true, busy)]);
    await vi.waitFor(() => expect(quantityInBasket(product)).toBe(2));
    constants.clearDataLogout();
    setSession("demo-token-1", "1");
    await addToCart(product, product, true, busy);
    const sent = (await world.backEnd.requestsTo("userapi/add-to-cart")).map(
      (r) => (r.body as { quantity: number }).quantity,
    );
    // Bodies carry absolute quantities. A pending 2 that outlived the replaced list would make the
    // last one 3.
    expect(sent).toEqual([1, 2, 1]);
  });

  it("removes the line at quantity 1", async () => {
    const product = await plainProduct();
    const busy = newBusyFlag();
    await addToCart(product, product, true, busy);
    await vi.waitFor(() => expect(quantityInBasket(product)).toBe(1));
    const line = itemAddInCart(product, product);
    if (!line) throw new Error("the line is there");
    await deleteCart(product, product, line, busy);
    // Checks for the line itself, since `quantityInBasket` would also give 0 for a line kept at
    // quantity 0.
    await vi.waitFor(() => expect(itemAddInCart(product, product)).toBeUndefined());
  });
});
