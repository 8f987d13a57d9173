/*
 * Tests the return request controller against a fake phone, a fake repository and a mocked close
 * function. Each test starts from a controller that already has a reason and an option chosen,
 * then changes a single part of the flow. Results are read from the controller's fields, the
 * recorded calls and the toast texts. The mocks are rebuilt before each test, so an answer queued
 * in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prefUtils } from "../../../core/utils/app_utils";
import { BaseResponse2 } from "../../../domain/entites/common/base_response2";
import { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { ReturnReasonsResponse } from "../../../domain/entites/orders/return_reasons_response/return_reasons_response";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import type { ReturnOrderParam } from "../../../domain/params/return_order_param";
import type { FakePlatform } from "../../../platform/fake_platform";
import { installFakePhone } from "../../../test_support/fake_phone";
import { toastTexts } from "../../../test_support/overlay_texts";
import { deferred, resetShopWorld } from "../../../test_support/shop_world";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { RequestReturnController } from "./request_return_controller";

/** The entry at `index`; a missing one fails the test. */
function nth<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`nothing at ${index}`);
  return value;
}

/**
 * The eight leading bytes pictureKind needs to report "png"; the rest of a picture is irrelevant
 * to these tests.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * A picked file whose content is just the given bytes, so a test chooses by them whether the
 * controller accepts it.
 */
const photo = (name: string, bytes = PNG) => ({ path: `picked/${name}`, file: new Blob([new Uint8Array(bytes)]) });
const reasons = (items: object[]) => success(record(ReturnReasonsResponse, { data: items }));
const order = record(Orderdata, {
  id: 7,
  product: [
    { id: 1, name: "tea", product_id: 11, is_returned: false },
    { id: 2, name: "milk", product_id: 12, variant_id: 31, is_returned: false },
  ],
});

let phone: FakePlatform;
let returnOrder: ReturnType<typeof vi.fn<(p: ReturnOrderParam) => Promise<unknown>>>;
let close: ReturnType<typeof vi.fn<(result: boolean) => Promise<void>>>;
let returnOptions: ReturnType<typeof vi.fn>;

/**
 * Reads the mocks when called, so it must run after beforeEach has set them.
 */
function controllerFor(): RequestReturnController {
  return new RequestReturnController(order, {
    orderRepository: fakeRepository<IOrderRepository>({
      returnOrderReasons: () =>
        Promise.resolve(
          reasons([
            { id: 1, name: "Damaged" },
            { id: 2, name: "Wrong item" },
          ]),
        ),
      returnOptions: returnOptions as never,
      returnOrder: returnOrder as never,
    }),
    images: phone.images,
    // Answers at once, so no source sheet has to be operated.
    askSource: () => Promise.resolve("gallery"),
    close,
  });
}

/**
 * Loading the reasons chooses the first one, id 1, which in turn loads its options. Nothing
 * returns that second load's promise, hence the wait until one option is there. Photo and comment
 * are left for the tests to supply.
 */
async function ready(): Promise<RequestReturnController> {
  const controller = controllerFor();
  await controller.returnOrderReasons();
  await vi.waitFor(() => expect(controller.options).toHaveLength(1));
  controller.chooseOption(nth(controller.options, 0));
  return controller;
}

beforeEach(async () => {
  phone = await installFakePhone();
  // The stored id becomes "user_id=1" in the request parts.
  prefUtils().saveId("1");
  // Option ids derive from the reason: reason 1 gives option 10 and reason 2 gives option 20, so
  // an id shows which reason its option came from.
  returnOptions = vi.fn((id: number) => Promise.resolve(reasons([{ id: id * 10, name: `option ${id}` }])));
  returnOrder = vi.fn(() => Promise.resolve(success(record(BaseResponse2, { status: true, msg: "Requested" }))));
  close = vi.fn(() => Promise.resolve());
});

afterEach(() => resetShopWorld());

describe("the reason and its option", () => {
  it("a new reason clears the option chosen before, and a late answer for the old reason is dropped", async () => {
    // Holds back the answer for the second reason until the test releases it.
    const late = deferred<unknown>();
    const controller = await ready();
    returnOptions.mockReturnValueOnce(late.promise);
    controller.chooseReason(nth(controller.reasons, 1));
    expect(controller.selectedOption).toBeUndefined();
    // Going back to the first reason starts a newer request, whose answer arrives while the one
    // for reason 2 is still open.
    controller.chooseReason(nth(controller.reasons, 0));
    await vi.waitFor(() => expect(controller.options.map((o) => o.id)).toEqual([10]));
    late.resolve(reasons([{ id: 20, name: "option 2" }]));
    // One timer turn lets the released answer run through the controller; without it the next
    // check could pass before the answer was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.options.map((o) => o.id)).toEqual([10]);
    // With photo and comment supplied, the cleared option is the first check to fail, which proves
    // it was not restored along with the reason.
    phone.images.queue.push(photo("a.png"));
    await controller.pickImageGallery();
    controller.setComment("x");
    await controller.returnOrder();
    expect(toastTexts()).toEqual(["Error Please Re-select the more details of return"]);
  });
});

describe("photos", () => {
  it("takes four pictures, refuses a fifth and anything that is no picture", async () => {
    const controller = await ready();
    // These bytes match no accepted kind, so the file is refused and takes up none of the four
    // places.
    phone.images.queue.push(photo("doc.gif", [0x47, 0x49, 0x46, 0x38]));
    await controller.pickImageGallery();
    for (const name of ["1.png", "2.png", "3.png", "4.png"]) {
      phone.images.queue.push(photo(name));
      await controller.pickImageGallery();
    }
    // Nothing is queued for this call: with four photos held it must stop before the picker is
    // asked.
    await controller.pickImageGallery();
    expect(controller.imageFiles.map((i) => i.path)).toEqual([
      "picked/1.png",
      "picked/2.png",
      "picked/3.png",
      "picked/4.png",
    ]);
    expect(toastTexts()).toEqual(["Error Please choose a JPEG, PNG or WebP photo", "Error You can upload 4 files"]);
    // Five picker calls, one for the refused file and four for the pictures. The fifth picture's
    // attempt adds none.
    expect(phone.images.log.calls.map((c) => c.args)).toEqual(Array(5).fill(["gallery", 1800]));
  });
});

describe("sending", () => {
  it("sends every ticked line once, closes with true and shows the answer", async () => {
    const controller = await ready();
    // The first line is ticked from the start, so this adds the second and both are sent.
    controller.toggleProduct(nth(controller.allProducts, 1));
    phone.images.queue.push(photo("a.png"));
    await controller.pickImageGallery();
    // A single blank counts as a comment, since only the empty string is refused.
    controller.setComment(" ");
    // The first call sets `sending` before it first awaits, so the second finds it set and
    // returns.
    await Promise.all([controller.returnOrder(), controller.returnOrder()]);
    expect(returnOrder).toHaveBeenCalledTimes(1);
    const request = nth(returnOrder.mock.calls, 0)[0];
    expect(request.formParts().flatMap((p) => (p.kind === "text" ? [`${p.name}=${p.value}`] : [p.fileName]))).toEqual([
      "user_id=1",
      "order_id=7",
      "description= ",
      "product_id[]=1",
      "variant_id[]=2",
      "other_description=",
      "return_option_ids[]=10",
      "reason_ids[]=1",
      "a.png",
    ]);
    expect(close).toHaveBeenCalledWith(true);
    expect(toastTexts()).toEqual(["Success Requested"]);
  });

  it("a refusal keeps the screen and its inputs, and says why", async () => {
    // The request itself succeeds here; it is the status inside the answer that refuses the
    // return.
    returnOrder.mockResolvedValueOnce(success(record(BaseResponse2, { status: false, msg: "Window closed" })));
    const controller = await ready();
    phone.images.queue.push(photo("a.png"));
    await controller.pickImageGallery();
    controller.setComment("torn");
    await controller.returnOrder();
    expect(close).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(["Error Window closed"]);
    // The inputs survive, so the user can send again without entering them anew.
    expect([controller.comment, controller.imageFiles.length]).toEqual(["torn", 1]);
  });
});
