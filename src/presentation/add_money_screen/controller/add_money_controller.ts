import { makeObservable, observable, runInAction } from "mobx";
import { Controller, log } from "../../../core/framework";
import { prefUtils, showToastMessage } from "../../../core/utils/app_utils";
import { ProgressDialogUtils } from "../../../core/utils/progress_dialog_utils";
import { StringExtensions } from "../../../core/utils/string_extensions";
import type { IWalletRepository } from "../../../domain/irepository/i_wallet_repository";
import { AddWalletParam, wholeAmount } from "../../../domain/params/add_wallet_param";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";

/** What follows an accepted top-up: the form gives way to the payment page at `url`. */
export interface TopUpNext {
  leaveForm(): Promise<void>;
  pay(url: string): Promise<void>;
}

/** The top-up form. */
export class AddMoneyController extends Controller {
  readonly amount = new TextEditingController();
  /** A top-up is under way: further taps of "Next" are ignored. */
  sending = false;

  constructor(private readonly repository: IWalletRepository) {
    super();
    makeObservable(this, { sending: observable });
  }

  async addMoney(next: TopUpNext): Promise<void> {
    if (this.sending) return;
    runInAction(() => (this.sending = true));
    try {
      const params = new AddWalletParam({
        user_id: StringExtensions.toInt(prefUtils().getID()),
        amount: wholeAmount(this.amount.text),
      });
      const answer = await this.repository.addMoneyInWallet(params);
      const reply = answer.data;
      if (!reply) return;
      const url = reply.url ?? "";
      if (!reply.isAccepted() || url === "") {
        // Refused by the back end: say so, and keep the form with what was typed.
        showToastMessage("Error", reply.msg ?? "The top-up was refused.");
        return;
      }
      ProgressDialogUtils.hideProgressDialog();
      await next.leaveForm();
      await next.pay(url);
    } catch (e) {
      log("top-up failed: ", e);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
