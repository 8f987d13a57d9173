import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { failureOfAnswer, loadFailureOf, type LoadFailure } from "../../../core/network/data_state";
import { settings } from "../../../core/settings";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { numValue } from "../../../domain/entites/fields";
import type { CheckSubscriptionResponse } from "../../../domain/entites/membership/check_subscription_response";
import type { MembershipData } from "../../../domain/entites/membership/membership_data";
import type { IMembershipRepo } from "../../../domain/irepository/i_membership_repo";
import { BuySubscriptionParam } from "../../../domain/params/buy_subscription_param";
import { platform } from "../../../platform";

export const CHECKOUT_NAME = "Pelmora Subscription";
export const CHECKOUT_THEME_COLOR = "#033984";

/** What the gateway's error codes tell the payer. */
export function paymentErrorMessage(code: number): string {
  switch (code) {
    case 1:
      return "Network error. Please check your internet connection and try again.";
    case 2:
      return "It seems you canceled the payment. Please try again to complete your subscription.";
    case 3:
      return "There was an issue processing your payment. Please try again later.";
    default:
      return "Payment failed due to an unknown error. Please contact support if the issue persists.";
  }
}

/** A plan's price in whole minor units (paise), or undefined when it is no amount. */
export function minorUnits(price: string | undefined): number | undefined {
  const text = (price ?? "").trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  return Math.round(Number(text) * 100);
}

/** Where a purchase goes next; the screen hands in its navigation. */
export interface PurchaseRoutes {
  signIn(): Promise<void>;
  home(): Promise<void>;
}

/** The membership screen: the plans of the selected country, the current membership and its purchase. */
export class SubscriptionController extends Controller {
  plans: readonly MembershipData[] = [];
  isLoading = false;
  failure: LoadFailure | undefined = undefined;
  isSubscribed = false;
  selectedIndex = 0;
  subscriptionCheck: CheckSubscriptionResponse | undefined = undefined;
  buying = false;
  /** A payment taken for a plan the back end then refused: it buys that plan on the next try. */
  unsettledPayment: { paymentId: string; planId: number } | undefined = undefined;
  private started = false;

  constructor(private readonly repository: IMembershipRepo) {
    super();
    makeObservable(this, {
      plans: observableRef,
      isLoading: observable,
      failure: observableRef,
      isSubscribed: observable,
      selectedIndex: observable,
      subscriptionCheck: observableRef,
      buying: observable,
    });
  }

  /** The last load failed (refused, unreadable, dropped or timed out). */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** Loads the plans and, for a signed-in user, the membership; once per visit of the screen. */
  init(): void {
    if (this.started) return;
    this.started = true;
    void this.getMembership();
    if (prefUtils().getID() !== "") void this.checkMembership();
  }

  select(index: number): void {
    runInAction(() => (this.selectedIndex = index));
  }

  async getMembership(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = undefined;
    });
    try {
      const answer = await this.repository.getAllMemberships();
      runInAction(() => {
        this.plans = answer.data?.data ?? [];
        this.failure = failureOfAnswer(answer);
      });
    } catch (e) {
      log("plans unreadable: ", e);
      runInAction(() => (this.failure = loadFailureOf(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async checkMembership(): Promise<void> {
    try {
      const answer = await this.repository.checkSubscription();
      runInAction(() => {
        this.subscriptionCheck = answer.data;
        if ((answer.data?.data ?? []).length > 0) this.isSubscribed = true;
      });
    } catch (e) {
      log("membership check unreadable: ", e);
    }
  }

  /** "Buy": a guest signs in first; a free plan is taken at once; a paid one is paid first. Once per series of taps. */
  async buy(routes: PurchaseRoutes): Promise<void> {
    if (this.buying) return;
    const plan = this.plans[this.selectedIndex];
    if (!plan) return;
    if (prefUtils().getID() === "") {
      await routes.signIn();
      return;
    }
    runInAction(() => (this.buying = true));
    try {
      const planId = numValue(plan.id);
      const unsettled = this.unsettledPayment;
      if (unsettled && unsettled.planId === planId) {
        await this.placeOrder(plan, unsettled.paymentId, routes);
        return;
      }
      if (plan.price === "0") {
        await this.placeOrder(plan, undefined, routes);
        return;
      }
      const amount = minorUnits(plan.price);
      if (amount === undefined) {
        showToastMessage("Error", "This plan has no valid price.");
        return;
      }
      ProgressDialogUtils.showProgressDialog();
      const result = await platform().checkout.open({
        key: settings().paymentKeyId,
        amount,
        name: CHECKOUT_NAME,
        themeColor: CHECKOUT_THEME_COLOR,
        contact: constants.userData.phone ?? "",
      });
      ProgressDialogUtils.hideProgressDialog();
      if (result.kind === "error") {
        showToastMessage("Error", paymentErrorMessage(result.code));
        return;
      }
      showToastMessage("Success", "Payment successful");
      await this.placeOrder(plan, result.paymentId, routes);
    } catch (e) {
      log("purchase failed: ", e);
      ProgressDialogUtils.hideProgressDialog();
    } finally {
      runInAction(() => (this.buying = false));
    }
  }

  /** Tells the back end which plan was taken, with the payment that paid for it. */
  private async placeOrder(plan: MembershipData, paymentId: string | undefined, routes: PurchaseRoutes): Promise<void> {
    const planId = numValue(plan.id);
    const userId = Number(prefUtils().getID());
    if (planId === undefined || !Number.isInteger(userId)) {
      log("purchase not sent: no plan id or no numeric user id");
      return;
    }
    ProgressDialogUtils.showProgressDialog();
    const params = new BuySubscriptionParam({
      user_id: userId,
      package_id: planId,
      ...(paymentId === undefined ? {} : { payment_id: paymentId }),
    });
    const answer = await this.repository.buyMembership(params);
    ProgressDialogUtils.hideProgressDialog();
    if (!answer.data) {
      if (paymentId !== undefined) {
        // The money is taken: keep its id, so the next Buy settles it instead of paying again.
        this.unsettledPayment = { paymentId, planId };
        showToastMessage("Error", `Your payment ${paymentId} is kept. Tap Buy again to finish the subscription.`);
      }
      return;
    }
    this.unsettledPayment = undefined;
    showToastMessage("Success", "Subscription purchased successfully");
    await routes.home();
  }
}
