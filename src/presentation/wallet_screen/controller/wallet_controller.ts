import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { failureOfAnswer, loadFailureOf, type LoadFailure } from "../../../core/network/data_state";
import { prefUtils } from "../../../core/utils/app_utils";
import { StringExtensions } from "../../../core/utils/string_extensions";
import type { Wallet } from "../../../domain/entites/wallet/wallet_transaction_response/wallet";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import type { IWalletRepository } from "../../../domain/irepository/i_wallet_repository";

/** The wallet screen: the history of credits and debits; the balance is the signed-in user's. */
export class WalletController extends Controller {
  transactions: readonly Wallet[] = [];
  isLoading = false;
  /** The last history load failed (refused, unreadable or never answered). */
  failure: LoadFailure | undefined = undefined;

  constructor(
    private readonly repository: IWalletRepository,
    private readonly profiles: IProfileRepository,
  ) {
    super();
    makeObservable(this, { transactions: observableRef, isLoading: observable, failure: observableRef });
  }

  /** The last load failed (refused, unreadable, dropped or timed out). */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getTransactioons();
    await reloadProfile(this.profiles);
  }

  async getTransactioons(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = undefined;
    });
    try {
      const answer = await this.repository.getWalletTransactions();
      runInAction(() => {
        this.transactions = answer.data?.data?.Wallet ?? [];
        this.failure = failureOfAnswer(answer);
      });
    } catch (e) {
      log("wallet history unreadable: ", e);
      runInAction(() => (this.failure = loadFailureOf(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

/** Reloads the signed-in user; a failed reload keeps the user as it was. */
export async function reloadProfile(profiles: IProfileRepository): Promise<void> {
  try {
    const answer = await profiles.getProfile(StringExtensions.toInt(prefUtils().getID()));
    const user = answer.data?.data;
    if (user) constants.userData = user;
  } catch (e) {
    log("profile reload unreadable: ", e);
  }
}
