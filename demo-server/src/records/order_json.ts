// Orders as the app's order records read them (49 keys per order, 40 per line).
import type { StoreModel } from "../fixtures/catalogue";
import { ORDER_STATUS, RETURN_DAYS, type OrderLine, type OrderModel } from "../fixtures/orders";
import type { UserModel } from "../fixtures/people";
import { DAY, isoUtc, plainUtc } from "../fixtures/time";
import { type Json, type JsonObject, storeLogoUrl } from "./catalogue_json";
import { addressJson } from "./user_json";

/**
 * Looked up by deliveryBoyId. An id without an entry is still served: orderJson falls back to the
 * name "Courier" in both places that use it.
 */
const COURIERS: Record<number, string> = { 51: "Bikash Mondal", 52: "Sujoy Ghosh", 53: "Rina Das" };

/**
 * Gives null for a step that has not happened, so its key stays in the JSON; an undefined value
 * would be dropped when the object is turned into text. Only undefined counts as missing, so a
 * time of 0 is still written as a date.
 */
const at = (ms: number | undefined): Json => (ms === undefined ? null : isoUtc(ms));

/**
 * Only statuses 1 and 2 can be cancelled; any other status, known or not, gives false.
 */
export const cancelAllowed = (o: OrderModel) => o.statusId === 1 || o.statusId === 2;

/**
 * The marketplace's code for stores whose goods may be returned (groceries and fresh produce
 * here); the app shows the return window only for these.
 */
export const RETURNABLE_STORE_CATEGORIES = "121";
/**
 * Store category ids that orderStoreJson replaces with the code above. A store in category 2 is
 * sent as "121", while one in category 5 is sent as "5".
 */
const RETURNABLE_CATEGORY_IDS = new Set([1, 2]);

/**
 * Needs all four conditions at once. The window is measured from createdAt with a strict
 * comparison, so an order exactly RETURN_DAYS days old no longer qualifies; deliveredAt only has
 * to be present. A line whose isReturned is undefined counts as not returned, one such line is
 * enough, and an order without lines gives false.
 */
export function returnAllowed(o: OrderModel, now: number): boolean {
  return (
    o.statusId === 5 &&
    o.deliveredAt !== undefined &&
    now - o.createdAt < RETURN_DAYS * DAY &&
    o.lines.some((l) => l.isReturned !== true)
  );
}

/**
 * One account shape shared by the store's owner, the courier and the shopper, told apart by role.
 * The caller passes the creation time as finished text, and it fills both timestamps.
 */
function accountJson(id: number, name: string, phone: string, role: string, created: string): JsonObject {
  return {
    id,
    name,
    country_code: "+91",
    phone,
    email: "",
    gender: "",
    image: null,
    email_verified_at: null,
    verify: 3,
    status: 1,
    role,
    referral_code: null,
    refer_by: null,
    device_type: "android",
    created_at: created,
    updated_at: created,
  };
}

/**
 * Joins a line with what it takes from its order: the store id and the creation time, used for
 * both dates. The unit price appears three times, as text in selling_price and amt and as a number
 * in final_price. None of them is multiplied by the quantity: 3 pieces at 50 give amt "50" and qty
 * "3".
 */
function lineJson(o: OrderModel, l: OrderLine): JsonObject {
  return {
    id: l.id,
    name: l.name,
    product_tag: "",
    product_categories_id: "",
    product_sub_categories_id: "",
    tag_id: null,
    selling_price: String(l.unitPrice),
    final_price: l.unitPrice,
    discount_percentage: 0,
    min_quantity: 1,
    image: l.image,
    groceries: "0",
    restaurents: "0",
    electronics: "0",
    fashion: "0",
    organic: "0",
    flower: "0",
    discription: "",
    store_id: String(o.storeId),
    product_id: l.productId,
    variant_id: l.variantId ?? null,
    stock: l.stock,
    unit: null,
    active: "1",
    free_delivery: 0,
    product_offer: "0",
    deal: null,
    attributes: "",
    is_dark_store: 0,
    attribute: null,
    attribute_value: null,
    proType: null,
    approve: 1,
    is_returned: l.isReturned ?? null,
    return_order_status: l.returnStatus ?? null,
    created_at: isoUtc(o.createdAt),
    updated_at: isoUtc(o.createdAt),
    attribute_id: [],
    qty: String(l.qty),
    amt: String(l.unitPrice),
  };
}

/**
 * The store as nested in an order. Its owner's account is built from the store alone: the phone is
 * 98300 followed by the owner id padded to five digits, so owner 7 gets 9830000007. A store
 * without a local address sends a single space, not null.
 */
function orderStoreJson(s: StoreModel): JsonObject {
  return {
    id: s.id,
    user_id: s.ownerId,
    name: s.name,
    store_code: `PLM${s.id}`,
    logo: storeLogoUrl(s),
    service_type_id: 1,
    delivery_radius: 10,
    estimate_delivery_time: 30,
    order_min_amount: s.minOrder,
    packing_charge: 0,
    order_preparation_time: "15",
    categories: RETURNABLE_CATEGORY_IDS.has(s.categoryId) ? RETURNABLE_STORE_CATEGORIES : String(s.categoryId),
    store_address: s.address,
    status: 1,
    pickup: 0,
    store_type_id: "1",
    latitude: String(s.latitude),
    longitude: String(s.longitude),
    free_delivery: s.freeDelivery ? 1 : 0,
    created_at: s.createdAt,
    updated_at: s.createdAt,
    store_address_local: s.addressLocal ?? " ",
    user: accountJson(s.ownerId, `${s.name} Owner`, `98300${String(s.ownerId).padStart(5, "0")}`, "store", s.createdAt),
  };
}

/**
 * Builds the whole record from the order plus whatever store and user the caller found. Either may
 * be undefined: the matching object becomes null, while store_id and user_id still come from the
 * order. The time passed as now affects return_allowed only.
 */
export function orderJson(
  o: OrderModel,
  store: StoreModel | undefined,
  user: UserModel | undefined,
  now: number,
): JsonObject {
  const created = isoUtc(o.createdAt);
  // Searched among the user's present addresses, not a copy kept with the order. If the user or
  // the address is gone, user_address is null and zipcode is empty, though address_id still names
  // it.
  const address = user?.addresses.find((a) => a.id === o.addressId);
  const courier = o.deliveryBoyId;
  // Money appears in mixed types that must stay as they are: the total is a number in
  // total_paid_amount and text in amount. The wallet and online objects exist only above zero, so
  // a wallet share of 200 gives used_wallet 1 and { amount: 200 }, and a share of 0 gives 0 and
  // null. In return_orders, is_paid and paid_on follow the order's status 12 rather than the
  // return's own status, and paid_on is one day after the return was made.
  return {
    total_paid_amount: o.total,
    id: o.id,
    store_id: o.storeId,
    user_id: o.userId,
    product: o.lines.map((l) => lineJson(o, l)),
    address_id: o.addressId,
    delivery_boy_id: courier ?? null,
    delivery_boy_tip: o.tip,
    order_status_id: o.statusId,
    transection_id: o.transactionId,
    transection_status: o.paymentState === "cod" ? "" : o.paymentState,
    amount: String(o.total),
    currency: o.currency,
    vat_taxes: o.tax,
    max_shipping_time: "48hrs",
    shipping_method: "Free Shipping",
    shipping_amount: String(o.shipping),
    shipping_currency: null,
    shipping_address1: null,
    shipping_address2: null,
    shipping_city: null,
    shipping_state: null,
    payment_type: o.paymentType,
    shipping_country: null,
    zipcode: address?.pincode ?? "",
    total_refund: o.refund,
    service_fee: o.serviceFee,
    offer_amount: o.offer,
    used_wallet: o.wallet > 0 ? 1 : 0,
    used_wallet_amount: o.wallet > 0 ? { amount: o.wallet } : null,
    transaction: o.online > 0 ? { amount: String(o.online) } : null,
    created_at: created,
    updated_at: created,
    store: store ? orderStoreJson(store) : null,
    store_rating: o.storeRating
      ? {
          id: o.storeRating.id,
          user_id: o.userId,
          store_id: o.storeId,
          rating: String(o.storeRating.rating),
          comment: o.storeRating.comment,
          created_at: isoUtc(o.storeRating.at),
          updated_at: isoUtc(o.storeRating.at),
        }
      : null,
    accepted_at: at(o.acceptedAt),
    dispatched_at: at(o.dispatchedAt),
    pickedup_at: at(o.pickedupAt),
    delivered_at: at(o.deliveredAt),
    cancelled_at: at(o.cancelledAt),
    rejected_for_return_at: null,
    return_allowed: returnAllowed(o, now),
    cancel_allowed: cancelAllowed(o),
    order_status: {
      id: o.statusId,
      name: ORDER_STATUS[o.statusId] ?? "pending",
      order_by: String(o.statusId),
      created_at: plainUtc(o.createdAt),
      updated_at: plainUtc(o.createdAt),
    },
    delivery_boy:
      courier === undefined
        ? null
        : {
            id: courier,
            driver_id: `DRV${courier}`,
            name: COURIERS[courier] ?? "Courier",
            image: `/secure/profile_img/courier_${courier}.svg`,
            vehicle_name: "Scooter",
            user: accountJson(courier, COURIERS[courier] ?? "Courier", `90070${courier}000`, "driver", created),
          },
    driver_rating: o.driverRating
      ? {
          id: o.driverRating.id,
          user_id: o.userId,
          order_id: o.id,
          delivery_boy_id: courier ?? 0,
          rate: o.driverRating.rate,
          description: o.driverRating.description,
          status: "1",
          created_at: isoUtc(o.driverRating.at),
          updated_at: isoUtc(o.driverRating.at),
        }
      : null,
    delivery_time: { id: 1, name: store?.deliveryTime ?? "30 Mins" },
    user_address: address ? addressJson(address) : null,
    user: user
      ? accountJson(user.id, `${user.firstName} ${user.lastName}`.trim(), user.phone, "user", user.createdAt)
      : null,
    return_orders: o.returns.map((r) => ({
      id: r.id,
      order_id: o.id,
      user_id: o.userId,
      description: r.description,
      product_ids: r.lineIds,
      variant_ids: r.variantLineIds,
      images: r.images,
      order_status_id: o.statusId,
      claimed_at: plainUtc(r.createdAt),
      accepted_for_return_at: null,
      rejected_for_return_at: null,
      dispatched_for_return_at: null,
      pickedup_for_return_at: null,
      returned_on_store_at: null,
      paid_on: o.statusId === 12 ? plainUtc(r.createdAt + DAY) : null,
      status: r.status,
      is_paid: o.statusId === 12 ? "1" : "0",
      is_delivered: "0",
      created_at: isoUtc(r.createdAt),
      updated_at: isoUtc(r.createdAt),
    })),
  };
}
