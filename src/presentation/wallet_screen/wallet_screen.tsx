/*
 * Draws the wallet page: the balance, a link to the top-up form, and the history below. The
 * balance comes from the shared user data, while the history, its loading flag and its failure
 * come from the controller. Following the link sets up a watch on the navigation stack, and the
 * history is fetched again when that form's entry leaves it.
 */
import { observer } from "mobx-react-lite";
import { reaction } from "mobx";
import { appNavigator, tr, useController } from "../../core/framework";
import { constants } from "../../core/constants/constants";
import { getCurrentCountry } from "../../core/utils/app_utils";
import { numValue } from "../../domain/entites/fields";
import type { Wallet } from "../../domain/entites/wallet/wallet_transaction_response/wallet";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { FailedState } from "../accountdetails_page/failed_state";
import { WalletController } from "./controller/wallet_controller";
import { balanceText, isDebit, typeText } from "./controller/wallet_texts";
import "./wallet_screen.css";

const Balance = observer(function Balance() {
  const symbol = getCurrentCountry().currency_symbol ?? "";
  const wallet = numValue(constants.userData.wallet);
  return (
    <div className="wallet-card">
      <p className="wallet-card__label">Wallet Balance: </p>
      <p className="wallet-card__amount" data-testid="wallet-balance">
        {symbol}
        {balanceText(wallet)}
      </p>
    </div>
  );
});

/**
 * The sign is chosen from the raw type, before tr, so the app's language cannot turn a debit into
 * a credit. With type "DEBIT", amount "50" and symbol "$" the row reads -$50, provided tr leaves
 * the amount as it is. A missing type counts as a credit and gets a plus.
 */
function TransactionRow({ item }: { item: Wallet }) {
  const debit = isDebit(item.type);
  const symbol = getCurrentCountry().currency_symbol ?? "";
  return (
    <li className="wallet-row" data-testid="wallet-row">
      <div className="wallet-row__texts">
        <span className="wallet-row__type">{typeText(tr(item.type ?? ""))}</span>
        <span className="wallet-row__details">{tr(item.details ?? "")}</span>
      </div>
      <span className={debit ? "wallet-row__amount wallet-row__amount--debit" : "wallet-row__amount"}>
        {debit ? "-" : "+"}
        {symbol}
        {tr(item.amount ?? "")}
      </span>
    </li>
  );
}

const History = observer(function History({ controller }: { controller: WalletController }) {
  // Loading is tested first: a retry sets the flag and clears the failure in one action, so the
  // skeleton replaces the error at once.
  if (controller.isLoading) return <SkeletonList count={4} />;
  if (controller.failed)
    return <FailedState failure={controller.failure} onRetry={() => void controller.getTransactioons()} />;
  return (
    <ul className="wallet-history">
      {controller.transactions.map((item, i) => (
        <TransactionRow key={i} item={item} />
      ))}
    </ul>
  );
});

/** Opens the top-up form; the history loads again once that route has ended, however it ended. */
async function openAddMoney(controller: WalletController): Promise<void> {
  await appNavigator.push("/add_money_screen");
  const key = appNavigator.current?.name === "/add_money_screen" ? appNavigator.current.key : undefined;
  if (key === undefined) return;
  // The entry is followed by its key, since a name could also match another opening of the form.
  // The effect runs when the test changes, not on creation, so stop is already assigned when it is
  // called. Stopping before the load gives one reload per opening.
  const stop = reaction(
    () => appNavigator.stack.some((entry) => entry.key === key),
    (open) => {
      if (open) return;
      stop();
      void controller.getTransactioons();
    },
  );
  controller.own(stop);
}

const WalletView = observer(function WalletView({ controller }: { controller: WalletController }) {
  return (
    <AccountFrame title="Wallet" testId="wallet-screen">
      <Balance />
      <div className="wallet-add">
        <button type="button" className="wallet-add__link" onClick={() => void openAddMoney(controller)}>
          + Add money
        </button>
      </div>
      <h2 className="wallet-heading">
        <CustomImageView svgPath="assets/images/img_clock_figma.svg" width={16} height={16} />
        {tr("Transaction history")}
      </h2>
      <History controller={controller} />
    </AccountFrame>
  );
});

export function WalletScreen() {
  return <WalletView controller={useController(WalletController)} />;
}
