/*
 * Shows the ratings an order already has, or collects new ones and sends them. The constructor
 * sets the stars, onReady fills in the review texts, and the setters change them until a stored
 * rating locks them. rateOrder sends the two ratings one after the other and calls close once both
 * are stored; storeSent remembers a half-finished attempt, and sending keeps two attempts from
 * overlapping.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller, hideProgressDialog, log, showProgressDialog } from "../../../core/framework";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { numValue, parseDecimal, parseIntStrict } from "../../../domain/entites/fields";
import type { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { IOrderRepository } from "../../../domain/irepository/i_order_repository";
import { RateDeliveryParam } from "../../../domain/params/rate_delivery_param";
import { RateOrderParam, wholeStars } from "../../../domain/params/rate_order_param";

export interface RateusParts {
  orderRepository: IOrderRepository;
  /**
   * Called with true after both ratings are stored; rateOrder waits for it before the success
   * toast.
   */
  close: (result: boolean) => Promise<void>;
}

/** The stars a stored rating text shows; 1 when there is none, 0 for a text that is no number. */
export function storedStars(rating: string | undefined): number {
  if (rating === undefined) return 1;
  // Drops the fraction, then clamps to 0 to 5: "4.7" gives 4 and "9" gives 5.
  return Math.max(0, Math.min(5, Math.trunc(parseDecimal(rating) ?? 0)));
}

/** Rating an order's store and courier, or showing the ratings it has. */
export class RateusController extends Controller {
  storeReview = "";
  deliveryReview = "";
  /** Stars shown on each bar; these are the values sent. */
  storeStars: number;
  courierStars: number;
  sending = false;
  /** The store's rating was stored by this screen; a retry sends only the courier's. */
  storeSent = false;

  constructor(
    readonly order: Orderdata,
    private readonly parts: RateusParts,
  ) {
    super();
    this.storeStars = storedStars(order.store_rating?.rating);
    // Taken as stored, without the truncation and clamping the store's text goes through; an order
    // without a courier rating starts at 1.
    this.courierStars = order.driver_rating?.rate ?? 1;
    makeObservable(this, {
      storeReview: observable,
      deliveryReview: observable,
      storeStars: observable,
      courierStars: observable,
      sending: observable,
      setStoreReview: action,
      setDeliveryReview: action,
      setStoreStars: action,
      setCourierStars: action,
    });
  }

  /** An order with a store rating is shown, not rated again. */
  get rated(): boolean {
    return this.order.store_rating !== undefined;
  }

  get courierRated(): boolean {
    return this.order.driver_rating !== undefined;
  }

  /**
   * Overwrites both reviews, with an empty text where nothing is stored, so anything set before
   * this call is lost.
   */
  override onReady(): void {
    runInAction(() => {
      this.storeReview = this.order.store_rating?.comment ?? "";
      this.deliveryReview = this.order.driver_rating?.description ?? "";
    });
  }

  setStoreReview(text: string): void {
    if (!this.rated) this.storeReview = text;
  }

  setDeliveryReview(text: string): void {
    if (!this.courierRated) this.deliveryReview = text;
  }

  setStoreStars(stars: number): void {
    if (!this.rated) this.storeStars = stars;
  }

  setCourierStars(stars: number): void {
    if (!this.rated) this.courierStars = stars;
  }

  /** Checks both reviews, sends the store's rating then the courier's, and closes with true. */
  async rateOrder(): Promise<void> {
    // sending is set before the first await, so a second tap during a request returns here.
    if (this.rated || this.sending) return;
    if (this.storeReview.trim() === "") {
      showToastMessage("Error", "Your review is required");
      return;
    }
    if (this.deliveryReview.trim() === "") {
      showToastMessage("Error", "Deliver boy review is required");
      return;
    }
    runInAction(() => (this.sending = true));
    showProgressDialog();
    try {
      const userId = parseIntStrict(prefUtils().getID());
      // A missing order id is sent as 0; a fractional one loses its fraction.
      const orderId = Math.trunc(numValue(this.order.id) ?? 0);
      if (!this.storeSent) {
        const store = await this.parts.orderRepository.rateStore(
          new RateOrderParam({
            user_id: userId,
            store_id: Math.trunc(numValue(this.order.store_id) ?? 0),
            rating: String(wholeStars(this.storeStars)),
            order_id: orderId,
            comment: this.storeReview,
          }),
        );
        // An answer without data ends the attempt before the courier's call. storeSent is still
        // false, so a retry sends both ratings.
        if (store.data === undefined) return;
        this.storeSent = true;
      }
      // Unlike the ids above, a missing courier id stays undefined and does not become 0.
      const courierId = numValue(this.order.delivery_boy_id);
      const courier = await this.parts.orderRepository.rateDriver(
        new RateDeliveryParam({
          user_id: userId,
          order_id: orderId,
          deliveryboy_id: courierId === undefined ? undefined : Math.trunc(courierId),
          description: this.deliveryReview,
          rate: wholeStars(this.courierStars),
        }),
      );
      // storeSent stays true here, so the next attempt goes straight to the courier's rating.
      if (courier.data === undefined) return;
      hideProgressDialog();
      // If closing rejects, the catch logs it and the success toast is not shown.
      await this.parts.close(true);
      showToastMessage("Success", "Order Rated Successfully");
    } catch (e) {
      log("err rateOrder() ", e);
    } finally {
      // Runs after the early returns inside the try as well, so a refused rating also takes the
      // dialog down and allows another attempt.
      hideProgressDialog();
      runInAction(() => (this.sending = false));
    }
  }
}
