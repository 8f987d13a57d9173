// @vitest-environment node
import { LosslessNumber } from "lossless-json";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { constants } from "../../core/constants/constants";
import { BasketController } from "../../core/basket/basket_controller";
import { isDialogOpen, locator, overlays, showProgressDialog } from "../../core/framework";
import { setSession } from "../../core/network/shell_inputs";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { AddCartParams } from "../../domain/params/add_cart_params";
import { RemoveCartParam } from "../../domain/params/remove_cart_param";
import { setUpTranslations } from "../../localization";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { dialogTexts, settle, toastTexts } from "../../test_support/overlay_texts";
import { basketOver } from "../../test_support/shop_world";
import { CartRepoImpl } from "./cart_repo_impl";
import { ProductRepositoryImpl } from "./product_repository_impl";

/**
 * The session's user id 1 is the one the add and remove bodies below carry.
 */
const world = setUpDemoWorld({ session: { token: "demo-token-1", userId: "1" } });
beforeAll(() => setUpTranslations("en"));
beforeEach(() => {
  // n is declared further down as a const. That works because this hook runs after the whole
  // module has loaded; a call at module level up here would throw.
  constants.userAddress = new UserAddress(true, { countryId: n("99"), latitude: "22.5726", longitude: "88.3639" });
  // The basket lines live in a shared object, so they are emptied before each test to keep one
  // test's lines out of the next.
  constants.cartItems = [];
  // The badge refreshes go to the basket's owner, as in the home container.
  locator.delete(BasketController);
  locator.put(BasketController, basketOver(constants.cartrepo));
});

const cart = new CartRepoImpl();
const n = (text: string) => new LosslessNumber(text);

/** A product of the store without variants and with stock to spare. */
async function productOf(storeId: number): Promise<Product> {
  const list = (await new ProductRepositoryImpl().getTopOfferProducts(storeId)).data?.data ?? [];
  // Stock above 5 leaves room for the one or two pieces the tests really add. Without variants,
  // the product id alone is enough for the add.
  const found = list.find((p) => (p.productVariant ?? []).length === 0 && Number(p.stock) > 5);
  // Stops with the store's number when the demo data has no match, instead of failing later on an
  // undefined product.
  if (!found) throw new Error(`store ${storeId} offers no plain product`);
  return found;
}

const adding = (product: Product, quantity: number) =>
  new AddCartParams({
    user_id: 1,
    product_id: product.id,
    quantity: n(String(quantity)),
    store_id: n(product.storeId ?? ""),
  });

/** The paths asked since the last reset, under "userapi/". */
async function asked(): Promise<string[]> {
  // Cuts the prefix, so "/secure/userapi/get-cart" is compared as "get-cart"; the order of sending
  // is kept.
  return (await world.backEnd.requests()).map((r) => r.path.replace("/secure/userapi/", ""));
}

/**
 * Gives one number per basket line, so [1] means exactly one line, from store 1.
 */
const linesOfStore = () => constants.cartItems.map((line) => Number(line.store_id?.value));

describe("a product from a second store", () => {
  let first: Product;
  let second: Product;
  beforeEach(async () => {
    first = await productOf(1);
    second = await productOf(2);
    expect((await cart.addToCart(adding(first, 2))).data).toBeDefined();
    // The add starts the badge refresh without awaiting it. Waiting here keeps that get-cart out
    // of the request log, which is cleared next, and proves the basket holds store 1 before the
    // second store is tried.
    await vi.waitFor(() => expect(linesOfStore()).toEqual([1]));
    await world.backEnd.clearRequests();
  });

  it("is refused with the back end's question, no toast, and an empty result at once", async () => {
    // The call resolves although nobody has answered the question, because addToCart does not wait
    // for the choice.
    const result = await cart.addToCart(adding(second, 1));
    expect(result.data).toBeUndefined();
    expect(toastTexts()).toEqual([]);
    const [question, ...more] = dialogTexts();
    expect(more).toEqual([]);
    // The dialog's text runs title, message, then the two answer labels, which is why the pattern
    // ends in "No Replace".
    expect(question).toMatch(/^Replace cart item\? Your basket has items from .+ No Replace$/);
  });

  it("replaces the basket on Replace: emptied, added again with the same body, badge reloaded", async () => {
    await cart.addToCart(adding(second, 1));
    // The last request so far is the refused add; its raw text is kept before the log is cleared.
    const refusedBody = (await world.backEnd.requests()).at(-1)?.rawBody;
    await world.backEnd.clearRequests();
    // Closing the dialog with "replace" gives the value the Replace answer carries, which is what
    // starts replaceCart.
    overlays.items.at(-1)?.close("replace");
    // The store number changes only once the final badge refresh is in, so all three requests have
    // been logged by then.
    await vi.waitFor(() => expect(linesOfStore()).toEqual([2]));
    const sent = await world.backEnd.requests();
    // The order matters: an add sent before the emptying would meet the first store's line and be
    // refused again.
    expect(sent.map((r) => r.path.replace("/secure/userapi/", ""))).toEqual(["cart-empty", "add-to-cart", "get-cart"]);
    expect(sent[0]?.body).toEqual({ user_id: "1" });
    // Compares raw text rather than parsed values, so a change in how a number is written would
    // also fail.
    expect(sent[1]?.rawBody).toBe(refusedBody);
    expect(toastTexts()).toEqual(["Success Added to cart successfully"]);
    expect(isDialogOpen()).toBe(false);
  });

  it("leaves the basket as it was when declined", async () => {
    await cart.addToCart(adding(second, 1));
    await world.backEnd.clearRequests();
    // Closing without a value matches the No answer, which has none, so replaceCart is not
    // started.
    overlays.items.at(-1)?.close();
    // Nothing is expected to happen, so there is no state to wait for; the pause gives an unwanted
    // request time to appear.
    await settle(50);
    expect(await asked()).toEqual([]);
    expect(linesOfStore()).toEqual([1]);
  });

  it("reports a failed replace through the error policy and closes its spinner", async () => {
    await cart.addToCart(adding(second, 1));
    // The failed emptying throws before the second add is reached. The DataFailed built in
    // replaceCart's catch then shows the toast and closes the spinner.
    await world.backEnd.fault({
      path: "userapi/cart-empty",
      times: 1,
      status: 503,
      body: { msg: "Basket service down" },
    });
    overlays.items.at(-1)?.close("replace");
    await vi.waitFor(() => expect(toastTexts()).toEqual(["Error Basket service down"]));
    expect(isDialogOpen()).toBe(false);
    expect(linesOfStore()).toEqual([1]);
  });
});

describe("basket operations", () => {
  it("closes the caller's progress dialog when the add's answer is in", async () => {
    const product = await productOf(1);
    showProgressDialog();
    expect((await cart.addToCart(adding(product, 1))).data).toBeDefined();
    expect(isDialogOpen()).toBe(false);
  });

  it("shows the policy's toast, never the question, for another refusal", async () => {
    await world.backEnd.fault({
      path: "userapi/add-to-cart",
      times: 1,
      status: 422,
      body: { msg: "Only 3 left in stock." },
    });
    showProgressDialog();
    // The refusal comes from the fault, not from the quantity of 9. The product lookup inside the
    // call is untouched, as the fault names only the add's path.
    expect((await cart.addToCart(adding(await productOf(1), 9))).data).toBeUndefined();
    expect(toastTexts()).toEqual(["Error Only 3 left in stock."]);
    // An empty list covers two things: the progress dialog is gone, and a 422 has not raised the
    // question kept for 409.
    expect(dialogTexts()).toEqual([]);
  });

  it.each([
    ["the coupons", () => cart.getCoupons(1), "get-coupon"],
    ["the distance", () => cart.getDistance_User_Store(1, 1), "get-distance"],
  ])("reloads the badge after %s", async (_name, call, path) => {
    await world.backEnd.clearRequests();
    expect((await call()).data).toBeDefined();
    // The refresh is started only on success and is not awaited, so the request itself comes first
    // and get-cart may still be on its way when the call resolves.
    await vi.waitFor(async () => expect(await asked()).toEqual([path, "get-cart"]));
  });

  it("reads the basket without reading it twice", async () => {
    await world.backEnd.clearRequests();
    expect((await cart.getCart()).data).toBeDefined();
    // Gives a stray second read time to show; getCart passes no onSuccess refresh, since it is
    // itself the read.
    await settle(50);
    expect(await asked()).toEqual(["get-cart"]);
  });

  it("keeps the lines it has when a badge refresh fails", async () => {
    const product = await productOf(1);
    await cart.addToCart(adding(product, 2));
    await vi.waitFor(() => expect(constants.cartItems).toHaveLength(1));
    const [line] = constants.cartItems;
    // Set only after the add's own refresh has landed. Set earlier, the single fault would be
    // spent on that refresh instead of the one after the delete.
    await world.backEnd.fault({ path: "userapi/get-cart", times: 1, status: 500 });
    expect((await cart.deleteCartItem(new RemoveCartParam({ cart_item_id: line?.id, user_id: 1 }))).data).toBeDefined();
    await vi.waitFor(() => expect(toastTexts()).toEqual(["Error Internal Server Error"]));
    // The delete succeeded, yet the line is still listed, because the list changes only through a
    // refresh that works.
    expect(constants.cartItems).toHaveLength(1);
  });

  it("drops a slow badge answer that a later refresh overtook", async () => {
    const product = await productOf(1);
    const staleEmpty = { status: 200, msg: "Success", data: { cart_item: [] } };
    // The fault is used once, so the first add's refresh gets this empty basket after 300 ms,
    // while the second add's refresh is answered normally.
    await world.backEnd.fault({ path: "userapi/get-cart", times: 1, delay: 300, status: 200, body: staleEmpty });
    await cart.addToCart(adding(product, 1));
    await cart.addToCart(adding(product, 2));
    await vi.waitFor(() => expect(constants.cartItems.map((l) => Number(l.quantity?.value))).toEqual([2]));
    // 400 ms outlasts the 300 ms delay, so the stale answer has arrived by now. Had it been
    // applied, the list would be empty instead of [2].
    await settle(400);
    expect(constants.cartItems.map((l) => Number(l.quantity?.value))).toEqual([2]);
  });

  it("sends a guest's empty user id as text", async () => {
    // Replaces the signed-in session of the set-up before the read is sent.
    setSession("", "");
    await world.backEnd.clearRequests();
    await cart.getCart();
    const [read] = await world.backEnd.requests();
    expect([read?.body, read?.headers["authorization"]]).toEqual([{ user_id: "" }, "Bearer "]);
  });
});
