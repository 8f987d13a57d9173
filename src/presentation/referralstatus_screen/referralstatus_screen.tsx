/*
 * Draws two tabs with their counts, signups and orders, above one shared list area. The tab
 * buttons only set the controller's selected tab; the list area reads that tab, the loading flag
 * and the failure to decide what to show. Both lists go through the same row builder, and retrying
 * after a failure calls the controller's load again.
 */
import { observer } from "mobx-react-lite";
import { tr, useController } from "../../core/framework";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { FailedState } from "../accountdetails_page/failed_state";
import { ReferralstatusController } from "./controller/referralstatus_controller";
import "./referralstatus_screen.css";

/**
 * The part of a signup or an order that a row needs. The name is unknown here, so it is tested
 * before it is shown.
 */
interface Person {
  name?: unknown;
  phone?: string | undefined;
}

/**
 * The index gives both the React key and the visible number: index 0 shows "1.". A name that is no
 * string becomes blank, and an empty phone shows "n/a" just as an absent one does, because `||` is
 * used.
 */
function buildReferItem(entry: Person, index: number) {
  const name = typeof entry.name === "string" ? entry.name : "";
  return (
    <li key={index} className="referral-row" data-testid="referral-row">
      <span className="referral-row__index">{index + 1}.</span>
      <span className="referral-row__texts">
        <span className="referral-row__name">{name}</span>
        <span className="referral-row__phone">{entry.phone || "n/a"}</span>
      </span>
    </li>
  );
}

function buildNoResult(title: string, message: string) {
  return (
    <div className="referral-empty">
      <CustomImageView imagePath="assets/images/referral_image.png" width={180} height={140} fit="contain" />
      <strong>{title}</strong>
      <span className="referral-empty__message">{message}</span>
      <span>{tr("lbl_stay_updated")}</span>
    </div>
  );
}

/**
 * The order of the checks matters: loading, then failure, then an empty list. The "none yet"
 * messages therefore appear only when no load is running and none has failed.
 */
const ListArea = observer(function ListArea({ controller }: { controller: ReferralstatusController }) {
  if (controller.isLoading) return null;
  if (controller.failed)
    return <FailedState failure={controller.failure} onRetry={() => void controller.getReferStatus()} />;
  if (controller.selectedTab === 0) {
    const list = controller.referrals;
    if (list.length === 0) return buildNoResult(tr("lbl_no_signups_yet"), tr("msg_none_of_your_friends"));
    return <ul className="referral-list">{list.map(buildReferItem)}</ul>;
  }
  // Reached for any tab other than 0.
  const list = controller.orders;
  if (list.length === 0) return buildNoResult("No Orders yet", "None of your friends have ordered up yet!");
  return <ul className="referral-list">{list.map(buildReferItem)}</ul>;
});

/**
 * The counts sit outside the list area, so they stay visible while it is blank or shows a failure,
 * starting at 0 before the first answer.
 */
const ReferralstatusView = observer(function ReferralstatusView({
  controller,
}: {
  controller: ReferralstatusController;
}) {
  return (
    <AccountFrame title={tr("lbl_referral_status")} testId="referralstatus-screen" scroll={false}>
      <div className="referral-tabs" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={controller.selectedTab === 0}
          className="referral-tab"
          onClick={() => controller.selectTab(0)}
        >
          <span>{tr("lbl_signups2")}</span>
          <span data-testid="signups-count">{controller.referrals.length}</span>
        </button>
        <span className="referral-tabs__divider" />
        <button
          type="button"
          role="tab"
          aria-selected={controller.selectedTab === 1}
          className="referral-tab"
          onClick={() => controller.selectTab(1)}
        >
          <span>{tr("lbl_ordered2")}</span>
          <span data-testid="ordered-count">{controller.orders.length}</span>
        </button>
      </div>
      <div className="referral-area">
        <ListArea controller={controller} />
      </div>
    </AccountFrame>
  );
});

/**
 * Looked up without a tag, matching the untagged registration in the binding.
 */
export function ReferralstatusScreen() {
  return <ReferralstatusView controller={useController(ReferralstatusController)} />;
}
