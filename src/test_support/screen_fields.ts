// The fields that some screen reads from each answer, as rules of record_fields.ts. A reader
// gives an empty field for a missing key, so reading an answer alone would pass a sparse one.
import { under } from "./record_fields";

/**
 * Paths here start at one store, so the table below joins them to a list with under(): "id num"
 * becomes "data[].id num". The `store_time[]` rules demand a non-empty list, so a store without
 * opening times yields three problems, one for each of those rules.
 */
const STORE = [
  "id num",
  "name text",
  "logo text",
  "store_address_local text",
  "online text",
  "categories text",
  "order_min_amount num",
  "store_time[].day text",
  "store_time[].opening_time text",
  "store_time[].closing_time text",
  "delivery_time.name text",
];
/** Store lists by place also tell the distance. */
const STORE_NEAR = [...STORE, "distance num"];

/**
 * Kinds are matched strictly: `storeId` must be a string here, while the basket line's `store_id`
 * must be a number as written. Swapping the two kinds would report a mismatch even when the value
 * looks the same.
 */
const PRODUCT = [
  "id num",
  "name text",
  "image text",
  "sellingPrice text",
  "offerPrice text",
  "stock text",
  "storeId text",
];
/**
 * The names must be spelled as the record's properties are, since the check looks them up
 * literally. One product with a `discription` string is enough for the whole list; if none has
 * one, the line is "data[*]: none holds discription".
 */
const PRODUCTS = [...under("data[]", PRODUCT), "data[*].discription text"];
/** Extra pictures are optional; a store's offers hold some. */
const PRODUCTS_WITH_PICTURES = [...PRODUCTS, "data[*].multiImages[].image text"];
/**
 * The end of the deal is asked of every product, unlike the description above, so a single entry
 * without it is a problem.
 */
const DEALS = [...under("data[]", PRODUCT), "data[].dealOfTheDayTo text"];
/**
 * The list sits one level deeper in these answers: `data` is a record whose own `data` holds the
 * products, giving paths such as "data.data[].id num".
 */
const PRODUCT_PAGE = under("data.data[]", PRODUCT);

/** A banner leads to its link or its store; only some carry a link. */
const BANNERS = ["data[].image text", "data[*].url_link text", "data[*].stores.id num"];
const CMS = ["data.content text"];
/**
 * The two short answers differ only in the kind of `status`, a number or a boolean. Using the
 * wrong one gives "status: bool, not num" or the reverse.
 */
const BASE = ["status num", "msg text"];
const BASE2 = ["status bool", "msg text"];

/**
 * The basket must hold at least one line. With an empty `cart_item`, each of the twelve rules
 * through it (four for the line, seven for its product, one for its store) reports the same
 * problem, so the sample answer needs an item.
 */
const CART = [
  ...under("data.cart_item[]", ["id num", "quantity num", "product_id num", "store_id num"]),
  ...under("data.cart_item[].product", PRODUCT),
  "data.cart_item[].store.name text",
  "data.product_total num",
  "data.delivery_fee num",
  "data.service_fee num",
  "data.total num",
  "data.service_charge_info text",
  "data.service_charges.service_charge num",
  "data.service_charges.gst num",
  "data.service_charges.vat num",
];

/**
 * Applied to both coupon lists of one answer, so neither list may be empty. The dates are checked
 * as plain strings, not as DateTime values like an order's `created_at`. The hyphens in the list
 * names do no harm, because a path is split at dots only.
 */
const COUPON = [
  "coupon_code text",
  "coupon_title text",
  "discount_type text",
  "discount_value num",
  "start_date text",
  "end_date text",
];

/**
 * The number kinds follow how each field is held: `num` is a number as written, `int` a plain
 * whole number, and `real` a plain number with or without a fraction, so a `vat_taxes` of 5 or
 * 5.25 passes. `any` accepts every kind but still rejects null and undefined. The product list
 * must not be empty.
 */
const ORDER = [
  "id num",
  "store_id num",
  "order_status_id num",
  "order_status.id num",
  "order_status.name text",
  "store.name text",
  "store.logo text",
  "store.categories text",
  "store.store_address_local text",
  "store.user.phone text",
  "created_at date",
  "total_paid_amount any",
  "return_allowed bool",
  "cancel_allowed bool",
  "delivery_time.name text",
  "user_address.label text",
  "user_address.address text",
  "product[].id int",
  "product[].name text",
  "product[].image text",
  "product[].qty num",
  "product[].amt num",
  "vat_taxes real",
  "service_fee real",
  "shipping_amount text",
  "delivery_boy_tip num",
  "offer_amount text",
  "payment_type text",
];
/** What only orders in some states carry. */
const ORDER_SOME = [
  "data[*].accepted_at date",
  "data[*].dispatched_at date",
  "data[*].delivered_at date",
  "data[*].cancelled_at date",
  "data[*].delivery_boy.name text",
  "data[*].delivery_boy.user.phone text",
  "data[*].store_rating.rating text",
  "data[*].driver_rating.rate int",
  "data[*].total_refund num",
  "data[*].product[*].is_returned bool",
];

/**
 * These paths already carry the `data.` prefix, so they are spread as they stand and must not go
 * through under("data", …), which would look for `data.data`.
 */
const USER = [
  "data.id num",
  "data.name text",
  "data.phone text",
  "data.email text",
  "data.gender text",
  "data.image text",
  "data.referral_code text",
  "data.verify num",
  "data.wallet num",
];
/**
 * Unlike the user's rules, these start at one address and need a prefix. `selected` may be of any
 * kind but must be present.
 */
const ADDRESS = [
  "id num",
  "address text",
  "label text",
  "latitude text",
  "longitude text",
  "countryId num",
  "selected any",
];
/**
 * Demands at least one saved address: a user with an empty list gives seven problems, one for each
 * address rule. An answer that need not carry addresses uses the user's rules alone, as
 * updateProfile does.
 */
const USER_WITH_ADDRESSES = [...USER, ...under("data.user_addresses[]", ADDRESS)];

const REASONS = ["success bool", "data[].id int", "data[].name text"];

/**
 * Serves both a list of plans and the single plan nested in a subscription. In the nested case
 * `subscriptions` has to be a record: were it a list, looking up `id` on it would find nothing and
 * report it absent. The plan's own price is text, while the price beside it is a number.
 */
const PLAN = ["id num", "plan_title text", "price text", "duration text", "description text", "currency text"];

/**
 * Keys are plain "Class.method" strings and rules are plain text, so the compiler notices neither
 * a renamed method nor a misspelled kind; a kind that matches nothing makes its rule fail even on
 * a good record. Paths start at the whole answer, which is why some have no `data` at all. A bare
 * `list` kind accepts an empty list, as for `data.orders`, whereas `referrals[]` needs at least
 * one entry.
 */
export const SCREEN_FIELDS: Readonly<Record<string, readonly string[]>> = {
  // Catalogue
  "ProductRepositoryImpl.getCategories": [
    "data[].id num",
    "data[].name text",
    "data[].image text",
    "data[].created_at date",
  ],
  "ProductRepositoryImpl.getSubcategory": ["data[].id num", "data[].category_name text", "data[].image text"],
  "ProductRepositoryImpl.getTopOfferProducts": PRODUCTS_WITH_PICTURES,
  "ProductRepositoryImpl.getDealOfTheDayProducts": DEALS,
  "ProductRepositoryImpl.getProductsByCategory": PRODUCTS,
  "ProductRepositoryImpl.getProductsByStoreAndCategory": PRODUCTS,
  "ProductRepositoryImpl.getTags": ["data[].id int", "data[].name text"],
  "ProductRepositoryImpl.getProductsByTags": PRODUCTS,
  "ProductRepositoryImpl.getBanner": ["data[].image text"],
  "ProductRepositoryImpl.searchProduts": PRODUCT_PAGE,
  "ProductRepositoryImpl.getSimilarProducts": PRODUCT_PAGE,
  // Stores
  "StoreRepoImpl.getNearbyStores": under("data[]", STORE_NEAR),
  "StoreRepoImpl.getTopOfferStores": under("data[]", STORE_NEAR),
  "StoreRepoImpl.getFreeDeliveryStore": under("data[]", STORE_NEAR),
  "StoreRepoImpl.getTrendingStores": under("data[]", STORE_NEAR),
  "StoreRepoImpl.getNewStores": under("data[]", STORE_NEAR),
  "StoreRepoImpl.searchStore": under("data[]", STORE),
  "StoreRepoImpl.getBannerByStore": ["data[].image text"],
  "StoreRepoImpl.getStoreByCategory": [...under("data.data[]", STORE_NEAR), "data.last_page num"],
  "StoreRepoImpl.getKestrovaStore": under("data[]", STORE),
  "StoreRepoImpl.notifyUser": BASE,
  "KestrovaImpl.getKestrovaCategories": ["data[].id num", "data[].category_name text", "data[].image text"],
  "KestrovaImpl.getKestrovaDealOfTheDayProducts": DEALS,
  // Banners and content
  "BannerRepoImpl.getAdvertismentBanners": BANNERS,
  "BannerRepoImpl.getSubscriptionBanner": ["data[].image text"],
  "BannerRepoImpl.getReferEarnBanner": ["data[].image text"],
  "BannerRepoImpl.getWednesdayOfferBanner": ["data[].image text"],
  "BannerRepoImpl.getStoreOffersBanner": ["data[].image text"],
  "BannerRepoImpl.getIntroductoryBanner": ["data[].title text", "data[].image text", "data[].type text"],
  "CmsRepository.getTermsConditions": CMS,
  "CmsRepository.getReturnPolicy": CMS,
  "CmsRepository.getTermsOfUse": CMS,
  "CmsRepository.getTermsSales": CMS,
  "CmsRepository.getPrivacyPolicy": CMS,
  "CmsRepository.getReferCmsResponse": ["content text"],
  "CmsRepository.getHelpCentersFaq": ["data[].id num", "data[].question text", "data[].answer text"],
  // Basket
  "CartRepoImpl.getCart": CART,
  "CartRepoImpl.addToCart": CART,
  "CartRepoImpl.deleteCartItem": ["data.product_total num", "data.total num", "msg text"],
  "CartRepoImpl.placeOrder": ["url text", "id int", "mode text", "status int"],
  "CartRepoImpl.getCoupons": [...under("top-offers[]", COUPON), ...under("other-offers[]", COUPON)],
  "CartRepoImpl.getDistance_User_Store": [
    "data.distance text",
    "data.delivery_charges.up_to_km num",
    "data.delivery_charges.per_km num",
  ],
  "ApiClient.emptyCart": BASE,
  // Orders
  "OrderRepositoryImpl.getOrders": [...under("data[]", ORDER), ...ORDER_SOME],
  "OrderRepositoryImpl.getorderDetails": under("data[]", ORDER),
  "OrderRepositoryImpl.cancelOrder": BASE,
  "OrderRepositoryImpl.returnOrderReasons": REASONS,
  "OrderRepositoryImpl.returnOptions": REASONS,
  "OrderRepositoryImpl.returnOrder": BASE2,
  "OrderRepositoryImpl.rateOrder": BASE,
  // Profile, addresses, countries, notifications
  "ProfileRepoImpl.getProfile": USER_WITH_ADDRESSES,
  "ProfileRepoImpl.getAllCounters": under("data[]", [
    "id num",
    "name text",
    "iso2 text",
    "phonecode text",
    "currency text",
    "currency_symbol text",
    "emoji text",
  ]),
  "ProfileRepoImpl.getStates": ["data[].id int", "data[].name text"],
  "ProfileRepoImpl.getCities": ["data[].id int", "data[].name text"],
  "ProfileRepoImpl.addressUpdate": USER_WITH_ADDRESSES,
  "ProfileRepoImpl.selectAddress": BASE,
  "ProfileRepoImpl.deleteAddress": BASE,
  "ProfileRepoImpl.getNotifications": [
    "data[].id num",
    "data[].title text",
    "data[].message text",
    "data[].created_date text",
    "data[].read any",
    "unread_notification int",
  ],
  "ProfileRepoImpl.markNotificationRead": BASE2,
  "ProfileRepoImpl.updateProfile": USER,
  // Sign-in, membership, wallet, referral
  "AuthRepoImpl.sendOTP": ["data.phone text", "msg text"],
  "AuthRepoImpl.verifyOTP": [...USER, "data.access_token text"],
  "MembershipRepoImpl.getAllMemberships": under("data[]", PLAN),
  "MembershipRepoImpl.checkSubscription": [
    "data[].end_date text",
    "data[].price num",
    ...under("data[].subscriptions", PLAN),
  ],
  "MembershipRepoImpl.buyMembership": BASE,
  "WalletRepositoryImpl.getWalletTransactions": [
    "data.Wallet[].amount text",
    "data.Wallet[].type text",
    "data.Wallet[].details text",
    "data.points.points num",
  ],
  "WalletRepositoryImpl.addMoneyInWallet": ["url text", "id int", "status int"],
  "ReferEarnRepositoryImpl.getReferEarn": [
    "data.benefit text",
    "data.content text",
    "data.totalOrder num",
    "data.totalSignup num",
  ],
  "ReferEarnRepositoryImpl.getReferEarnStatus": [
    "data.referrals[].name text",
    "data.referrals[].phone text",
    "data.orders list",
  ],
};
