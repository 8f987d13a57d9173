import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { failureOfAnswer, loadFailureOf, type LoadFailure } from "../../../core/network/data_state";
import { showSnackbar } from "../../../core/utils/app_utils";
import { ReferData } from "../../../domain/entites/referral/refer_data";
import type { IReferEarnRepository } from "../../../domain/irepository/i_refer_earn_repository";
import { platform } from "../../../platform";

/** What the shared text says: the reward, then the code to use. */
export function shareText(benefit: string, code: string): string {
  return benefit + " on first order use " + code;
}

/** Refer and earn: the reward, the two counters and the user's own invitation code. */
export class ShareController extends Controller {
  referData: ReferData = new ReferData();
  loaded = false;
  failure: LoadFailure | undefined = undefined;

  constructor(private readonly repository: IReferEarnRepository) {
    super();
    makeObservable(this, { referData: observableRef, loaded: observable, failure: observableRef });
  }

  /** The last load failed (refused, unreadable, dropped or timed out). */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  override onInit(): void {
    void this.getReferEarn();
  }

  async getReferEarn(): Promise<void> {
    runInAction(() => (this.failure = undefined));
    try {
      const answer = await this.repository.getReferEarn();
      runInAction(() => {
        this.referData = answer.data?.data ?? new ReferData();
        this.failure = failureOfAnswer(answer);
        this.loaded = this.failure === undefined;
      });
      log("refer ", this.referData.toJson());
    } catch (e) {
      log("refer summary unreadable: ", e);
      runInAction(() => (this.failure = loadFailureOf(e)));
    }
  }

  /** The signed-in user's code, when there is one. */
  get code(): string | undefined {
    const code = constants.userData.referral_code;
    return code === undefined || code === "" ? undefined : code;
  }

  /** Copies the code and confirms with "Copied!"; without a code nothing happens. */
  async copyCode(): Promise<void> {
    const code = this.code;
    if (code === undefined) return;
    try {
      await platform().sharing.copy(code);
      showSnackbar();
    } catch (e) {
      log("code not copied: ", e);
    }
  }

  /** Hands the reward and the code to the share sheet; where there is none, copies them. */
  async shareCode(): Promise<void> {
    const code = this.code;
    if (code === undefined || !this.loaded) return;
    try {
      const how = await platform().sharing.share({
        title: "Referral Code",
        text: shareText(this.referData.benefit ?? "", code),
      });
      if (how === "copied") showSnackbar();
    } catch (e) {
      log("code not shared: ", e);
    }
  }
}
