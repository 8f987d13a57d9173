/*
 * Checks that decoding a long reply in pieces gives the same values, records and failures as
 * decoding the whole text with `parseJson`. Texts built by `answer` go first through `longestList`
 * alone, then through `decodeAnswer`, and last through a `RestClient` over a fake transport. The
 * two task functions are mocked, and their call counts tell how many pieces were decoded and in
 * which queue. Those counts are shared by the tests, so a test that counts calls clears them
 * first.
 */
import { describe, expect, it, vi } from "vitest";
import { GetTopOfferProductsResponse } from "../../domain/entites/products/get_top_offer_products_response/get_top_offer_products_response";
import { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { parseJson, RecordReadError, type JsonObject } from "../../domain/entites/fields";
import { backgroundTask, nextTask } from "../../core/framework/next_task";
import { decodeAnswer, longestList, PIECE } from "./long_answer";
import { FirstItems } from "./first_items";
import { LONG_ANSWER, RestClient } from "./rest_client";

// Vitest hoists this above the imports, so `long_answer` gets the mocks too. They resolve at once,
// leaving the call counts as the trace of how the work was split.
vi.mock("../../core/framework/next_task", () => ({
  nextTask: vi.fn(() => Promise.resolve()),
  backgroundTask: vi.fn(() => Promise.resolve()),
}));

/**
 * The name holds escaped quotes, brackets, braces and a comma, and `tags` is a list within each
 * element: a scan that took any of these for the outer list's own marks would cut the elements in
 * the wrong places.
 */
const product = (id: number) => ({
  id,
  name: `Product "${id}" [big], {tasty}`,
  selling_price: "12.50",
  discount_percentage: 10,
  stock: id % 3 === 0 ? null : id,
  tags: [{ id: 1, name: "a,b" }],
});

/** An answer as the back end writes it: its list of `count` products under `data`, a price written "2.50". */
const answer = (count: number, wrap = (list: string) => `{"status":200,"msg":"ok","data":${list}}`) =>
  wrap(
    `[${Array.from({ length: count }, (_, i) => JSON.stringify(product(i + 1)).replace(/}$/, ',"min_quantity":2.50}')).join(",")}]`,
  );

// The scan alone: where the list lies and where its elements end, before any decoding in pieces.
describe("longestList", () => {
  it.each([
    ["under data", answer(3), ["data"]],
    [
      "a page's list",
      answer(3, (l) => `{"status":200,"data":{"current_page":1,"data":${l},"last_page":2}}`),
      ["data", "data"],
    ],
    ["after a shorter list", answer(3, (l) => `{"tags":[1,2],"data":${l}}`), ["data"]],
  ])("finds the longest list %s, with each element's end", (_label, text, path) => {
    const found = longestList(text);
    expect(found?.path).toEqual(path);
    const open = found?.open ?? 0;
    // The first element starts after the `[`, each later one after the comma that ended the one
    // before. In `[1,2]` the `[` is at 0 and the ends are 2 and 4, so the starts are 1 and 3.
    const starts = [open + 1, ...(found?.ends ?? []).slice(0, -1).map((e) => e + 1)];
    const elements = starts.map((s, i) => JSON.parse(text.slice(s, found?.ends[i])) as unknown);
    expect(elements).toEqual([1, 2, 3].map((id) => ({ ...product(id), min_quantity: 2.5 })));
  });

  it("sees no list inside strings and none at all in a flat answer", () => {
    // Only `c` holds a real list, with one element and so one end. The escaped quote in `b` must
    // not close its string, or the `[` after it would open a list.
    expect(longestList('{"a":"[1,2,3]","b":"\\"[","c":[1]}')?.ends).toHaveLength(1);
    expect(longestList('{"a":1}')).toBeUndefined();
  });
});

describe("decodeAnswer", () => {
  // Shared by the tests below, which derive their broken texts from it with `slice` and `replace`,
  // leaving it unchanged.
  const long = answer(3000);

  it("decodes a long answer as the whole text decodes, numbers as written, in pieces of their own tasks", async () => {
    expect(long.length).toBeGreaterThan(LONG_ANSWER);
    vi.mocked(nextTask).mockClear();
    vi.mocked(backgroundTask).mockClear();
    const decoded = await decodeAnswer(long);
    expect(decoded).toEqual(parseJson(long));
    // A piece runs on to the first element end at or past `PIECE` characters, so pieces are
    // slightly longer than `PIECE` and there can be fewer of them than the plain division gives;
    // the bound leaves one to spare.
    expect(vi.mocked(nextTask).mock.calls.length).toBeGreaterThanOrEqual(Math.floor(long.length / PIECE) - 1);
    expect(backgroundTask).not.toHaveBeenCalled();
  });

  // Each case takes the early return to `parseJson`: too little text, a longest list under
  // `LONG_LIST`, or an empty path, since a list that is itself the answer has no container to be
  // put back into.
  it.each([
    ["a short answer", answer(3)],
    ["a long answer whose list is short", `{"text":"${"x".repeat(LONG_ANSWER)}","data":[1,2]}`],
    ["a long list at the top", answer(3000, (l) => l)],
  ])("decodes %s in one", async (_label, text) => {
    expect(await decodeAnswer(text)).toEqual(parseJson(text));
  });

  // Each text fails at a different step. The cut one leaves the list unclosed, so no list is found
  // and the whole text is decoded. The doubled comma breaks one piece. The stray brackets close
  // the list early for the scan, so the text left around it does not decode.
  it.each([
    ["cut short", long.slice(0, -2)],
    ["with a broken element", long.replace('"id":1500,', '"id":1500,,')],
    ["with a stray bracket", long.replace('"id":2500,', '"id":2500]]')],
  ])("fails on a long answer %s as the whole text would", async (_label, text) => {
    // Makes sure the text is really broken, so that the rejection below is the one a whole decode
    // calls for.
    expect(() => parseJson(text)).toThrow();
    await expect(decodeAnswer(text)).rejects.toThrow();
  });

  it("reads the list's records ahead, piece by piece, and the answer's reader gives the same records", async () => {
    const read = (text: string) => GetTopOfferProductsResponse.fromJson(parseJson(text) as never);
    const first: unknown[][] = [];
    vi.mocked(nextTask).mockClear();
    vi.mocked(backgroundTask).mockClear();
    const decoded = await decodeAnswer(long, Product, (records) => first.push(records));
    // Without `restBehind` every piece goes ahead of the page's other work; with it, only the first.
    expect(backgroundTask).not.toHaveBeenCalled();
    vi.mocked(nextTask).mockClear();
    expect(await decodeAnswer(long, Product, () => undefined, undefined, true)).toEqual(decoded);
    // The first piece is awaited through `nextTask`; handing over its records switches the later
    // ones to `backgroundTask`.
    expect(vi.mocked(nextTask).mock.calls).toHaveLength(1);
    expect(vi.mocked(backgroundTask).mock.calls.length).toBeGreaterThanOrEqual(Math.floor(long.length / PIECE) - 2);
    // Spied on only after decoding, so the reads made ahead are not counted.
    const reads = vi.spyOn(Product, "fromJson");
    const ahead = GetTopOfferProductsResponse.fromJson(decoded as never);
    // The answer's reader took the records read ahead rather than reading them again.
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    expect(ahead.toJson()).toEqual(read(long).toJson());
    expect(ahead.data?.[2999]).toBeInstanceOf(Product);
    // The first piece's records were handed over once, the very records of the answer's start.
    expect(first).toHaveLength(1);
    const [head = []] = first;
    expect(head.length).toBeGreaterThan(0);
    expect(head.length).toBeLessThan(3000);
    expect(head).toEqual(ahead.data?.slice(0, head.length));
    expect(head[0]).toBe(ahead.data?.[0]);
  });

  it("leaves an element that does not read to the answer's reader, which fails on it where it lies", async () => {
    // The name becomes the number 7 and the old text moves to `x`: still valid JSON, so only
    // reading the record can fail.
    const bad = long.replace('"id":2001,"name":', '"id":2001,"name":7,"x":');
    const direct = (() => {
      try {
        GetTopOfferProductsResponse.fromJson(parseJson(bad) as never);
      } catch (e) {
        return e;
      }
    })();
    expect(direct).toBeInstanceOf(RecordReadError);
    // Must resolve although a record does not read; the error belongs to the answer's reader, with
    // the message a direct read gives.
    const decoded = await decodeAnswer(bad, Product);
    expect(() => GetTopOfferProductsResponse.fromJson(decoded as never)).toThrow((direct as Error).message);
  });

  it("the REST client reads a long reply into the records a whole decode gives, and fails a broken one as not JSON", async () => {
    const client = (body: string) =>
      new RestClient(
        () => async (_request, sent) => ({ status: 200, statusText: "OK", body, url: sent.url, request: sent }),
        "https://api.test/",
      );
    const read = (j: JsonObject) => GetTopOfferProductsResponse.fromJson(j);
    const { data } = await client(long).send({ method: "GET", path: "userapi/deal-of-the-day", items: Product }, read);
    expect(data.toJson()).toEqual(read(parseJson(long) as JsonObject).toJson());
    await expect(client(long.slice(0, -2)).send({ method: "GET", path: "x", items: Product }, read)).rejects.toThrow(
      "The reply is not JSON",
    );
  });

  it("the REST client shows a list's first records as they arrive, the answer's own, and fails a cut answer after them", async () => {
    // A transport that reads the reply as it arrives: the first elements, then the whole text.
    const arriving = (body: string) =>
      new RestClient(
        () => async (request, sent, onFirst) => {
          const first = new FirstItems(request.firstItemsOf ?? "");
          for (let at = 1000; at < body.length && !first.done; at += 1000) {
            // Each feed gets the text from its start, not just the newest 1000 characters, and
            // never the whole body.
            const found = first.feed(body.slice(0, at));
            if (found) onFirst?.(found);
          }
          return { status: 200, statusText: "OK", body, url: sent.url, request: sent };
        },
        "https://api.test/",
      );
    const read = (j: JsonObject) => GetTopOfferProductsResponse.fromJson(j);
    const shown: unknown[][] = [];
    const request = { method: "GET", path: "x", items: Product, itemsKey: "data" } as const;
    const onFirstItems = (records: unknown[]) => shown.push(records);
    const { data } = await arriving(long).send({ ...request, onFirstItems }, read);
    expect(data.toJson()).toEqual(read(parseJson(long) as JsonObject).toJson());
    expect(shown).toHaveLength(1);
    const [head = []] = shown;
    expect(head.length).toBeGreaterThan(0);
    // Identity, not equality: what was shown early must be the same objects that the final answer
    // holds.
    head.forEach((record, i) => expect(record).toBe(data.data?.[i]));

    // Emptied in place, because `onFirstItems` keeps pushing to this same array.
    shown.length = 0;
    await expect(arriving(long.slice(0, -2)).send({ ...request, onFirstItems }, read)).rejects.toThrow(
      "The reply is not JSON",
    );
    // The first records were already handed over when the call failed, so a caller can have shown
    // records from an answer that then rejects.
    expect(shown).toHaveLength(1);
  });
});
