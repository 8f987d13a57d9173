/*
 * Pins how a catalogue product is read from JSON, copied through toJson and printed, and how its
 * deal countdown runs. Reading tests parse a text and look at the fields or at the
 * RecordReadError. Timer tests use a fake clock: getTimeLeft adds a watcher and returns the
 * function that releases it, and the number of pending timers tells whether the countdown is still
 * running.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordReadError, asJsonObject, parseJson, stringifyJson } from "../../fields";
import { fixture } from "../../../../test_support/fixtures/fixtures";
import { timeLeftText } from "./deal_countdown";
import { Product } from "./product";

function product(json: string): Product {
  return Product.fromJson(asJsonObject(parseJson(json)));
}

describe("catalogue product reading", () => {
  // final_price wins unless it is null or the text "null"; then offer_price is used in its written
  // form, so 120.0 keeps its ".0". With neither key the result is the text "null", not undefined.
  it.each([
    ['{"final_price": 150, "offer_price": 120}', "150"],
    ['{"final_price": null, "offer_price": 120}', "120"],
    ['{"final_price": "null", "offer_price": 99.5}', "99.5"],
    ['{"offer_price": 120.0}', "120.0"],
    ['{"final_price": "75"}', "75"],
    ["{}", "null"],
  ])("%s gives the offer price %s", (json, price) => {
    expect(product(json).offerPrice).toBe(price);
  });

  it.each([
    ['{"stock": 7}', "7"],
    ['{"stock": 5.0}', "5.0"],
    ["{}", "null"],
  ])("%s gives the stock text %s, kept through a copy", (json, stock) => {
    const read = product(json);
    // The second reading starts from the written text instead of the original number, so the field
    // must accept both and leave "5.0" unchanged.
    expect([read.stock, Product.fromJson(read.toJson()).stock]).toEqual([stock, stock]);
  });

  it("takes extra images given as addresses or objects", () => {
    const images = product('{"multiimage": ["a.png", {"id": 2, "image": "b.png"}]}').multiImages ?? [];
    // A bare address becomes an image with no id, which is why the first id is undefined.
    expect(images.map((i) => [i.id?.value, i.image])).toEqual([
      [undefined, "a.png"],
      ["2", "b.png"],
    ]);
  });

  // Each row holds one value of a wrong kind. The last buries it in a store two variants deep, to
  // show that no level swallows the error.
  it.each([
    ['{"multiimage": ["a.png", 3]}'],
    ['{"multiimage": [null]}'],
    ['{"store_id": 7}'],
    ['{"product_categories_id": 3}'],
    ['{"selling_price": 650}'],
    ['{"color": [{"id": 1.5}]}'],
    ['{"product_variant": [{"product_variant": [{"store": {"kestrova": 1.0}}]}]}'],
  ])("%s stops the reader", (json) => {
    expect(() => product(json)).toThrow(RecordReadError);
  });

  it("reads an id of 1.5 and variants to any depth", () => {
    const read = product('{"id": 1.5, "product_variant": [{"id": 2, "product_variant": [{"id": 3}]}]}');
    expect(read.id?.value).toBe("1.5");
    expect(read.productVariant?.[0]?.productVariant?.[0]?.id?.value).toBe("3");
  });

  it("the basket's copy keeps prices and images and drops deal, options, variants and store", () => {
    const original = Product.fromJson(fixture("product"));
    const copy = Product.fromJson(original.toJson());
    expect(copy.offerPrice).toBe("599.0");
    // Writing the copy must give the same text as writing the original, so copying again neither
    // loses nor changes anything.
    expect(stringifyJson(copy.toJson())).toBe(stringifyJson(original.toJson()));
    expect(copy.dealOfTheDayTo).toBeUndefined();
    expect([copy.color, copy.size, copy.attributeId, copy.variantColor, copy.variantSize]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([copy.productVariant, copy.store, copy.showTimer(), copy.timeLeft.get()]).toEqual([
      undefined,
      undefined,
      false,
      "",
    ]);
    // Object.keys follows insertion order, so this pins the order of the written keys as well as
    // the set. A field added to the written form must be added here too.
    expect(Object.keys(original.toJson())).toEqual([
      "id",
      "name",
      "multiimage",
      "product_categories_id",
      "product_sub_categories_id",
      "selling_price",
      "discount_percentage",
      "offer_price",
      "min_quantity",
      "image",
      "discription",
      "store_id",
      "stock",
      "unit",
      "active",
      "created_at",
      "updated_at",
    ]);
  });

  it("gives the debug text in its own field order", () => {
    const text = product(
      '{"id": 5, "name": "Tea", "multiimage": ["a.png"], "size": [{"id": 1}], "created_at": "2024-03-01T09:30:00.000123Z", "product_variant": [{"id": 6}]}',
    ).toString();
    // The debug text uses property names instead of JSON keys and prints absent values as null.
    // Images appear only as a type placeholder, whereas variants are printed in full.
    expect(text.startsWith("Product{id: 5, name: Tea, productCategoriesId: null,")).toBe(true);
    expect(text).toContain("multiImages: [<MultipleImages>]");
    expect(text).toContain("createdAt: 2024-03-01 09:30:00.000123Z, updatedAt: null");
    expect(text).toContain("productVariant: [Product{id: 6,");
    expect(text.endsWith("attributeId: null, dealOfTheDayTo: null}")).toBe(true);
  });
});

describe("deal timer", () => {
  // Months count from 0, so this is 4 March 2024 at 10:00 local time.
  const NOW = new Date(2024, 2, 4, 10, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Built from the local getters, to match NOW, and written without a zone; milliseconds are
  // dropped, so offsets should be whole seconds.
  const ahead = (ms: number) => {
    const d = new Date(NOW.getTime() + ms);
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;

  // Hours are not wrapped into days, so 125 hours stay 125. Division truncates toward zero, so 30
  // seconds on either side of the end both give minute 0 and count as done. Five minutes past the
  // end gives -5, shifted by 60 to 55, and is not done; the countdown therefore has to check the
  // sign of the remaining time itself.
  it.each([
    [2 * H + 5 * M + 30 * S, "02:05 Hr Left", false],
    [45 * M + 10 * S, "45 Mins Left", false],
    [26 * H, "26:00 Hr Left", false],
    [125 * H + 7 * M, "125:07 Hr Left", false],
    [59 * M + 59 * S, "59 Mins Left", false],
    [60 * M + 30 * S, "01:00 Hr Left", false],
    [30 * S, "00 Mins Left", true],
    [-30 * S, "00 Mins Left", true],
    [-5 * M, "55 Mins Left", false],
  ])("%i ms ahead reads %s (ends: %s)", (ms, text, done) => {
    expect(timeLeftText(ms * 1000)).toEqual({ text, done });
  });

  // The end must lie strictly in the future: a deal ending exactly now shows no timer, one second
  // ahead does. An unreadable date shows none either and does not throw.
  it.each([
    ["{}", false],
    [`{"deal_of_the_day_to": "${ahead(0)}"}`, false],
    [`{"deal_of_the_day_to": "${ahead(-M)}"}`, false],
    [`{"deal_of_the_day_to": "${ahead(S)}"}`, true],
    ['{"deal_of_the_day_to": "soon"}', false],
  ])("%s shows a timer: %s", (json, shows) => {
    expect(product(json).showTimer()).toBe(shows);
  });

  it("counts down once a minute and tells every watcher once when the deal ends", () => {
    const p = product(`{"deal_of_the_day_to": "${ahead(60 * M + 30 * S)}"}`);
    const texts: string[] = [];
    const dispose = autorun(() => texts.push(p.timeLeft.get()));
    const first = vi.fn();
    const second = vi.fn();
    p.getTimeLeft(first);
    // The second watcher joins the countdown already running; it starts no timer and writes no
    // text.
    p.getTimeLeft(second);
    vi.advanceTimersByTime(M);
    // The first entry is what autorun saw before the countdown began, so the slice skips it. With
    // 60 min 30 s left the text is "01:00 Hr Left", and a minute later 59 min 30 s gives "59 Mins
    // Left".
    expect(texts.slice(1, 3)).toEqual(["01:00 Hr Left", "59 Mins Left"]);
    // One hour has now passed and 30 seconds remain, which truncates to 0 minutes, so the watchers
    // are told at this tick and not at the exact end.
    vi.advanceTimersByTime(59 * M);
    expect(texts.at(-1)).toBe("00 Mins Left");
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(p);
    expect(vi.getTimerCount()).toBe(0);
    dispose();
  });

  it("runs one countdown per product and stops when the last card lets go", () => {
    const p = product(`{"deal_of_the_day_to": "${ahead(3 * H)}"}`);
    const releaseA = p.getTimeLeft(vi.fn());
    const releaseB = p.getTimeLeft(vi.fn());
    expect(vi.getTimerCount()).toBe(1);
    releaseA();
    expect(vi.getTimerCount()).toBe(1);
    releaseB();
    expect(vi.getTimerCount()).toBe(0);
    // Stopping clears both the timer and the watchers, so a later watcher counts as the first
    // again and restarts the countdown.
    p.getTimeLeft(vi.fn());
    expect(vi.getTimerCount()).toBe(1);
  });

  it("a deal long over starts no countdown and calls nobody; a missed last minute still ends it", () => {
    const over = product(`{"deal_of_the_day_to": "${ahead(-5 * M)}"}`);
    const onEnd = vi.fn();
    // The first run finds the end 5 minutes past: the text is not at zero but the remaining time
    // is negative, so it stops without telling the watcher.
    over.getTimeLeft(onEnd);
    expect([vi.getTimerCount(), onEnd.mock.calls.length]).toEqual([0, 0]);

    const ending = product(`{"deal_of_the_day_to": "${ahead(2 * M)}"}`);
    ending.getTimeLeft(onEnd);
    // Moving the clock fires no timer, which imitates a throttled page. The pending run then comes
    // at minute 11, 9 minutes past the end, and since it is not the first run the watcher is told.
    vi.setSystemTime(NOW.getTime() + 10 * M);
    vi.advanceTimersByTime(M);
    expect([vi.getTimerCount(), onEnd.mock.calls.length]).toEqual([0, 1]);
  });

  it("a product without a readable deal end has no countdown", () => {
    product('{"deal_of_the_day_to": "soon"}').getTimeLeft(vi.fn());
    product("{}").getTimeLeft(vi.fn());
    expect(vi.getTimerCount()).toBe(0);
  });
});
