/*
 * Runs BasketController against fake repositories, from loading a cart through the checks before
 * checkout to placing an order. Most tests go through loaded(), which primes the cart and distance
 * answers, builds the controller and waits for both requests to settle. The signed-in user,
 * selected address, country list and cart lines live in the shared constants object, so they are
 * set before each test and cleared after it. Expected amounts follow from the fixtures at the top,
 * so a change to a price, rate or wallet balance there shifts figures throughout. Deferred answers
 * let tests decide which request finishes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import type { WebPayment } from "../../platform/web_payment";
import { GetCartResponse } from "../../domain/entites/cart/get_cart_response/get_cart_response";
import { Coupon } from "../../domain/entites/cart/get_coupons_response/coupon";
import { PlaceOrderResponse } from "../../domain/entites/cart/place_order_response/place_order_response";
import { GetDistanceUserStore } from "../../domain/entites/get_distance_user_store/get_distance_user_store";
import { stringifyJson } from "../../domain/entites/fields";
import { AuthResponse } from "../../domain/entites/user/auth_response/auth_response";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { UserData } from "../../domain/entites/user/auth_response/user_data";
import { Country } from "../../domain/entites/user/country_response/country";
import type { IMembershipRepo } from "../../domain/irepository/i_membership_repo";
import type { IProfileRepository } from "../../domain/irepository/i_profile_repository";
import type { PlaceOrderParams } from "../../domain/params/place_order_params";
import { deferred, FakeCartRepo, failed } from "../../test_support/shop_world";
import { record, success } from "../../test_support/storefront_fakes";
import { constants } from "../constants/constants";
import { appNavigator, overlays } from "../framework";
import type { DataState } from "../network/data_state";
import { checkoutRefusal } from "./basket_checkout";
import { BasketController } from "./basket_controller";
import { resetKitShop, setKitShop } from "./kit_shop";

/**
 * One mock serves the whole file, so its calls must be reset after each test or an earlier toast
 * could satisfy a later expectation.
 */
const toast = vi.fn<(title: string, message: string) => void>();

/**
 * The minimum of 100 lies below BASKET's 123.45, so a plain basket passes that check and a
 * product_total of 5 fails it.
 */
const OPEN_STORE = { name: "Sonali Grocers", online: "1", free_delivery: 0, order_min_amount: 100, kestrova: 0 };

/**
 * Defaults to ten in stock and one ordered, which passes both stock checks. The line's store_id of
 * 7 is what the distance request and the order body are expected to carry.
 */
function line(id: number, over: { stock?: string; quantity?: number; name?: string } = {}) {
  return {
    id,
    product_id: 100 + id,
    quantity: over.quantity ?? 1,
    store_id: 7,
    product: { id: 100 + id, name: over.name ?? `Item ${id}`, store_id: "7", stock: over.stock ?? "10" },
    store: OPEN_STORE,
  };
}

const cartAnswer = (cart: object) => success(record(GetCartResponse, { status: 200, data: cart }));
/**
 * The service charges are percentages of product_total, not amounts: 5 means 5% of 123.45.
 */
const BASKET = {
  cart_item: [line(1), line(2, { quantity: 2 })],
  product_total: 123.45,
  total: 123.45,
  service_charges: { service_charge: 5, gst: 5, vat: 3 },
};
/**
 * The rates give a flat 30 up to 5 km and 10 for each kilometre beyond. An undefined text leaves
 * the distance key out altogether.
 */
const distance = (text: string | undefined) =>
  success(
    record(GetDistanceUserStore, {
      status: 200,
      data: { ...(text === undefined ? {} : { distance: text }), delivery_charges: { up_to_km: 30, per_km: 10 } },
    }),
  );

/**
 * The selected address is deliberately the second, so code that merely took the first would send
 * 11 and 700091 and fail. The default wallet of 50 is less than BASKET's bill, which leaves a
 * remainder to pay.
 */
function signedInUser(wallet = 50): UserData {
  return record(UserData, {
    id: 1,
    wallet,
    user_addresses: [
      { id: 11, pincode: "700091", selected: false },
      { id: 12, pincode: "700019", selected: true },
    ],
  });
}

let repo: FakeCartRepo;
let profile: { getProfile: Mock<() => Promise<DataState<AuthResponse>>> };
let host: { selectedIndex: number; showOrdersTab: Mock<() => void> };
let pay: Mock<WebPayment["pay"]>;

function makeBasket(): BasketController {
  // The order flow reloads the profile after success. This default answer fails, so tests that
  // don't care about the reload keep the user they set up.
  profile = { getProfile: vi.fn(() => Promise.resolve(failed<AuthResponse>())) };
  // After a web payment the basket is emptied and the orders tab shown only while the selected
  // index is 4, so the host starts there.
  host = { selectedIndex: 4, showOrdersTab: vi.fn<() => void>() };
  pay = vi.fn<WebPayment["pay"]>(() => Promise.resolve("success"));
  return new BasketController({
    cartRepo: repo,
    membershipRepo: { checkSubscription: () => Promise.resolve(failed()) } as unknown as IMembershipRepo,
    profileRepo: profile as unknown as IProfileRepository,
    // Host and payment are read from the file's variables at call time, so a second makeBasket()
    // in one test replaces them for the earlier basket too.
    homeContainer: () => host,
    webPayment: () => ({ pay }),
  });
}

/** A basket loaded with its bill complete. */
async function loaded(cart: object = BASKET, km: string | undefined = "5.01"): Promise<BasketController> {
  repo.getCart.mockImplementation(() => Promise.resolve(cartAnswer(cart)));
  repo.getDistance_User_Store.mockImplementation(() => Promise.resolve(distance(km)) as never);
  const basket = makeBasket();
  await basket.getCart();
  // getCart() resolves without waiting for the distance. The second condition covers a distance
  // that stays undefined, as with the text "abc", where waiting for a value would time out.
  await vi.waitFor(() => expect(basket.distance !== undefined || !basket.isLoading).toBe(true));
  // A zero timer fires after the queued promise callbacks have run, so the bill is settled before
  // the test reads it.
  await new Promise((r) => setTimeout(r, 0));
  return basket;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  repo = new FakeCartRepo();
  setKitShop({
    cartItems: () => constants.cartItems,
    userId: () => "1",
    notificationCount: () => 0,
    currencySymbol: () => "₹",
    showToastMessage: toast,
  });
  const user = signedInUser();
  constants.userData = user;
  // The address and the country entry share "IN". The "+91" phone code goes with the GST bill the
  // tests expect, rather than VAT.
  const selected = user.selectedAddress();
  if (selected) {
    selected.isoCode = "IN";
    constants.userAddress = selected;
  }
  constants.countryList = [new Country({ iso2: "IN", phonecode: "+91", currency_symbol: "₹" })];
});

afterEach(() => {
  resetKitShop();
  constants.clearDataLogout();
  overlays.reset();
  appNavigator.reset();
  toast.mockReset();
  vi.restoreAllMocks();
});

describe("loading the basket", () => {
  // The total is 123.45 + 30.10 delivery + 6.17 service + 6.17 GST = 165.89. Adding VAT as well
  // would give 169.59.
  it("computes taxes, delivery beyond 5 km and the total from the selected address's distance", async () => {
    const basket = await loaded();
    expect(repo.getDistance_User_Store).toHaveBeenCalledWith(7, 12);
    // 5% of 123.45 is 6.1725, rounded to 6.17; 3% is 3.7035, rounded to 3.7.
    expect([basket.service_charge, basket.gst_vat, basket.vat]).toEqual([6.17, 6.17, 3.7]);
    // 5.01 km is 0.01 km past the base distance: 30 + 0.01 × 10 = 30.1.
    expect(basket.totalDeliveryCharge).toBe(30.1);
    // Only the tax the bill shows (GST here) is added.
    expect(basket.amountToPay).toBe(165.89);
    expect(constants.cartItems).toHaveLength(2);
    expect(basket.billReady).toBe(true);
  });

  it("a reload drops the tip, coupon and wallet and clears the distance until it answers again", async () => {
    const basket = await loaded();
    basket.changeOrderTotal(20);
    basket.applyCoupon(record(Coupon, { coupon_code: "X", discount_type: "Flat", discount_value: 40 }));
    basket.setWalletUsed(true);
    const answer = deferred<DataState<GetDistanceUserStore>>();
    repo.getDistance_User_Store.mockImplementation(() => answer.promise as never);
    // This await finishes while the distance is still pending. If getCart() waited for the
    // distance, the test would hang here.
    await basket.getCart();
    expect([basket.dbTip, basket.coupon.isApplied(), basket.walletBalanceUsed]).toEqual([0, false, false]);
    expect(basket.distance).toBeUndefined();
    expect(checkoutRefusal(basket)?.message).toBe("Couldn't deliver to this address");
    answer.resolve(distance("3"));
    await vi.waitFor(() => expect(basket.billReady).toBe(true));
    expect(checkoutRefusal(basket)).toBeUndefined();
  });

  it("a failed reload keeps the lines and says it failed; a failed distance keeps checkout refused", async () => {
    const basket = await loaded();
    repo.getCart.mockImplementation(() => Promise.resolve(failed()));
    await basket.getCart();
    expect(constants.cartItems).toHaveLength(2);
    expect(basket.loadFailed).toBe(true);

    repo.getCart.mockImplementation(() => Promise.resolve(cartAnswer(BASKET)));
    repo.getDistance_User_Store.mockImplementation(() => Promise.resolve(failed()));
    await basket.getCart();
    await vi.waitFor(() => expect(basket.distanceFailed).toBe(true));
    expect(checkoutRefusal(basket)?.message).toBe("Couldn't deliver to this address");
  });

  it("drops the answer of a superseded load", async () => {
    const first = deferred<DataState<GetCartResponse>>();
    const basket = makeBasket();
    repo.getCart.mockImplementationOnce(() => first.promise);
    repo.getCart.mockImplementationOnce(() => Promise.resolve(cartAnswer({ ...BASKET, cart_item: [line(3)] })));
    const older = basket.getCart();
    await basket.getCart();
    first.resolve(cartAnswer(BASKET));
    await older;
    expect(constants.cartItems.map((l) => Number(l.id?.value))).toEqual([3]);
    expect(basket.isLoading).toBe(false);
  });
});

describe("checkout's checks, in their order", () => {
  const closed = { ...OPEN_STORE, online: "0" };
  it.each<[string, object, boolean, string]>([
    [
      "a closed store before a missing address",
      { cart_item: [{ ...line(1), store: closed }] },
      false,
      "Store is closed",
    ],
    ["a missing address before the minimum", { product_total: 5 }, false, "lbl_Pleas_select_a_address_to_place_order"],
    ["the minimum as sent", { product_total: 5 }, true, "Minimum cart value is 100"],
    [
      "out of stock before short of stock",
      { cart_item: [line(1, { quantity: 4, stock: "3" }), line(2, { stock: "0", name: "Oats" })] },
      true,
      "Oats is out of stock",
    ],
    [
      "short of stock, with the stock text as it stands",
      { cart_item: [line(1, { quantity: 4, stock: "3", name: "Rice" })] },
      true,
      "Rice have only 3 quantity remaining",
    ],
  ])("%s", async (_name, change, withAddress, message) => {
    const basket = await loaded({ ...BASKET, ...change });
    // The address is removed after loading, so the distance and bill are already complete and the
    // missing address itself causes the refusal.
    if (!withAddress) constants.userAddress = new UserAddress(false);
    expect(checkoutRefusal(basket)?.message).toBe(message);
  });

  it("an undeliverable distance text refuses", async () => {
    const basket = await loaded(BASKET, "abc");
    expect(checkoutRefusal(basket)?.message).toBe("Couldn't deliver to this address");
  });
});

describe("placing the order", () => {
  const placed = (status: number, extra: object = {}) =>
    success(record(PlaceOrderResponse, { status, id: 5, url: "https://pay.example/p/1", ...extra }));

  it("sends the 27 keys in order, reals with a point, the selected address's id and pincode", async () => {
    // With no service charges and 2 km the bill is 120 + 30 delivery, and the tip of 20 makes it
    // 170.
    const basket = await loaded({ ...BASKET, product_total: 120, total: 120, service_charges: {} }, "2");
    basket.changeOrderTotal(20);
    repo.placeOrder.mockImplementation(() => Promise.resolve(placed(200)) as never);
    await basket.placeOrder("cod");
    // Compared as text because parsing would hide both the key order and the difference between
    // 170.0 and 170.
    const body = stringifyJson((repo.placeOrder.mock.calls[0] as unknown as [PlaceOrderParams])[0].toJson());
    expect(body).toBe(
      '{"store_id":7,"user_id":1,"product_ids":[101,102],"delivery_boy_id":1,"order_status_id":1,' +
        '"currency":"₹","amount":170.0,"max_shipping_time":"48hrs","shipping_method":"Free Shipping",' +
        '"shipping_amount":30.0,"shipping_currency":null,"shipping_address1":null,"shipping_address2":null,' +
        '"shipping_city":null,"shipping_state":null,"shipping_country":null,"zipcode":"700019",' +
        '"applied_coupon":null,"delivery_boy_tip":20,"is_wallet":0,"address_id":12,"status":1,' +
        '"payment_type":"cod","wallet_amount":0.0,"service_fee":0.0,"vat_taxes":0.0,"offer_amount":0.0}',
    );
    expect(host.showOrdersTab).toHaveBeenCalledTimes(1);
    expect(constants.cartItems).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith("Success", "Order Placed Successfully");
    expect(pay).not.toHaveBeenCalled();
  });

  // The placeOrder function in basket_checkout sends on every call, so the controller's method has
  // to hold back repeats while the first answer is pending.
  it("places once for a series of taps", async () => {
    const basket = await loaded();
    const answer = deferred<DataState<PlaceOrderResponse>>();
    repo.placeOrder.mockImplementation(() => answer.promise as never);
    const taps = [basket.placeOrder("cod"), basket.placeOrder("cod"), basket.placeOrder("cod")];
    await vi.waitFor(() => expect(repo.placeOrder).toHaveBeenCalled());
    answer.resolve(placed(200));
    await Promise.all(taps);
    expect(repo.placeOrder).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows its msg and finishes nothing", async () => {
    const basket = await loaded();
    repo.placeOrder.mockImplementation(
      () => Promise.resolve(placed(400, { msg: "Coupon X cannot be applied." })) as never,
    );
    // Uses "online" to show that a refusal returns before the payment page opens.
    await basket.placeOrder("online");
    expect(toast).toHaveBeenCalledWith("Error", "Coupon X cannot be applied.");
    expect(constants.cartItems).toHaveLength(2);
    expect(host.showOrdersTab).not.toHaveBeenCalled();
  });

  it("online with a remainder pays on the web page; the wallet covering it all finishes at once", async () => {
    const basket = await loaded();
    basket.setWalletUsed(true);
    repo.placeOrder.mockImplementation(() => Promise.resolve(placed(200)) as never);
    await basket.placeOrder("online");
    expect(pay).toHaveBeenCalledWith({ url: "https://pay.example/p/1", title: "Payment" });
    const sent = (repo.placeOrder.mock.calls[0] as unknown as [PlaceOrderParams])[0];
    // The wallet's 50 goes towards 165.89, leaving 115.89 for the web page, hence the combined
    // payment type.
    expect([sent.payment_type, sent.is_wallet, sent.wallet_amount]).toEqual(["Wallet+Online", 1, 50]);
    expect(toast).toHaveBeenCalledWith("Success", "Payment successful");

    // The bill is 20 + 30 = 50. A balance of 500 covers it, so 50 is used, nothing remains, and
    // the order finishes as a cash one would.
    const covered = await loaded({ ...BASKET, product_total: 20, total: 20, service_charges: {} }, "1");
    constants.userData = signedInUser(500);
    covered.setWalletUsed(true);
    pay.mockClear();
    await covered.placeOrder("online");
    expect(covered.amountToPay).toBe(0);
    expect(pay).not.toHaveBeenCalled();
  });

  it("a failed payment keeps the basket; a failed profile reload keeps the user", async () => {
    const basket = await loaded();
    repo.placeOrder.mockImplementation(() => Promise.resolve(placed(200)) as never);
    pay.mockImplementation(() => Promise.resolve("failure"));
    await basket.placeOrder("online");
    expect(toast).toHaveBeenCalledWith("Error", "Payment Failed");
    expect(constants.cartItems).toHaveLength(2);

    const user = constants.userData;
    pay.mockImplementation(() => Promise.resolve("success"));
    // The reply arrives but holds no user data, and the reload replaces the user only when there
    // is some.
    profile.getProfile.mockImplementation(() => Promise.resolve(success(record(AuthResponse, { status: 500 }))));
    await basket.placeOrder("online");
    // placeOrder() doesn't wait for the profile reload. Without this pause the check could pass
    // before the reload had answered.
    await new Promise((r) => setTimeout(r, 0));
    expect(constants.userData).toBe(user);
  });
});
