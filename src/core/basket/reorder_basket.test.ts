// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKEN } from "../../../demo-server/src/fixtures/people";
import { CartRepoImpl } from "../../data/repository/cart_repo_impl";
import { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { OrderRepositoryImpl } from "../../data/repository/order_repository_impl";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { record } from "../../test_support/storefront_fakes";
import { constants } from "../constants/constants";
import { refillBasketFromOrder } from "./reorder_basket";

const world = setUpDemoWorld({ session: { token: FIXTURE_TOKEN, userId: "1" } });

/**
 * Fetches through the real order repository, so it sends requests of its own; a missing id throws
 * here instead of surfacing later as an odd refill result.
 */
async function fixtureOrder(id: number) {
  const orders = (await new OrderRepositoryImpl().getOrders()).data?.data ?? [];
  const found = orders.find((o) => o.id?.toString() === String(id));
  if (!found) throw new Error(`no order ${id}`);
  return found;
}

describe("an order back into the basket", () => {
  it.each([
    ["of another store: the basket is emptied first", 1, ["cart-empty", "add-to-cart"]],
    ["of the same store: it is added to", 2, ["add-to-cart"]],
  ])("a basket %s", async (_name, basketStore, paths) => {
    const order = await fixtureOrder(1002);
    // Only the first line's store is compared with the order's, so one seeded line decides whether
    // the basket is emptied.
    constants.cartItems = [record(CartItem, { id: 1, store_id: basketStore })];
    // Counted after the order was fetched, so the slice below holds only what the refill sent.
    const before = (await world.backEnd.requests()).length;
    expect(await refillBasketFromOrder(order, new CartRepoImpl())).toBe(true);
    const sent = (await world.backEnd.requests()).slice(before).map((r) => r.path.replace("/secure/userapi/", ""));
    // Basket reloads are dropped because the case is about emptying before adding; the order of
    // the remaining paths matters.
    expect(sent.filter((p) => p !== "get-cart")).toEqual(paths);
  });
});
