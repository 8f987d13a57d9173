/*
 * Lays out the refer-and-earn page: the invitation card, the counters, a fixed explanation and a
 * link to the terms. The card and the counters observe the same controller, so one load of the
 * summary updates both, and a failed load shows a retry notice under the counters. The code itself
 * comes from the user data, not from the summary, so it can be shown and copied before the summary
 * arrives.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, tr, useController } from "../../core/framework";
import { type Num, numValue } from "../../domain/entites/fields";
import { BlueOutlinedCircularButton } from "../../widgets/buttons/blue_outlined_buttons";
import { LoadFailed } from "../../widgets/loading/load_failed";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { ShareController } from "./controller/share_controller";
import "./share_screen.css";

/**
 * An absent figure reads as "0", so the counters show zeros while the first load runs and after a
 * refused one; a value of 5 gives "5".
 */
function counter(value: Num | undefined): string {
  return value === undefined ? "0" : String(numValue(value));
}

const InviteCard = observer(function InviteCard({ controller }: { controller: ShareController }) {
  // Undefined when the user has no code or an empty one. The card then shows a blank, the share
  // button is disabled and a tap on the code copies nothing. Sharing also waits for the loaded
  // summary, because its text starts with the benefit; until that is known the card shows "..." in
  // its place.
  const code = controller.code;
  return (
    <div className="share-card">
      <CustomImageView imagePath="assets/images/img_refer_top_figma.png" fit="contain" />
      <p className="share-card__benefit" data-testid="refer-benefit">
        {controller.referData.benefit ?? "..."}
      </p>
      <p className="share-card__line">{tr("msg_for_every_friend")}</p>
      <div className="share-card__foot">
        <span>{tr("Your Invite Code")}</span>
        <button
          type="button"
          className="share-card__code"
          onClick={() => void controller.copyCode()}
          aria-label="Copy the invite code"
        >
          <span className="share-card__code-text" data-testid="invite-code">
            {code ?? " "}
          </span>
          <CustomImageView svgPath="assets/svgs/copy_code_icon_svg.svg" width={16} height={16} />
        </button>
        <button
          type="button"
          className="share-card__share"
          aria-label="Share the invite code"
          disabled={code === undefined || !controller.loaded}
          onClick={() => void controller.shareCode()}
        >
          <CustomImageView svgPath="assets/svgs/share_verctor_svg.svg" width={22} height={22} />
        </button>
      </div>
    </div>
  );
});

/**
 * The failure is undefined both while loading and after success, so the notice appears only once a
 * load has failed. A retry clears the failure first: the notice disappears while the new load runs
 * and returns if that one fails too.
 */
const Counters = observer(function Counters({ controller }: { controller: ShareController }) {
  return (
    <>
      <div className="share-counters">
        <div className="share-cell">
          <strong className="share-cell__figure" data-testid="signup-count">
            {counter(controller.referData.totalSignup)}
          </strong>
          <span>{tr("lbl_sign_ups")}</span>
        </div>
        <div className="share-cell">
          <strong className="share-cell__figure" data-testid="order-count">
            {counter(controller.referData.totalOrder)}
          </strong>
          <span>{tr("lbl_ordered")}</span>
        </div>
        <button type="button" className="share-cell" onClick={() => void appNavigator.push("/referralstatus_screen")}>
          <CustomImageView svgPath="assets/svgs/clock_refer_earn_svg.svg" width={26} height={26} />
          <span>{tr("lbl_view_status")}</span>
        </button>
      </div>
      {controller.failure !== undefined && (
        <LoadFailed failure={controller.failure} onRetry={() => void controller.getReferEarn()} />
      )}
    </>
  );
});

/**
 * Pairs of icon and translation key, in the order shown. The key also serves as the React key of
 * the step, so no two steps may share one. Without "as const" the entries would be plain string
 * arrays rather than fixed pairs.
 */
const STEPS = [
  ["assets/images/img_invite_friends_figma.svg", "lbl_invite_friends"],
  ["assets/images/img_friends_onboard_figma.svg", "msg_friends_come_onboard"],
  ["assets/images/img_get_rewarded_figma.svg", "lbl_get_rewarded"],
] as const;

function HowItWorks() {
  // The connecting line is drawn before each step except the first, so three steps get two lines.
  // It is decoration and hidden from screen readers.
  return (
    <div className="share-how">
      <h2 className="share-how__title">How it Works?</h2>
      <div className="share-how__steps">
        {STEPS.map(([icon, label], i) => (
          <div key={label} className="share-how__step">
            {i > 0 && <span className="share-how__line" aria-hidden="true" />}
            <div className="share-how__figure">
              <BlueOutlinedCircularButton svgPath={icon} size={60} label={tr(label)} />
              <span className="share-how__label">{tr(label)}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Passes the controller on without reading its observable fields, so a finished load redraws the
 * parts that read them and not the whole frame. The terms link sends "re" along as the argument
 * for the instruction screen.
 */
const ShareView = observer(function ShareView({ controller }: { controller: ShareController }) {
  return (
    <AccountFrame title={tr("Refer and Earn")} testId="share-screen">
      <InviteCard controller={controller} />
      <Counters controller={controller} />
      <HowItWorks />
      <button type="button" className="share-terms" onClick={() => void appNavigator.push("/instruction_screen", "re")}>
        <CustomImageView svgPath="assets/images/svg_file.svg" width={20} height={20} />
        <span className="share-terms__label">{tr("msg_terms_conditions2")}</span>
        <CustomImageView svgPath="assets/images/svg_arrpow_right_grey.svg" width={16} height={16} />
      </button>
    </AccountFrame>
  );
});

/**
 * The controller is asked for by the same class under which the route's binding registers it; the
 * two must stay in step.
 */
export function ShareScreen() {
  return <ShareView controller={useController(ShareController)} />;
}
