/*
 * Loads one store's coupons when the controller starts, and again whenever getCoupons is called,
 * then passes a chosen coupon to the shared basket. The loading flag, the failure flag and the two
 * lists are observable, so a page can follow a load from start to end.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { BasketController } from "../../core/basket/basket_controller";
import { Controller, log } from "../../core/framework";
import type { Coupon } from "../../domain/entites/cart/get_coupons_response/coupon";
import type { ICartRepository } from "../../domain/irepository/i_cart_repository";

/** The coupons a store offers, in its two groups; a chosen one goes to the basket. */
export class CouponsController extends Controller {
  /**
   * Tracked by reference: a list must be replaced as a whole, since a push into it notifies
   * nobody.
   */
  topCoupons: Coupon[] = [];
  otherCoupons: Coupon[] = [];
  isLoading = false;
  /** The last load failed (not the same as a store without coupons). */
  failed = false;

  constructor(
    readonly storeId: unknown,
    private readonly cartRepo: ICartRepository,
    readonly basketController: BasketController,
  ) {
    super();
    makeObservable(this, {
      topCoupons: observableRef,
      otherCoupons: observableRef,
      isLoading: observable,
      failed: observable,
      choose: action,
    });
  }

  override onInit(): void {
    void this.getCoupons();
  }

  async getCoupons(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
    });
    try {
      const storeId = this.storeId;
      // The id comes from the route as unknown. The number 7 passes, while "7", 7.5 or a missing
      // argument throws before any request is sent.
      if (typeof storeId !== "number" || !Number.isInteger(storeId)) throw new Error(`store id ${String(storeId)}`);
      const answer = (await this.cartRepo.getCoupons(storeId)).data;
      // Code after an await runs outside the earlier action, so the results need their own;
      // observers then see the flag and both lists change together. An answer lacking a group
      // gives an empty list, not a failure.
      runInAction(() => {
        this.failed = answer === undefined;
        this.topCoupons = answer?.["top-offers"] ?? [];
        this.otherCoupons = answer?.["other-offers"] ?? [];
      });
    } catch (e) {
      log("err getCoupons ", e);
    } finally {
      // Runs on success and on error alike, so the loading state cannot stay on.
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Applies `coupon` to the basket. */
  choose(coupon: Coupon): void {
    this.basketController.applyCoupon(coupon);
  }
}
