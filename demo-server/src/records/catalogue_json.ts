// Catalogue answers as the app's records read them: every key of the right JSON kind.
import type { Option, ProductModel, StoreModel, VariantModel } from "../fixtures/catalogue";
import { isoUtc } from "../fixtures/time";

/**
 * Has no undefined, so an optional value must become null or have its key left out; the builders
 * below do both.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * In degrees. A StoreModel fits this shape too, which lets storeJson hand the store itself to
 * distanceKm.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

export const STORE_LOGO_PATH = "/secure/store_img/logos/";

/** Great-circle distance in kilometres, two decimals. */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // The haversine formula, with 6371 km as the Earth's radius. Two points one degree of latitude
  // apart on the same meridian come out at 111.19.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 100) / 100;
}

/**
 * Takes a bare file name or a full path, so the prefix is never doubled. storeJson sends the
 * stored logo value as it is.
 */
export function storeLogoUrl(store: StoreModel): string {
  return store.logo.startsWith(STORE_LOGO_PATH) ? store.logo : STORE_LOGO_PATH + store.logo;
}

/**
 * Made up from the store alone. An ownerId of 42 is padded to "00042", which keeps the phone at
 * ten digits for ids of up to five.
 */
function ownerJson(store: StoreModel): JsonObject {
  // Only what a shopper may see of the owner's account.
  return {
    id: store.ownerId,
    name: `${store.name} Owner`,
    phone: `98300${String(store.ownerId).padStart(5, "0")}`,
    email: `store${store.id}@stores.pelmora.example`,
    gender: null,
    image: null,
    email_verified_at: null,
    verify: 3,
    status: 1,
    role: "store",
    referral_code: null,
    refer_by: null,
    device_type: null,
    created_at: store.createdAt,
    updated_at: store.createdAt,
  };
}

/**
 * Flags differ in kind: online is the text "1" or "0", while kestrova and free_delivery are
 * numbers. Coordinates go out as text, the distance as a number. Opening-hour ids are the store's
 * id times ten plus the index, so they stay distinct between stores only up to ten entries each.
 */
export function storeJson(store: StoreModel, from: Position): JsonObject {
  const json: JsonObject = {
    logo: store.logo,
    id: store.id,
    user_id: store.ownerId,
    name: store.name,
    service_type_id: 1,
    delivery_radius: 10,
    order_min_amount: store.minOrder,
    packing_charge: 0,
    store_address: store.address,
    status: 1,
    pickup: 0,
    categories: String(store.categoryId),
    store_type_id: "1",
    latitude: String(store.latitude),
    longitude: String(store.longitude),
    distance: distanceKm(from, store),
    created_at: store.createdAt,
    updated_at: store.createdAt,
    user: ownerJson(store),
    online: store.online ? "1" : "0",
    kestrova: store.kestrova ? 1 : 0,
    free_delivery: store.freeDelivery ? 1 : 0,
    store_time: store.hours.map((h, i) => ({
      id: store.id * 10 + i,
      store_id: store.id,
      day: h.day,
      opening_time: h.opening,
      closing_time: h.closing,
      created_at: store.createdAt,
      updated_at: store.createdAt,
    })),
    delivery_time: { id: 1, name: store.deliveryTime, status: 1, created_at: store.createdAt },
  };
  // Left out rather than sent as null when the store has no local address.
  if (store.addressLocal !== undefined) json["store_address_local"] = store.addressLocal;
  return json;
}

/**
 * Picture 0 is the main one and has no suffix: product 12 gives "12.svg", and its second extra
 * view "12_2.svg".
 */
export const productImage = (id: number, k = 0, ext = "svg") => `/secure/product_img/${id}${k ? `_${k}` : ""}.${ext}`;

const optionJson = (o: Option): JsonObject => ({ id: o.id, name: o.name });

/** Older items list their pictures as plain addresses, newer ones as objects. */
function picturesJson(ownerId: number, addresses: string[], createdAt: string): Json[] {
  // Parity of the id decides the form: even ids give plain addresses, odd ones objects, so owner 7
  // gets picture ids 70, 71 and on. For a variant the owner is the variant's id, so its form can
  // differ from its product's.
  return addresses.map((image, k) =>
    ownerId % 2 === 0
      ? image
      : { id: ownerId * 10 + k, product_id: ownerId, image, status: 1, created_at: createdAt, updated_at: createdAt },
  );
}

/**
 * Counts from 1, because 0 would name the main picture again.
 */
const extraPictures = (p: ProductModel) => Array.from({ length: p.extraImages }, (_, k) => productImage(p.id, k + 1));

/**
 * Price, stock, unit, colour and size are the variant's own; categories, discount, description and
 * dates come from the product.
 */
function variantJson(p: ProductModel, v: VariantModel): JsonObject {
  // A variant's own picture first, then the product's other views.
  const pictures = [productImage(v.id), ...extraPictures(p)];
  // Both price keys carry the variant's final price, the one unitPrice charges. The empty
  // product_variant ends the nesting.
  return {
    id: v.id,
    name: `${p.name} (${v.label})`,
    product_categories_id: String(p.categoryId),
    product_sub_categories_id: String(p.subCategoryId),
    selling_price: String(v.sellingPrice),
    final_price: v.finalPrice,
    offer_price: v.finalPrice,
    discount_percentage: p.discount,
    min_quantity: 1,
    image: productImage(v.id),
    multiimage: picturesJson(v.id, pictures, p.createdAt),
    discription: p.description,
    store_id: String(p.storeId),
    stock: v.stock,
    unit: v.label,
    active: "1",
    variant_color: v.colour ? optionJson(v.colour) : null,
    variant_size: v.size ? optionJson(v.size) : null,
    product_variant: [],
    created_at: p.createdAt,
    updated_at: p.createdAt,
  };
}

export function dealEnd(p: ProductModel, now: number): string | undefined {
  // dealEndsIn is in minutes and counted from the time of the answer, so the end moves along with
  // each request. A value of 0 still gives a date, namely now.
  return p.dealEndsIn === undefined ? undefined : isoUtc(now + p.dealEndsIn * 60_000);
}

/**
 * Built in steps so that optional keys can be absent altogether yet keep their place in the key
 * order. Pass undefined as the store where the caller supplies it elsewhere.
 */
export function productJson(p: ProductModel, store: StoreModel | undefined, from: Position, now: number): JsonObject {
  const json: JsonObject = {
    id: p.id,
    name: p.name,
    product_categories_id: String(p.categoryId),
    product_sub_categories_id: String(p.subCategoryId),
    selling_price: String(p.sellingPrice),
  };
  if (p.finalPrice !== undefined) json["final_price"] = p.finalPrice;
  if (p.offerPrice !== undefined) json["offer_price"] = p.offerPrice;
  // Only the main picture can be a PNG; the extra views keep the svg default of productImage.
  Object.assign(json, {
    discount_percentage: p.discount,
    min_quantity: 1,
    image: productImage(p.id, 0, p.photo ? "png" : "svg"),
    multiimage: picturesJson(p.id, extraPictures(p), p.createdAt),
    discription: p.description,
    store_id: String(p.storeId),
  });
  if (p.stock !== undefined) json["stock"] = p.stock;
  // Unlike the prices and stock, a missing deal end is sent as null.
  Object.assign(json, {
    unit: p.unit,
    active: "1",
    deal_of_the_day_to: dealEnd(p, now) ?? null,
    color: p.colours.map(optionJson),
    size: p.sizes.map(optionJson),
    attribute_id: p.attributes.map(optionJson),
    variant_color: null,
    variant_size: null,
    product_variant: p.variants.map((v) => variantJson(p, v)),
    store: store ? storeJson(store, from) : null,
    created_at: p.createdAt,
    updated_at: p.createdAt,
  });
  return json;
}

/** What one piece costs: the variant's price, else the offer, else the list price. */
export function unitPrice(p: ProductModel, variantId: number | undefined): number {
  // An id that matches no variant is treated like no variant at all and gets the product's price.
  const v = variantId === undefined ? undefined : p.variants.find((x) => x.id === variantId);
  if (v) return v.finalPrice;
  // finalPrice wins over offerPrice: with no final price, an offer of 90 and a list price of 100,
  // the piece costs 90. A price of 0 counts as set.
  return p.finalPrice ?? p.offerPrice ?? p.sellingPrice;
}

/** Pieces in stock, or undefined when the back end keeps no count. */
export function stockOf(p: ProductModel, variantId: number | undefined): number | undefined {
  const v = variantId === undefined ? undefined : p.variants.find((x) => x.id === variantId);
  // A variant's own count applies even when the product keeps none.
  if (v) return v.stock;
  if (p.stock === undefined) return undefined;
  // The product's stock may be text, so "12" becomes 12 here, while productJson sends it
  // unconverted.
  return typeof p.stock === "number" ? p.stock : Number(p.stock);
}
