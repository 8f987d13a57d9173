/*
 * Checks how RateusController sends, refuses and shows ratings, using a fake repository whose two
 * calls are mocks. Each test builds its controller through controllerFor after beforeEach has
 * renewed the mocks, acts through the setters and rateOrder, then looks at the payloads, the close
 * calls or the toasts. The last table checks storedStars by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prefUtils } from "../../../core/utils/app_utils";
import { BaseResponse } from "../../../domain/entites/common/base_response";
import { stringifyJson } from "../../../domain/entites/fields";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import type { RateDeliveryParam } from "../../../domain/params/rate_delivery_param";
import type { RateOrderParam } from "../../../domain/params/rate_order_param";
import { installFakePhone } from "../../../test_support/fake_phone";
import { toastTexts } from "../../../test_support/overlay_texts";
import { failed, resetShopWorld } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { RateusController, storedStars } from "./rateus_controller";

const ok = () => Promise.resolve(success(record(BaseResponse, { status: 200 })));
/**
 * Carries no store_rating or driver_rating, so the controller treats it as open for rating; a test
 * passes json to override or add fields.
 */
const unrated = (json: object = {}) => record(Orderdata, { id: 9, store_id: 4, delivery_boy_id: 51, ...json });

let rateStore: ReturnType<typeof vi.fn<(p: RateOrderParam) => ReturnType<typeof ok>>>;
let rateDriver: ReturnType<typeof vi.fn<(p: RateDeliveryParam) => ReturnType<typeof ok>>>;
let close: ReturnType<typeof vi.fn<(result: boolean) => Promise<void>>>;

/**
 * Reads the mocks when called, so it must run inside a test, after beforeEach has assigned them.
 */
const controllerFor = (order = unrated()) =>
  new RateusController(order, {
    orderRepository: fakeRepository<IOrderRepository>({ rateStore, rateDriver }),
    close,
  });
/**
 * Compares payloads as JSON text, so key order and the difference between a string and a number
 * count as well.
 */
const sent = (mock: { mock: { calls: [{ toJson(): unknown }][] } }) =>
  mock.mock.calls.map(([p]) => stringifyJson(p.toJson() as never));

beforeEach(async () => {
  await installFakePhone();
  // The stored id is text; the payloads below carry it as the number 1.
  prefUtils().saveId("1");
  rateStore = vi.fn(ok);
  rateDriver = vi.fn(ok);
  close = vi.fn(() => Promise.resolve());
});

afterEach(() => resetShopWorld());

describe("rating an order", () => {
  it("sends the stars shown, whole, and the reviews as typed, then closes with true", async () => {
    // With no courier id the rating is still sent, and deliveryboy_id goes out as null, not 0.
    const controller = controllerFor(unrated({ delivery_boy_id: null }));
    controller.setStoreStars(3);
    controller.setStoreReview("  Fresh ");
    controller.setDeliveryReview("Kind");
    await controller.rateOrder();
    // The spaces around "Fresh" survive, because trimming serves only the emptiness check. The
    // store's rating travels as text, "3", while the courier's rate is a number, here 1 because
    // its stars were never touched.
    expect(sent(rateStore)).toEqual(['{"user_id":1,"store_id":4,"rating":"3","order_id":9,"comment":"  Fresh "}']);
    expect(sent(rateDriver)).toEqual([
      '{"user_id":1,"order_id":9,"deliveryboy_id":null,"description":"Kind","rate":1}',
    ]);
    expect(close).toHaveBeenCalledWith(true);
    expect(toastTexts()).toEqual(["Success Order Rated Successfully"]);
  });

  // In the last row both reviews are blank, and only the store's message appears because that
  // check comes first and returns.
  it.each([
    ["   ", "Kind", "Error Your review is required"],
    ["Fresh", " ", "Error Deliver boy review is required"],
    ["", "", "Error Your review is required"],
  ])("refuses reviews %j and %j", async (store, courier, message) => {
    const controller = controllerFor();
    controller.setStoreReview(store);
    controller.setDeliveryReview(courier);
    await controller.rateOrder();
    expect(toastTexts()).toEqual([message]);
    expect(rateStore).not.toHaveBeenCalled();
  });

  it("after a stored store rating, a retry sends only the courier's", async () => {
    // Only the first courier call fails; the second falls back to the ok answer given in
    // beforeEach.
    rateDriver.mockImplementationOnce(() => Promise.resolve(failed()));
    const controller = controllerFor();
    controller.setCourierStars(5);
    controller.setStoreReview("Fresh");
    controller.setDeliveryReview("Kind");
    await controller.rateOrder();
    expect(close).not.toHaveBeenCalled();
    await controller.rateOrder();
    expect(rateStore).toHaveBeenCalledTimes(1);
    // The store's count stays at one because storeSent outlives the failed attempt on the same
    // controller.
    expect(rateDriver).toHaveBeenCalledTimes(2);
    expect(sent(rateDriver)[1]).toContain('"rate":5');
    expect(close).toHaveBeenCalledWith(true);
  });

  it("a refused store rating sends no courier rating", async () => {
    rateStore.mockImplementationOnce(() => Promise.resolve(failed()));
    const controller = controllerFor();
    controller.setStoreReview("Fresh");
    controller.setDeliveryReview("Kind");
    await controller.rateOrder();
    expect(rateDriver).not.toHaveBeenCalled();
  });

  it("shows a rated order's stars and sends nothing", async () => {
    const controller = controllerFor(
      unrated({ store_rating: { rating: "4", comment: "Good" }, driver_rating: { rate: 2, description: "Late" } }),
    );
    // Loads the stored comment "Good" before the setters run, so the check below shows that they
    // left it alone.
    controller.onReady();
    controller.setStoreStars(1);
    controller.setStoreReview("changed");
    await controller.rateOrder();
    expect([controller.storeStars, controller.courierStars, controller.storeReview]).toEqual([4, 2, "Good"]);
    expect(rateStore).not.toHaveBeenCalled();
  });

  // No rating gives 1, while text that cannot be parsed gives 0.
  it.each([
    [undefined, 1],
    ["3.0", 3],
    ["abc", 0],
  ])("a stored rating %j shows %i stars", (rating, stars) => {
    expect(storedStars(rating)).toBe(stars);
  });
});
