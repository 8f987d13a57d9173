/*
 * Loads the user's referral status and keeps it with the loading, failure and tab state the screen
 * draws from. Initialisation starts the first load and a retry calls the same method, which clears
 * the old failure before asking again. The lists are derived from the stored status, so replacing
 * that object updates both at once.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { failureOfAnswer, loadFailureOf, type LoadFailure } from "../../../core/network/data_state";
import type { Order } from "../../../domain/entites/referral/order";
import type { Referral } from "../../../domain/entites/referral/referral";
import { ReferStatus } from "../../../domain/entites/referral/refer_status";
import type { IReferEarnRepository } from "../../../domain/irepository/i_refer_earn_repository";

/** The friends who signed up with the user's code, and their orders. */
export class ReferralstatusController extends Controller {
  referStatus: ReferStatus = new ReferStatus();
  /** 0: "Signups", 1: "Ordered". */
  selectedTab = 0;
  isLoading = false;
  failure: LoadFailure | undefined = undefined;

  constructor(private readonly repository: IReferEarnRepository) {
    super();
    makeObservable(this, {
      referStatus: observableRef,
      selectedTab: observable,
      isLoading: observable,
      failure: observableRef,
    });
  }

  /** The last load failed (refused, unreadable, dropped or timed out). */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  /**
   * Not awaited; getReferStatus catches its own load errors, so a failed load ends up in
   * `failure`.
   */
  override onInit(): void {
    void this.getReferStatus();
  }

  /** An absent list counts as empty. */
  get referrals(): readonly Referral[] {
    return this.referStatus.referrals ?? [];
  }

  get orders(): readonly Order[] {
    return this.referStatus.orders ?? [];
  }

  selectTab(tab: number): void {
    runInAction(() => (this.selectedTab = tab));
  }

  async getReferStatus(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = undefined;
    });
    try {
      const answer = await this.repository.getReferEarnStatus();
      // Status and failure change in one action, so observers don't see a new status beside an old
      // failure.
      runInAction(() => {
        // An answer without data resets both lists to empty, while a thrown error leaves the
        // earlier status in place.
        this.referStatus = answer.data?.data ?? new ReferStatus();
        this.failure = failureOfAnswer(answer);
      });
    } catch (e) {
      log("referral status unreadable: ", e);
      runInAction(() => (this.failure = loadFailureOf(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
