/*
 * Tests OrdersController from its public methods with a faked order repository and cart and a real
 * HomeContainerController. The set-up stores a user id, because the controller treats an empty id
 * as a guest and sends nothing for it. Tests then swap the mocked answers to steer a load or a
 * re-order, and read the outcome from the controller's list and flags, the cart's recorded
 * requests, the toasts and the container's tab. All of these are module variables rebuilt before
 * each test, so one test's answers do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { constants } from "../../../core/constants/constants";
import { prefUtils } from "../../../core/utils/app_utils";
import type { DataState } from "../../../core/network/data_state";
import { GetOrderResponse } from "../../../domain/entites/orders/get_order_response";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import { setUpTranslations } from "../../../localization";
import { installFakePhone } from "../../../test_support/fake_phone";
import { settle, toastTexts } from "../../../test_support/overlay_texts";
import { FakeCartRepo, basketAnswer, body, deferred, failed, resetShopWorld } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { HomeContainerController } from "../../home_container_screen/controller/home_container_controller";
import { OrdersController } from "./orders_controller";

/** The entry at `index`; a missing one fails the test. */
function nth<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`nothing at ${index}`);
  return value;
}

const answer = (orders: object[]) => success(record(GetOrderResponse, { status: 200, data: orders }));
/**
 * The second order's four lines are the cases re-order has to tell apart: stock 5 is available,
 * "0" and the unreadable "abc" are not, and the last is available but carries a variant_id without
 * a product_id.
 */
const ORDERS = [
  { id: 1, store_id: 4, order_status: { id: 1, name: "pending" }, product: [] },
  {
    id: 2,
    store_id: 4,
    order_status: { id: 5, name: "delivered" },
    product: [
      { id: 21, product_id: 7, stock: "5", name: "tea" },
      { id: 22, product_id: 8, variant_id: 81, stock: "0", name: "milk" },
      { id: 23, stock: "abc", name: "salt" },
      { id: 24, variant_id: 91, stock: "2", name: "rice" },
    ],
  },
];

let getOrders: ReturnType<typeof vi.fn<() => Promise<DataState<GetOrderResponse>>>>;
let cart: FakeCartRepo;
let container: HomeContainerController;
let controller: OrdersController;

beforeEach(async () => {
  setUpTranslations("English");
  await installFakePhone();
  prefUtils().saveId("3");
  constants.cartItems = [];
  // The default answer for every load; a test's "Once" answers are used up before this one
  // applies.
  getOrders = vi.fn(() => Promise.resolve(answer(ORDERS)));
  cart = new FakeCartRepo();
  container = new HomeContainerController();
  controller = new OrdersController(fakeRepository<IOrderRepository>({ getOrders }), cart, container);
});

afterEach(() => resetShopWorld());

describe("loading and the filter", () => {
  it("never shows a late answer to an earlier choice under a newer one", async () => {
    const late = deferred<DataState<GetOrderResponse>>();
    // The first load gets the held promise and the second gets the full list, so the answers
    // arrive in the reverse order of the choices.
    getOrders.mockReturnValueOnce(late.promise).mockResolvedValueOnce(answer(ORDERS));
    const pending = controller.filterList("Pending");
    await controller.filterList("All");
    // The late answer holds one order. Its load has number 1 while the controller's counter stands
    // at 2, so finishLoad drops it; if it were accepted, the list would shrink to order 1.
    late.resolve(answer([nth(ORDERS, 0)]));
    await pending;
    expect(controller.selectedStatus).toBe("All");
    expect(controller.orderList.map((o) => o.id?.toString())).toEqual(["1", "2"]);
    expect(controller.isLoading).toBe(false);
  });

  it("filters the last load by the chosen status", async () => {
    // The stored name is "delivered" and the choice is "Delivered", so this also relies on the
    // comparison without case.
    await controller.filterList("Delivered");
    expect(controller.orderList.map((o) => o.id?.toString())).toEqual(["2"]);
  });

  it("sends nothing for a guest, who has no orders", async () => {
    prefUtils().saveId("");
    // A guest's reload returns before any load, while getOrders called directly still finishes
    // with an empty list and no failure, so both paths are tried.
    controller.reload();
    await controller.getOrders();
    expect(getOrders).not.toHaveBeenCalled();
    expect(controller.orderList).toEqual([]);
    expect(controller.loadFailed).toBe(false);
  });

  // The two failures reach the flag by different ways: an answer without data passes through the
  // normal path with failed set, and a rejected promise goes through the catch block.
  it.each([
    ["a refused load", () => Promise.resolve(failed<GetOrderResponse>())],
    ["an answer that cannot be read", () => Promise.reject(new Error("bad json"))],
  ])("tells %s from an empty list and stops loading", async (_name, outcome) => {
    getOrders.mockImplementationOnce(outcome);
    await controller.getOrders();
    expect(controller.loadFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.orderList).toEqual([]);
  });
});

describe("re-order", () => {
  it("adds each available line once with quantity 1, whatever the taps, then opens the basket", async () => {
    await controller.getOrders();
    const order = nth(controller.orderList, 1);
    const first = deferred<Awaited<ReturnType<FakeCartRepo["addToCart"]>>>();
    let calls = 0;
    const basket = cart.addAnswer;
    // The first add stays open until the test resolves it, so a re-order that slipped past the
    // guard would overlap the running one.
    cart.addAnswer = () => (++calls === 1 ? first.promise : basket());
    // The first call sets the reordering flag before its first await, so the second and third
    // calls see it and return at once.
    const taps = [controller.reOrder(order), controller.reOrder(order), controller.reOrder(order)];
    first.resolve(basketAnswer());
    await Promise.all(taps);
    expect(cart.added.map(body)).toEqual([
      '{"user_id":3,"product_id":7,"quantity":1,"store_id":4}',
      '{"user_id":3,"product_id":24,"quantity":1,"variant_id":91,"store_id":4}',
    ]);
    await settle();
    expect(toastTexts()).toEqual(["Success Added to cart successfully"]);
    expect(container.selectedIndex).toBe(4);
    expect(container.currentRoute).toBe("/basket_page");
  });

  it("neither says so nor switches tabs when the last add failed", async () => {
    await controller.getOrders();
    // Each add fails here, so refilling reports no success and the controller skips both the toast
    // and the tab change; index 0 is the untouched starting tab.
    cart.addAnswer = () => Promise.resolve(failed());
    await controller.reOrder(nth(controller.orderList, 1));
    expect(toastTexts()).toEqual([]);
    expect(container.selectedIndex).toBe(0);
  });
});
