// Route arguments for end-to-end tests, written as JSON: a `{ "$record": kind, "json": text }`
// anywhere in the tree becomes that record, read as the app reads a back-end answer.
import type { JsonObject } from "../domain/entites/fields";

type Reader = (json: JsonObject) => unknown;

// Each reader loads with its first use, so the first screen's code does not grow.
const readers: Readonly<Record<string, () => Promise<Reader>>> = {
  Store: async () => {
    const { Store } = await import("../domain/entites/store/get_store_response/store");
    return (json) => Store.fromJson(json);
  },
  Category: async () => {
    const { Category } = await import("../domain/entites/category/category");
    return (json) => Category.fromJson(json);
  },
  Product: async () => {
    const { Product } = await import("../domain/entites/products/get_top_offer_products_response/product");
    return (json) => Product.fromJson(json);
  },
  Orderdata: async () => {
    const { Orderdata } = await import("../domain/entites/orders/order_details/get_order_deatils/orderdata");
    return (json) => Orderdata.fromJson(json);
  },
};

/** The kinds of record an argument can hold. */
export const demoRecordKinds: readonly string[] = Object.keys(readers);

/** Builds the argument `spec` describes; an unknown kind or bad JSON rejects with a message. */
export async function decodeDemoArgument(spec: unknown): Promise<unknown> {
  if (Array.isArray(spec)) return Promise.all(spec.map(decodeDemoArgument));
  if (typeof spec !== "object" || spec === null) return spec;
  const fields = spec as Record<string, unknown>;
  const kind = fields["$record"];
  if (typeof kind === "string") {
    const load = Object.hasOwn(readers, kind) ? readers[kind] : undefined;
    if (!load) throw new Error(`no record kind "${kind}"; known: ${demoRecordKinds.join(", ")}`);
    const text = fields["json"];
    if (typeof text !== "string") throw new Error(`record "${kind}" needs its JSON as text`);
    const [read, { asJsonObject, parseJson }] = await Promise.all([load(), import("../domain/entites/fields")]);
    return read(asJsonObject(parseJson(text)));
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = await decodeDemoArgument(value);
  return out;
}
