/*
 * Drives the order details controller against a fake phone and a stubbed repository, checking
 * cancellation, the invoice, reloads and support links. A test puts the repository methods it
 * needs on the shared `repo` before it calls `controllerFor`, which joins `repo`, `phone` and
 * `close` into a controller. Results are read back from the recorded calls, the opened links, the
 * saved documents and the overlay and toast texts. The setup makes fresh fakes before each test,
 * and the shop world is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlays } from "../../../core/framework";
import { prefUtils } from "../../../core/utils/app_utils";
import { BaseResponse } from "../../../domain/entites/common/base_response";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { GetOrderDeatils } from "../../../domain/entites/orders/order_details/get_order_deatils/get_order_deatils";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import type { FakePlatform } from "../../../platform/fake_platform";
import { installFakePhone } from "../../../test_support/fake_phone";
import { dialogTexts, settle, toastTexts } from "../../../test_support/overlay_texts";
import { deferred, failed, resetShopWorld } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { chatLink, telLink } from "./call_support_mixin";
import { OrderDetilController } from "./order_detil_controller";

const PDF = new TextEncoder().encode("%PDF-1.4 demo");
/**
 * The given fields are spread last, so they replace the defaults whole: passing an `order_status`
 * drops the default id 5 and name together.
 */
const order = (json: object = {}) => record(Orderdata, { id: 57, order_status: { id: 5, name: "delivered" }, ...json });

let phone: FakePlatform;
let repo: Partial<IOrderRepository>;
let close: ReturnType<typeof vi.fn<(result: boolean) => Promise<void>>>;

/**
 * Reads the shared variables when it is called, so it must run after the setup has filled `phone`
 * and `close`.
 */
function controllerFor(o: Orderdata = order()): OrderDetilController {
  return new OrderDetilController(o, {
    orderRepository: fakeRepository<IOrderRepository>(repo),
    links: phone.links,
    documents: phone.documents,
    support: { supportNumber: "919830012345", whatsAppChatUrl: "https://chat.example/" },
    close,
  });
}

beforeEach(async () => {
  phone = await installFakePhone();
  // `cancelOrder` parses the stored id into `user_id` before it reaches the repository, so the
  // cancelling tests need a numeric id here; "1" becomes 1.
  prefUtils().saveId("1");
  repo = {};
  // Resolves at once because `cancelOrder` awaits the close before it shows the success toast; a
  // promise left pending would hold that toast back.
  close = vi.fn(() => Promise.resolve());
});

afterEach(() => resetShopWorld());

describe("cancelling", () => {
  const answered = (json: object) => vi.fn(() => Promise.resolve(success(record(BaseResponse, json))));

  it("asks first; only Yes sends, and an answer with status 200 closes the screen with true", async () => {
    repo.cancelOrder = answered({ status: 200, msg: "Order cancelled" });
    const controller = controllerFor();
    // Not awaited yet: `confirmCancel` stays pending until the question is answered, so awaiting
    // it here would hang the test.
    const asked = controller.confirmCancel();
    await settle();
    expect(dialogTexts()).toEqual(["Are you sure? Do you want to cancel the order No Yes"]);
    // Closing the overlay with a value answers the question. Anything but "yes" ends
    // `confirmCancel` without a request.
    overlays.items[0]?.close("no");
    await asked;
    expect(repo.cancelOrder).not.toHaveBeenCalled();

    const again = controller.confirmCancel();
    await settle();
    overlays.items[0]?.close("yes");
    await again;
    expect(repo.cancelOrder).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(true);
    // The success text is the controller's own; the `msg` of the answer, "Order cancelled", is
    // shown only for a refusal.
    expect(toastTexts()).toEqual(["Success Order cancelled successfully"]);
  });

  it("keeps the screen and shows the message of an answer that refuses", async () => {
    // The request itself succeeds here and the refusal sits in the body: status 400 is not 200, so
    // `msg` becomes the toast and the screen stays open.
    repo.cancelOrder = answered({ status: 400, msg: "Already packed" });
    await controllerFor().cancelOrder();
    expect(close).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(["Error Already packed"]);
    // An empty overlay list proves that the progress dialog was taken down on the early return
    // too.
    expect(overlays.items).toEqual([]);
  });

  it("sends once however often it is tapped", async () => {
    // The held-back answer keeps the first request in flight while the second tap arrives.
    // `cancelOrder` raises `cancelling` before its first await, so the second call returns without
    // sending.
    const late = deferred<ReturnType<typeof success<BaseResponse>>>();
    repo.cancelOrder = vi.fn(() => late.promise);
    const controller = controllerFor();
    const taps = [controller.cancelOrder(), controller.cancelOrder()];
    late.resolve(success(record(BaseResponse, { status: 200 })));
    await Promise.all(taps);
    expect(repo.cancelOrder).toHaveBeenCalledTimes(1);
  });
});

describe("the invoice", () => {
  it("is saved under the order's number and opened", async () => {
    repo.downloadInvoice = vi.fn(() => Promise.resolve(PDF));
    await controllerFor().downloadInvoice();
    // The order id 57 must reach both the request and the file name, which is why both are
    // checked.
    expect(repo.downloadInvoice).toHaveBeenCalledWith(57);
    expect(phone.documents.saved).toEqual([
      { fileName: "Pelmora Order57 Invoice.pdf", bytes: PDF, mimeType: "application/pdf" },
    ]);
    expect(toastTexts()).toEqual([]);
  });

  // The two failures strike at different awaits. A rejected download leaves the progress dialog
  // for the catch block to hide, while a failed save comes after it was already hidden. Both must
  // end with the same toast and no overlay left.
  it.each([
    ["the download fails", () => Promise.reject(new Error("not a PDF")), undefined],
    ["the phone cannot save it", () => Promise.resolve(PDF), new Error("disk full")],
  ])("tells the shopper when %s", async (_name, download, saveFailure) => {
    repo.downloadInvoice = vi.fn(download);
    phone.documents.failure = saveFailure;
    await controllerFor().downloadInvoice();
    expect(toastTexts()).toEqual(["Error The invoice could not be downloaded. Please try again."]);
    expect(overlays.items).toEqual([]);
  });
});

describe("reloading", () => {
  it("takes the newest request's answer, and keeps the order when a reload fails", async () => {
    // The first answer is held back so that the second request can overtake it.
    const first = deferred<ReturnType<typeof success<GetOrderDeatils>>>();
    const details = (name: string) =>
      success(record(GetOrderDeatils, { data: [{ id: 57, order_status: { id: 5, name } }] }));
    repo.getorderDetails = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(details("refund completed"))
      .mockResolvedValueOnce(failed());
    // The older call gets load number 1 and the next one 2. When "pending" finally arrives, 1 no
    // longer equals the current number 2, so the answer is dropped and "refund completed" stays.
    const controller = controllerFor();
    const older = controller.getOrderDetail();
    await controller.getOrderDetail();
    first.resolve(details("pending"));
    await older;
    expect(controller.order.order_status?.name).toBe("refund completed");
    // The third answer resolves rather than rejects, yet carries no order to take over, so the
    // previous one is kept.
    await controller.getOrderDetail();
    expect(controller.order.order_status?.name).toBe("refund completed");
    // The opened status is fixed in the constructor from "delivered" and does not follow the
    // reloads above.
    expect(controller.openedStatus).toBe("Delivered");
  });
});

describe("calls and chats", () => {
  it("probes the support number and opens links with numbers kept to digits", async () => {
    const controller = controllerFor();
    // `onInit` starts the support checks without waiting for them, so the flags can be read only
    // after `settle`.
    controller.onInit();
    await settle();
    expect(controller.support.hasCallSupport).toBe(true);
    expect(controller.support.whatsAppSupport).toBe(true);
    // A call link keeps the leading plus and drops spaces and dashes, whereas a chat link keeps
    // digits only: "98300 12345;<x>" becomes 9830012345. An empty number still opens a bare
    // "tel:".
    await controller.support.makePhoneCall("+91 98300-12345");
    await controller.support.makePhoneCall("");
    await controller.support.messageOnWhatsApp("98300 12345;<x>");
    await controller.support.launchWhatsApp(controller.support.configuredNumber);
    expect(phone.links.opened).toEqual([
      "tel:+919830012345",
      "tel:",
      "https://chat.example/9830012345?text=Hello",
      "https://chat.example/919830012345?text=Hi,%20I%20need%20some%20help",
    ]);
    expect(telLink("1 2")).toBe("tel:12");
    // The chat address works with or without a trailing slash: the configured one has it, this one
    // does not, and both give a single slash before the number. The text is percent-encoded, so "a
    // b" becomes "a%20b".
    expect(chatLink("https://chat.example", "+1", "a b")).toBe("https://chat.example/1?text=a%20b");
  });

  it("keeps the flags down on a phone that cannot call", async () => {
    // With no link openable, the check leaves the call flag down and a chat request opens nothing.
    phone.links.openable = false;
    const controller = controllerFor();
    controller.onInit();
    await settle();
    expect(controller.support.hasCallSupport).toBe(false);
    await controller.support.messageOnWhatsApp("123");
    expect(phone.links.opened).toEqual([]);
  });
});
