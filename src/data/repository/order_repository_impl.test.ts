// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fault, LoggedPart } from "../../../demo-server/src/control";
import { FIXTURE_TOKEN } from "../../../demo-server/src/fixtures/people";
import { RateDeliveryParam } from "../../domain/params/rate_delivery_param";
import { RateOrderParam } from "../../domain/params/rate_order_param";
import { ReturnOrderParam } from "../../domain/params/return_order_param";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { OrderRepositoryImpl } from "./order_repository_impl";

/**
 * The session belongs to user 1, the user id the return and rating requests below carry.
 */
const world = setUpDemoWorld({ session: { token: FIXTURE_TOKEN, userId: "1" } });

const orders = new OrderRepositoryImpl();
/**
 * The blob holds five bytes, which is the size expected by file below. Because the bytes are
 * given, buildForm does not fetch the path, so invented paths work here.
 */
const photo = (path: string) => ({ path, file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7])]) });
const text = (name: string, value: string): LoggedPart => ({ name, value });
/**
 * Expects the bare file name: "/storage/DCIM/IMG_1.jpg" must arrive as "IMG_1.jpg".
 */
const file = (filename: string): LoggedPart => ({
  name: "images[]",
  filename,
  type: "application/octet-stream",
  size: 5,
});

/**
 * Sends through the repository and gives back the parts the demo back end logged, so the
 * comparison covers the real multipart encoding. Undefined means that no request arrived.
 */
async function partsSentBy(request: ReturnOrderParam): Promise<LoggedPart[] | undefined> {
  await orders.returnOrder(request);
  const [sent] = await world.backEnd.requestsTo("userapi/return-order");
  return sent?.parts;
}

describe("the return request form", () => {
  it.each([
    {
      name: "two products, one variant, one option, one reason and three photos",
      // A function, so the request is built when its test runs and its image list is not shared.
      request: () => {
        const r = new ReturnOrderParam({
          user_id: 1,
          order_id: 1005,
          description: "Torn pack",
          product_id: [11, 12],
          variant_id: [31],
          return_option_ids: [2],
          reason_ids: [1],
        });
        r.images.push(photo("/storage/DCIM/IMG_1.jpg"), photo("/storage/DCIM/IMG_2.jpg"), photo("IMG_3.jpg"));
        return r;
      },
      parts: [
        text("user_id", "1"),
        text("order_id", "1005"),
        text("description", "Torn pack"),
        text("product_id[]", "11"),
        text("product_id[]", "12"),
        text("variant_id[]", "31"),
        text("other_description", ""),
        text("return_option_ids[]", "2"),
        text("reason_ids[]", "1"),
        file("IMG_1.jpg"),
        file("IMG_2.jpg"),
        file("IMG_3.jpg"),
      ],
    },
    {
      name: "no description and no options: one empty option field",
      // Leaving values out has different effects: description and variant_id[] vanish, whereas
      // other_description and return_option_ids[] are still sent, each once and empty.
      request: () => {
        const r = new ReturnOrderParam({ user_id: 1, order_id: 1005, product_id: [11], reason_ids: [4, 5] });
        r.images.push(photo("/a/b/c.jpg"));
        return r;
      },
      parts: [
        text("user_id", "1"),
        text("order_id", "1005"),
        text("product_id[]", "11"),
        text("other_description", ""),
        text("return_option_ids[]", ""),
        text("reason_ids[]", "4"),
        text("reason_ids[]", "5"),
        file("c.jpg"),
      ],
    },
  ])("$name", async ({ request, parts }) => {
    // Comparing arrays fixes the order and the repeats too: two product ids must be two parts of
    // the same name, in the order given.
    expect(await partsSentBy(request())).toEqual(parts);
  });

  it("sends nothing when a photo cannot be read", async () => {
    const r = new ReturnOrderParam({ user_id: 1, order_id: 1005, product_id: [11], reason_ids: [1] });
    // With no blob, buildForm has to fetch the path. That fails before wrapRequest is reached, so
    // returnOrder itself rejects instead of giving a failed result.
    r.images.push({ path: "/nowhere/IMG_9.jpg" });
    await expect(orders.returnOrder(r)).rejects.toThrow();
    expect(await world.backEnd.requestsTo("userapi/return-order")).toEqual([]);
  });
});

describe("rating an order", () => {
  // Picks an order with status 5 and no store rating from the server's current state. The explicit
  // error tells a change in the fixtures apart from a broken rating.
  const delivered = () => {
    const o = world.backEnd.server.world.state.orders.find((x) => x.statusId === 5 && x.storeRating === undefined);
    if (!o) throw new Error("the fixtures have no unrated delivered order");
    return o;
  };
  // The store's rating travels as the text "4" and the courier's as the number 4; an order without
  // a courier falls back to id 0.
  const rate = () => {
    const o = delivered();
    return orders.rateOrder(
      new RateOrderParam({ user_id: 1, store_id: o.storeId, rating: "4", order_id: o.id, comment: "Fresh" }),
      new RateDeliveryParam({
        user_id: 1,
        order_id: o.id,
        deliveryboy_id: o.deliveryBoyId ?? 0,
        description: "Kind",
        rate: 4,
      }),
    );
  };

  // The sent column shows how far rateOrder got. A 500 for the store throws at the first await, so
  // the courier call is never made. A 422 for the courier fails the whole rating although the
  // store's has already gone out. A 202 for the courier is a reply whose content is ignored, while
  // a 201 for the store is returned as the deciding answer and counts as failure, after both were
  // sent.
  it.each<{ name: string; faults: Fault[]; rated: boolean; sent: string[]; toasts: string[] }>([
    { name: "both answered", faults: [], rated: true, sent: ["store-rating", "rate-driver"], toasts: [] },
    {
      name: "a courier answer that is no success, but a reply",
      faults: [{ path: "userapi/rate-driver", status: 202, body: { status: 202, msg: "Later" } }],
      rated: true,
      sent: ["store-rating", "rate-driver"],
      toasts: [],
    },
    {
      name: "a courier rating refused",
      faults: [{ path: "userapi/rate-driver", status: 422, body: { msg: "No courier" } }],
      rated: false,
      sent: ["store-rating", "rate-driver"],
      toasts: ["Error No courier"],
    },
    {
      name: "a store rating refused: no courier rating",
      faults: [{ path: "userapi/store-rating", status: 500, statusText: "Busy" }],
      rated: false,
      sent: ["store-rating"],
      toasts: ["Error Busy"],
    },
    {
      name: "a store answer that is no success: the store's answer decides",
      faults: [{ path: "userapi/store-rating", status: 201, body: { status: 201, msg: "Queued" } }],
      rated: false,
      sent: ["store-rating", "rate-driver"],
      toasts: ["Error Queued"],
    },
  ])("$name", async ({ faults, rated, sent, toasts }) => {
    // Faults have to be registered before rate runs, since it sends its requests at once.
    for (const fault of faults) await world.backEnd.fault(fault);
    const result = await rate();
    // Lets pending overlay work finish, so that the toasts are there to be read.
    await settle();
    expect(result.data !== undefined).toBe(rated);
    const paths = (await world.backEnd.requests()).map((r) => r.path.replace("/secure/userapi/", ""));
    // The order counts: the store's rating must be requested before the courier's.
    expect(paths).toEqual(sent);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe("the invoice", () => {
  it("is the PDF the back end served for the order, fetched with the session's token", async () => {
    const bytes = await orders.downloadInvoice(1001);
    // Looks at the leading bytes alone, the same "%PDF-" mark that isPdf demands.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe("%PDF-");
    const [sent] = await world.backEnd.requestsTo("userapi/download-invoice");
    expect(sent?.query).toEqual([
      ["order_id", "1001"],
      ["type", "platform"],
    ]);
    expect(sent?.headers["authorization"]).toMatch(/^Bearer /);
  });

  // downloadInvoice does not go through wrapRequest, so failures reach the caller as rejections
  // and not as a DataState. In the second case the status is 200, and it is the PDF check that
  // refuses the JSON body.
  it.each<[string, number, Fault | undefined]>([
    ["another user's order", 2001, undefined],
    ["an answer that is no PDF", 1001, { path: "userapi/download-invoice", status: 200, body: { status: 200 } }],
    ["a failed answer", 1001, { path: "userapi/download-invoice", status: 500, statusText: "Busy" }],
  ])("is refused for %s", async (_name, id, fault) => {
    if (fault) await world.backEnd.fault(fault);
    await expect(orders.downloadInvoice(id)).rejects.toThrow();
  });
});
