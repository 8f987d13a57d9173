/*
 * Holds the state of one return request and carries it from the first load to the closing of the
 * screen. Loading the reasons chooses the first, and choosing a reason loads its options; photos
 * pass a picker and a content check before they are kept. Sending runs the form checks, builds the
 * request from the current selection and closes the screen only on an accepted answer. The
 * selected lines, lists and photos are tracked by reference, so a change must assign a new array.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, hideProgressDialog, log, showProgressDialog } from "../../../core/framework";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { numValue, parseIntStrict } from "../../../domain/entites/fields";
import type { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { Product } from "../../../domain/entites/orders/order_details/get_order_deatils/product";
import type { ReasonItem } from "../../../domain/entites/orders/return_reasons_response/reason_item";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import { ReturnOrderParam } from "../../../domain/params/return_order_param";
import type { ImagePicker, ImageSource, PickedImage } from "../../../platform";
import {
  MAX_PHOTOS,
  PHOTO_MAX_SIZE,
  firstProblem,
  pictureKind,
  returnIdLists,
  returnableLines,
  sizeInMiB,
} from "./return_form";

/**
 * What the controller needs from outside, passed in so that it can run without a real picker,
 * navigator or server.
 */
export interface RequestReturnParts {
  orderRepository: IOrderRepository;
  images: ImagePicker;
  /** Asks where the next photo comes from. */
  askSource: () => Promise<ImageSource | undefined>;
  /** Closes this screen with a result for the order list. */
  close: (result: boolean) => Promise<void>;
}

/**
 * "failed" covers both a thrown error and an answer without a list; an empty list still counts as
 * "shown".
 */
export type ReasonsState = "loading" | "shown" | "failed";

/** A return request: lines to return, a reason and its option, photos and a comment. */
export class RequestReturnController extends Controller {
  readonly allProducts: readonly Product[];
  selectedProduct: Product[];
  reasons: readonly ReasonItem[] = [];
  options: readonly ReasonItem[] = [];
  selectedReason: ReasonItem | undefined = undefined;
  selectedOption: ReasonItem | undefined = undefined;
  imageFiles: PickedImage[] = [];
  comment = "";
  reasonsState: ReasonsState = "loading";
  sending = false;
  /**
   * A plain guard against opening a second picker. Unlike `sending` it is not observable, so views
   * are not redrawn by it.
   */
  picking = false;
  /**
   * Number of the latest options request; an answer that carries an older number is ignored.
   */
  private optionsNumber = 0;

  constructor(
    readonly order: Orderdata,
    private readonly parts: RequestReturnParts,
  ) {
    super();
    this.allProducts = returnableLines(order);
    // The first returnable line starts out ticked; with none the selection is empty and
    // firstProblem refuses to send.
    this.selectedProduct = this.allProducts.slice(0, 1);
    makeObservable(this, {
      selectedProduct: observableRef,
      reasons: observableRef,
      options: observableRef,
      selectedReason: observableRef,
      selectedOption: observableRef,
      imageFiles: observableRef,
      comment: observable,
      reasonsState: observable,
      sending: observable,
      toggleProduct: action,
      chooseReason: action,
      chooseOption: action,
      removeImage: action,
      setComment: action,
    });
  }

  override onInit(): void {
    // With no returnable line no reasons are requested, and reasonsState stays at "loading".
    if (this.allProducts.length > 0) void this.returnOrderReasons();
  }

  async returnOrderReasons(): Promise<void> {
    runInAction(() => (this.reasonsState = "loading"));
    try {
      const list = (await this.parts.orderRepository.returnOrderReasons()).data?.data;
      if (list === undefined) {
        runInAction(() => (this.reasonsState = "failed"));
        return;
      }
      runInAction(() => {
        this.reasons = list;
        this.reasonsState = "shown";
      });
      // An empty list has no first entry, so no reason is chosen and no options are loaded.
      const first = list[0];
      if (first) this.chooseReason(first);
    } catch (e) {
      log("err returnOrderReasons() ", e);
      runInAction(() => (this.reasonsState = "failed"));
    }
  }

  /** Loads a reason's options; an answer for a reason no longer chosen is dropped. */
  async returnOptions(reasonId: number): Promise<void> {
    // Taken before the first await, so numbers follow the order of the calls. If requests 1 and 2
    // are both open, answer 1 finds the counter at 2 and is dropped, whichever arrives first.
    const number = ++this.optionsNumber;
    showProgressDialog();
    try {
      const list = (await this.parts.orderRepository.returnOptions(reasonId)).data?.data;
      // An absent or empty list leaves `options` as it was, which after chooseReason means empty.
      if (number === this.optionsNumber && list !== undefined && list.length > 0) {
        runInAction(() => (this.options = list));
      }
    } catch (e) {
      log("err returnOptions() ", e);
    } finally {
      hideProgressDialog();
    }
  }

  toggleProduct(line: Product): void {
    // Lines are compared by identity, so callers must pass the objects from allProducts. A line
    // ticked again goes to the end, and returnIdLists keeps that order.
    this.selectedProduct = this.selectedProduct.includes(line)
      ? this.selectedProduct.filter((l) => l !== line)
      : [...this.selectedProduct, line];
  }

  /** Choosing a reason clears the option of the reason before, and loads its own. */
  chooseReason(reason: ReasonItem): void {
    // Tapping the reason already chosen keeps its option and makes no new request.
    if (reason === this.selectedReason) return;
    this.selectedReason = reason;
    this.selectedOption = undefined;
    this.options = [];
    if (reason.id !== undefined) void this.returnOptions(reason.id);
  }

  chooseOption(option: ReasonItem): void {
    this.selectedOption = option;
  }

  removeImage(image: PickedImage): void {
    this.imageFiles = this.imageFiles.filter((i) => i !== image);
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** Adds a photo from the camera or the library; at most four, and only pictures. */
  async pickImageGallery(): Promise<void> {
    // Checked before the source is asked for, so a user with four photos is not sent through the
    // picker in vain.
    if (this.imageFiles.length >= MAX_PHOTOS) {
      showToastMessage("Error", "You can upload 4 files");
      return;
    }
    if (this.picking) return;
    // Set before the first await and released in the finally block, so a cancelled, refused or
    // failed pick does not block the next one.
    this.picking = true;
    try {
      const source = await this.parts.askSource();
      // No source, like no picked image below, means nothing to add; both leave without a message.
      if (source === undefined) return;
      const picked = await this.parts.images.pickImage(source, { maxSize: PHOTO_MAX_SIZE });
      if (picked === undefined) return;
      // Twelve bytes are enough: the longest check in pictureKind reads up to index 11. The
      // content decides, not the file name.
      const head = new Uint8Array(await picked.file.slice(0, 12).arrayBuffer());
      if (pictureKind(head) === undefined) {
        showToastMessage("Error", "Please choose a JPEG, PNG or WebP photo");
        return;
      }
      runInAction(() => {
        // The count is checked again because this runs after several awaits. A new array is
        // assigned, since a push would not notify observers.
        if (this.imageFiles.length < MAX_PHOTOS) this.imageFiles = [...this.imageFiles, picked];
      });
    } catch (e) {
      log("photo not picked:", e);
    } finally {
      this.picking = false;
    }
  }

  getFileSizeInMB(files: readonly PickedImage[]): number {
    const size = sizeInMiB(files.map((f) => f.file));
    log("size " + String(size));
    return size;
  }

  /** Checks the inputs in order, then sends the request once; a refusal keeps the screen. */
  async returnOrder(): Promise<void> {
    // Nothing is awaited between this check and setting `sending`, so two quick taps send one
    // request.
    if (this.sending) return;
    // Only the first problem is reported, in the order firstProblem checks. Two photos of
    // 5,242,880 bytes each make exactly 10 MiB and are refused, as the total must stay below 10.
    const problem = firstProblem({
      selectedCount: this.selectedProduct.length,
      photoCount: this.imageFiles.length,
      optionId: this.selectedOption?.id,
      reasonId: this.selectedReason?.id,
      orderId: numValue(this.order.id),
      comment: this.comment,
      photosMiB: this.getFileSizeInMB(this.imageFiles),
    });
    if (problem !== undefined) {
      showToastMessage("Error", problem);
      return;
    }
    runInAction(() => (this.sending = true));
    showProgressDialog();
    try {
      const { productIds, variantIds } = returnIdLists(this.selectedProduct);
      // firstProblem has already refused a missing order, reason or option id, so the zero
      // fallbacks only satisfy the types. Because the request is built inside the try, a throw
      // here also ends in the general error message and resets `sending`.
      const request = new ReturnOrderParam({
        user_id: parseIntStrict(prefUtils().getID()),
        order_id: Math.trunc(numValue(this.order.id) ?? 0),
        description: this.comment,
        product_id: productIds,
        variant_id: variantIds,
        reason_ids: [this.selectedReason?.id ?? 0],
        return_option_ids: [this.selectedOption?.id ?? 0],
      });
      for (const image of this.imageFiles) request.images.push(image);
      const answer = (await this.parts.orderRepository.returnOrder(request)).data;
      hideProgressDialog();
      if (answer === undefined) return;
      // Only an explicit true is success; an absent status is handled as a refusal, and the inputs
      // stay for another attempt.
      if (answer.status !== true) {
        showToastMessage("Error", answer.msg ?? "The return could not be requested.");
        return;
      }
      // Awaited, so the success message appears after the close has resolved.
      await this.parts.close(true);
      showToastMessage("Success", answer.msg ?? "");
    } catch (e) {
      log("err returnOrder() ", e);
      showToastMessage("Error", "Something went wrong, please try again");
    } finally {
      hideProgressDialog();
      runInAction(() => (this.sending = false));
    }
  }
}
