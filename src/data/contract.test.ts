// @vitest-environment node
// Every operation of the REST client against the demo back end: the answer is read into its
// record, and each field that some screen reads is there with its kind.
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKEN } from "../../demo-server/src/fixtures/people";
import type { DemoState } from "../../demo-server/src/state";
import { CommonRepository } from "../core/network/common_repository";
import type { DataState } from "../core/network/data_state";
import { intNum } from "../domain/entites/fields";
import { UserAddress } from "../domain/entites/user/auth_response/user_address";
import { AddCartParams } from "../domain/params/add_cart_params";
import { AddWalletParam } from "../domain/params/add_wallet_param";
import { AuthParams } from "../domain/params/auth_params";
import { BuySubscriptionParam } from "../domain/params/buy_subscription_param";
import { CancelOrderParam } from "../domain/params/cancel_order_param";
import { OtpVerifyParams } from "../domain/params/otp_verify_params";
import { PlaceOrderParams } from "../domain/params/place_order_params";
import { RateDeliveryParam } from "../domain/params/rate_delivery_param";
import { RateOrderParam } from "../domain/params/rate_order_param";
import { RemoveCartParam } from "../domain/params/remove_cart_param";
import { ReturnOrderParam } from "../domain/params/return_order_param";
import { SelectAddressParam } from "../domain/params/select_address_param";
import { fieldProblems } from "../test_support/record_fields";
import { SCREEN_FIELDS } from "../test_support/screen_fields";
import { setUpDemoWorld } from "../test_support/demo_world";
import { AuthRepoImpl } from "./repository/auth_repo_impl";
import { BannerRepoImpl } from "./repository/banner_repo_impl";
import { CartRepoImpl } from "./repository/cart_repo_impl";
import { CmsRepository } from "./repository/cms_repository";
import { KestrovaImpl } from "./repository/kestrova_impl";
import { MembershipRepoImpl } from "./repository/membership_repo_impl";
import { OrderRepositoryImpl } from "./repository/order_repository_impl";
import { ProductRepositoryImpl } from "./repository/product_repository_impl";
import { ProfileRepoImpl } from "./repository/profile_repo_impl";
import { ReferEarnRepositoryImpl } from "./repository/refer_earn_repository_impl";
import { StoreRepoImpl } from "./repository/store_repo_impl";
import { WalletRepositoryImpl } from "./repository/wallet_repository_impl";

/**
 * Signed in as user 1, the same user the parameters below name by hand.
 */
const world = setUpDemoWorld({ session: { token: FIXTURE_TOKEN, userId: "1" } });
/**
 * A function, so the state is looked up when a row runs and not when the module loads.
 */
const state = (): DemoState => world.backEnd.server.world.state;

/**
 * One instance of each repository serves all rows; what differs between rows is the state of the
 * back end.
 */
const product = new ProductRepositoryImpl();
const store = new StoreRepoImpl();
const kestrova = new KestrovaImpl();
const banner = new BannerRepoImpl();
const cms = new CmsRepository();
const cart = new CartRepoImpl();
const order = new OrderRepositoryImpl();
const profile = new ProfileRepoImpl();
const auth = new AuthRepoImpl();
const membership = new MembershipRepoImpl();
const wallet = new WalletRepositoryImpl();
const refer = new ReferEarnRepositoryImpl();

// The fixture shopper's basket, first address and orders in the states an operation needs.
function plainProduct() {
  // Picks a product that can go in the basket by product id alone: from store 1, without variants,
  // and with more than 5 in stock, so the quantity of 2 used below fits.
  const found = state().fixtures.catalogue.products.find(
    (p) => p.storeId === 1 && p.variants.length === 0 && typeof p.stock === "number" && p.stock > 5,
  );
  // Fails with the cause named, where an undefined product would give a puzzling error further on.
  if (!found) throw new Error("the fixtures have no plain product in store 1");
  return found;
}
/**
 * Puts two of the plain product in user 1's basket through the real operation. Rows that need a
 * filled basket call it first, so they do not rely on an earlier row having run.
 */
async function fillBasket(): Promise<void> {
  const p = plainProduct();
  await cart.addToCart(
    new AddCartParams({ user_id: 1, product_id: intNum(p.id), quantity: intNum(2), store_id: intNum(1) }),
  );
}
/**
 * Gives the first order that passes the test. It throws when there is none, so a gap in the
 * fixtures is not mistaken for a fault of the operation.
 */
function orderWhere(test: (o: DemoState["orders"][number]) => boolean) {
  const found = state().orders.find(test);
  if (!found) throw new Error("the fixtures have no such order");
  return found;
}
/**
 * Searched for again on each call, so it goes by the orders as they stand then. An order that
 * already has a store rating is passed over.
 */
const deliveredUnrated = () => orderWhere((o) => o.statusId === 5 && o.storeRating === undefined);
/**
 * A new small Blob for each upload; the return photo and the profile picture both use it.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);

/**
 * Repositories complete with a DataState and the API client with its own result. Both carry
 * `data`, which is the part the checks read.
 */
type Call = () => Promise<DataState<unknown> | { data: unknown }>;

/**
 * Each name is also the key under which SCREEN_FIELDS lists the fields to check, so the two must
 * be spelled alike. The calls are wrapped in functions, so nothing is sent until a row's test
 * runs, and a row that needs a certain state prepares it itself.
 */
const OPERATIONS: [string, Call][] = [
  ["ProductRepositoryImpl.getCategories", () => product.getCategories()],
  ["ProductRepositoryImpl.getSubcategory", () => product.getSubcategory(1)],
  ["ProductRepositoryImpl.getTopOfferProducts", () => product.getTopOfferProducts(1)],
  ["ProductRepositoryImpl.getDealOfTheDayProducts", () => product.getDealOfTheDayProducts()],
  ["ProductRepositoryImpl.getProductsByCategory", () => product.getProductsByCategory("2")],
  ["ProductRepositoryImpl.getProductsByStoreAndCategory", () => product.getProductsByStoreAndCategory(1, 1)],
  ["ProductRepositoryImpl.getTags", () => product.getTags(1, 1, 1)],
  ["ProductRepositoryImpl.getProductsByTags", () => product.getProductsByTags(1001)],
  ["ProductRepositoryImpl.getBanner", () => product.getBanner("1")],
  ["ProductRepositoryImpl.searchProduts", () => product.searchProduts("rice")],
  ["ProductRepositoryImpl.getSimilarProducts", () => product.getSimilarProducts(3)],
  ["StoreRepoImpl.getNearbyStores", () => store.getNearbyStores()],
  ["StoreRepoImpl.getTopOfferStores", () => store.getTopOfferStores()],
  ["StoreRepoImpl.getFreeDeliveryStore", () => store.getFreeDeliveryStore()],
  ["StoreRepoImpl.getTrendingStores", () => store.getTrendingStores()],
  ["StoreRepoImpl.getNewStores", () => store.getNewStores()],
  ["StoreRepoImpl.searchStore", () => store.searchStore("bread")],
  ["StoreRepoImpl.getBannerByStore", () => store.getBannerByStore(2)],
  ["StoreRepoImpl.getStoreByCategory", () => store.getStoreByCategory(1, 1)],
  ["StoreRepoImpl.getKestrovaStore", () => store.getKestrovaStore()],
  ["StoreRepoImpl.notifyUser", () => store.notifyUser(8)],
  ["KestrovaImpl.getKestrovaCategories", () => kestrova.getKestrovaCategories()],
  [
    "KestrovaImpl.getKestrovaDealOfTheDayProducts",
    () => kestrova.getKestrovaDealOfTheDayProducts(state().fixtures.catalogue.stores.find((s) => s.kestrova)?.id ?? 0),
  ],
  ["BannerRepoImpl.getAdvertismentBanners", () => banner.getAdvertismentBanners()],
  ["BannerRepoImpl.getSubscriptionBanner", () => banner.getSubscriptionBanner()],
  ["BannerRepoImpl.getReferEarnBanner", () => banner.getReferEarnBanner()],
  ["BannerRepoImpl.getWednesdayOfferBanner", () => banner.getWednesdayOfferBanner()],
  ["BannerRepoImpl.getStoreOffersBanner", () => banner.getStoreOffersBanner()],
  ["BannerRepoImpl.getIntroductoryBanner", () => banner.getIntroductoryBanner()],
  ["CmsRepository.getTermsConditions", () => cms.getTermsConditions()],
  ["CmsRepository.getReturnPolicy", () => cms.getReturnPolicy()],
  ["CmsRepository.getTermsOfUse", () => cms.getTermsOfUse()],
  ["CmsRepository.getTermsSales", () => cms.getTermsSales()],
  ["CmsRepository.getPrivacyPolicy", () => cms.getPrivacyPolicy()],
  ["CmsRepository.getReferCmsResponse", () => cms.getReferCmsResponse()],
  ["CmsRepository.getHelpCentersFaq", () => cms.getHelpCentersFaq()],
  [
    "CartRepoImpl.getCart",
    async () => {
      // An empty basket would give an answer without lines, leaving their fields unchecked.
      await fillBasket();
      return cart.getCart();
    },
  ],
  [
    "CartRepoImpl.addToCart",
    () => {
      // Needs no filled basket, as adding the product is the operation under test.
      const p = plainProduct();
      return cart.addToCart(
        new AddCartParams({ user_id: 1, product_id: intNum(p.id), quantity: intNum(1), store_id: intNum(1) }),
      );
    },
  ],
  [
    "CartRepoImpl.deleteCartItem",
    async () => {
      await fillBasket();
      // The line is removed by its own id, not the product's, and that id is known only once the
      // basket is filled. So it is read from the state after `fillBasket`; with no line there, 0
      // would be sent.
      const line = state().basket(1)[0];
      return cart.deleteCartItem(new RemoveCartParam({ cart_item_id: intNum(line?.id ?? 0), user_id: 1 }));
    },
  ],
  [
    "CartRepoImpl.placeOrder",
    async () => {
      // An order is placed from the basket, so there must be one. The store_id of 1 below matches
      // the store `fillBasket` buys from.
      await fillBasket();
      return cart.placeOrder(
        new PlaceOrderParams({
          user_id: 1,
          store_id: 1,
          address_id: 1,
          payment_type: "cod",
          is_wallet: 0,
          delivery_boy_tip: 0,
          applied_coupon: "",
        }),
      );
    },
  ],
  ["CartRepoImpl.getCoupons", () => cart.getCoupons(4)],
  ["CartRepoImpl.getDistance_User_Store", () => cart.getDistance_User_Store(1, 1)],
  [
    "ApiClient.emptyCart",
    async () => {
      await fillBasket();
      // Called on the API client itself, not through a repository, which is why its name begins
      // with "ApiClient" and its answer is the client's own result.
      return CommonRepository.getApiService().emptyCart({ user_id: "1" });
    },
  ],
  ["OrderRepositoryImpl.getOrders", () => order.getOrders()],
  ["OrderRepositoryImpl.getorderDetails", () => order.getorderDetails(deliveredUnrated().id)],
  [
    "OrderRepositoryImpl.cancelOrder",
    () => order.cancelOrder(new CancelOrderParam({ user_id: 1, order_id: orderWhere((o) => o.statusId === 1).id })),
  ],
  ["OrderRepositoryImpl.returnOrderReasons", () => order.returnOrderReasons()],
  ["OrderRepositoryImpl.returnOptions", () => order.returnOptions(1)],
  [
    "OrderRepositoryImpl.returnOrder",
    () => {
      // Taken once and kept, so the order id and the line below come from the same order.
      const o = deliveredUnrated();
      const line = o.lines[0];
      // The returned line goes under one key of the two: `product_id` when it has no variant,
      // `variant_id` when it has. Both carry the line's `id`. An order without lines takes the
      // first branch and sends 0.
      const request = new ReturnOrderParam({
        user_id: 1,
        order_id: o.id,
        description: "Torn pack",
        ...(line?.variantId === undefined ? { product_id: [line?.id ?? 0] } : { variant_id: [line.id] }),
        return_option_ids: [2],
        reason_ids: [1],
      });
      // The photo is added after construction, as a path together with the file's content.
      request.images.push({ path: "/photos/IMG_1.jpg", file: jpeg() });
      return order.returnOrder(request);
    },
  ],
  [
    "OrderRepositoryImpl.rateOrder",
    () => {
      // The store's rating and the courier's are two parameter objects that must speak of the same
      // order, so it is looked up once. The first holds its 4 as text and the second as a number.
      const o = deliveredUnrated();
      return order.rateOrder(
        new RateOrderParam({ user_id: 1, store_id: o.storeId, rating: "4", order_id: o.id, comment: "Good" }),
        new RateDeliveryParam({
          user_id: 1,
          order_id: o.id,
          deliveryboy_id: o.deliveryBoyId ?? 0,
          description: "Kind",
          rate: 4,
        }),
      );
    },
  ],
  ["ProfileRepoImpl.getProfile", () => profile.getProfile(1)],
  ["ProfileRepoImpl.getAllCounters", () => profile.getAllCounters()],
  ["ProfileRepoImpl.getStates", () => profile.getStates(94)],
  ["ProfileRepoImpl.getCities", () => profile.getCities(41, 94)],
  [
    "ProfileRepoImpl.addressUpdate",
    () =>
      profile.addressUpdate(
        new UserAddress(false, {
          userId: intNum(1),
          address: "5 Camp Street, Georgetown",
          label: "Other",
          latitude: "22.57",
          longitude: "88.36",
          countryId: intNum(94),
        }),
      ),
  ],
  ["ProfileRepoImpl.selectAddress", () => profile.selectAddress(new SelectAddressParam({ user_id: 1, address_id: 2 }))],
  ["ProfileRepoImpl.deleteAddress", () => profile.deleteAddress(2)],
  ["ProfileRepoImpl.getNotifications", () => profile.getNotifications()],
  ["ProfileRepoImpl.markNotificationRead", () => profile.markNotificationRead(1)],
  [
    "ProfileRepoImpl.updateProfile",
    () => profile.updateProfile("Ishita", "Basu", "i@example.com", "female", { path: "/photos/me.png", file: jpeg() }),
  ],
  [
    "AuthRepoImpl.sendOTP",
    () => auth.sendOTP(new AuthParams({ phone: "6123401", device_token: "", referral_code: "", country_code: "+592" })),
  ],
  [
    "AuthRepoImpl.verifyOTP",
    async () => {
      // The code the verification service would have sent.
      state().otps.set("6123401", { code: "482913", at: Date.now(), verificationId: "v1" });
      // The phone and code must equal those of the entry just stored. Writing that entry straight
      // into the state keeps this row independent of the one that sends a code.
      return auth.verifyOTP(new OtpVerifyParams({ otp: "482913", phone: "6123401" }));
    },
  ],
  ["MembershipRepoImpl.getAllMemberships", () => membership.getAllMemberships()],
  [
    "MembershipRepoImpl.checkSubscription",
    async () => {
      // Buys a package first, so there is a subscription for the check to report; the row does not
      // count on the purchase row, which comes after it.
      await membership.buyMembership(new BuySubscriptionParam({ user_id: 1, package_id: 1 }));
      return membership.checkSubscription();
    },
  ],
  [
    "MembershipRepoImpl.buyMembership",
    () => membership.buyMembership(new BuySubscriptionParam({ user_id: 1, package_id: 1 })),
  ],
  ["WalletRepositoryImpl.getWalletTransactions", () => wallet.getWalletTransactions()],
  [
    "WalletRepositoryImpl.addMoneyInWallet",
    () => wallet.addMoneyInWallet(new AddWalletParam({ user_id: 1, amount: 100 })),
  ],
  ["ReferEarnRepositoryImpl.getReferEarn", () => refer.getReferEarn()],
  ["ReferEarnRepositoryImpl.getReferEarnStatus", () => refer.getReferEarnStatus()],
];

describe("the answer of every operation holds what the screens read", () => {
  // Guards the table itself: an operation without rules, rules without an operation, or a name
  // listed twice makes the two lists differ.
  it("covers every operation the rules name", () => {
    // Both sides are sorted, so the order of the rows is free. `map` has already made a new array,
    // so the sort leaves OPERATIONS as it is.
    expect(OPERATIONS.map(([name]) => name).sort()).toEqual(Object.keys(SCREEN_FIELDS).sort());
  });

  it.each(OPERATIONS)("%s", async (name, call) => {
    const answer = await call();
    // Checked first, with the operation's name in the message, so a call that brought no record is
    // told apart from a record with wrong fields.
    expect(answer.data, `${name} gave no record`).toBeDefined();
    // Comparing with an empty list makes a failure print the problems found. A name without rules
    // would pass here with nothing to check, which the test above rules out.
    expect(fieldProblems(answer.data, SCREEN_FIELDS[name] ?? [])).toEqual([]);
  });
});
