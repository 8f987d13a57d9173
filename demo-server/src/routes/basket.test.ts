/*
 * Drives the basket endpoints of a running demo server as user 1 and checks statuses, messages and
 * the resulting lines. Products are mostly picked from the server's fixtures by property, not by a
 * fixed id. The helpers write through add-to-cart and read back through get-cart, which shows what
 * the server kept and not just what it answered. The tests do no clean-up yet expect to see their
 * own lines alone, so they need to start with an empty basket.
 */
import { describe, expect, it } from "vitest";
import { call, startDemoServerForTests } from "../test_support";
import type { ProductModel } from "../fixtures/catalogue";

const { url, server } = startDemoServerForTests();
const products = () => server().world.state.fixtures.catalogue.products;
/**
 * Picks a product without variants and with a numeric stock above 5, so the small quantities used
 * below stay within stock. Throws when the fixtures have none, rather than letting a test go on
 * with undefined.
 */
const plain = (storeId: number, pick: (p: ProductModel) => boolean = () => true) => {
  const p = products().find(
    (x) => x.storeId === storeId && x.variants.length === 0 && typeof x.stock === "number" && x.stock > 5 && pick(x),
  );
  if (!p) throw new Error(`no plain product in store ${storeId}`);
  return p;
};
/**
 * `extra` is spread last so that it can override a default, as store_id: null does in the stepper
 * test.
 */
const add = (product: ProductModel, quantity: number, extra: Record<string, unknown> = {}) =>
  call(url(), "POST", "/secure/userapi/add-to-cart", {
    user_id: 1,
    product_id: product.id,
    quantity,
    store_id: Number(product.storeId),
    ...extra,
  });
const lines = async () => {
  const res = await call(url(), "POST", "/secure/userapi/get-cart", { user_id: "1" });
  return (res.body["data"] as Record<string, unknown>)["cart_item"] as Record<string, unknown>[];
};

describe("the basket holds one store at a time", () => {
  it("refuses another store's product with 409 and a message, and keeps the basket", async () => {
    const a = plain(1);
    const b = plain(2);
    expect((await add(a, 2)).status).toBe(200);
    const refused = await add(b, 1);
    expect(refused.status).toBe(409);
    // The store already in the basket is named first, the refused one second.
    expect(refused.body["msg"]).toMatch(/Sonali Grocers.*Barua Fresh Mart/);
    expect((await lines()).map((l) => l["product_id"])).toEqual([a.id]);
  });

  it("takes the other store's product after the basket is emptied (the replace step)", async () => {
    await add(plain(1), 2);
    const b = plain(2);
    expect((await call(url(), "POST", "/secure/userapi/cart-empty", { user_id: "1" })).status).toBe(200);
    const added = await add(b, 1);
    expect(added.status).toBe(200);
    expect(added.body["msg"]).toBe("Added to cart successfully");
    expect((await lines()).map((l) => [l["product_id"], l["store_id"], l["quantity"]])).toEqual([[b.id, 2, 1]]);
  });

  it("takes absolute quantities: a new amount replaces the old, 0 removes the line", async () => {
    const a = plain(1);
    await add(a, 3);
    // If quantities were added up, this would leave 4 instead of 1.
    await add(a, 1);
    expect((await lines()).map((l) => l["quantity"])).toEqual([1]);
    await add(a, 0);
    expect(await lines()).toEqual([]);
  });

  it("takes a line from the basket page's stepper, which sends no store", async () => {
    const a = plain(1);
    expect((await add(a, 2, { store_id: null })).status).toBe(200);
    expect((await lines())[0]?.["store_id"]).toBe(1);
  });

  it("adds up the lines in its own total", async () => {
    const a = plain(1);
    // The predicate keeps b from being the same product as a, which would replace the first line
    // instead of adding a second.
    const b = plain(1, (p) => p.id !== a.id);
    await add(a, 2);
    const res = await add(b, 3);
    const cart = res.body["data"] as Record<string, number>;
    const price = (p: ProductModel) => p.finalPrice ?? p.offerPrice ?? p.sellingPrice;
    // Compared to two decimals, since sums of fractional prices are inexact in floating point.
    expect(cart["product_total"]).toBeCloseTo(price(a) * 2 + price(b) * 3, 2);
  });

  // The bodies are functions so that the fixtures are read when a test runs, not while the table
  // is built.
  it.each([
    ["an unknown product", () => ({ product_id: 999999, quantity: 1 }), 404],
    ["a fraction of a piece", () => ({ product_id: plain(1).id, quantity: 1.5 }), 422],
    ["a product of another store than stated", () => ({ product_id: plain(1).id, quantity: 1, store_id: 2 }), 422],
    ["more than the stock", () => ({ product_id: plain(1).id, quantity: 10_000 }), 422],
    ["an out-of-stock product", () => ({ product_id: products().find((p) => p.stock === 0)?.id, quantity: 1 }), 422],
    [
      "a variant the product does not offer",
      () => ({ product_id: products().find((p) => p.variants.length)?.id, quantity: 1, variant_id: 1 }),
      422,
    ],
  ])("refuses %s", async (_name, body, status) => {
    const given = body();
    // The product's own store is filled in so that a row fails for the reason it names and not at
    // the store check. The "another store" row overrides it with 2, and the unknown product falls
    // back to 1.
    const product = products().find((p) => p.id === given.product_id);
    const res = await call(url(), "POST", "/secure/userapi/add-to-cart", {
      user_id: 1,
      store_id: product?.storeId === undefined ? 1 : product.storeId,
      ...given,
    });
    expect(res.status).toBe(status);
    expect(res.body["msg"]).toEqual(expect.any(String));
    expect(await lines()).toEqual([]);
  });

  it("adds a chosen variant at the variant's price", async () => {
    const p = products().find((x) => x.variants.some((v) => v.stock > 0));
    const v = p?.variants.find((x) => x.stock > 0);
    if (!p || !v) throw new Error("fixture has no variant in stock");
    const res = await call(url(), "POST", "/secure/userapi/add-to-cart", {
      user_id: 1,
      product_id: p.id,
      quantity: 1,
      variant_id: v.id,
      store_id: p.storeId,
    });
    expect(res.status).toBe(200);
    expect((res.body["data"] as Record<string, unknown>)["product_total"]).toBe(v.finalPrice);
    expect((await lines())[0]?.["variant_id"]).toBe(v.id);
  });
});
