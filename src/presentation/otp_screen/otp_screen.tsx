/*
 * Draws the code-entry screen from one OtpController, which holds the typed text, the countdown
 * and the busy flag. The components keep no state of their own: they read the controller as MobX
 * observers and hand taps back to it. While a check or a resend runs, a spinner takes the place of
 * the next button, and the resend link shows only when no countdown is running.
 */
import { observer } from "mobx-react-lite";
import { tr, useController } from "../../core/framework";
import { getVerticalSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { ColorConstant as C, toCssColor } from "../../theme/color_constant";
import { FontFamily } from "../../theme/text_style";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CodeCells } from "../../widgets/fields/code_cells";
import { KitSpinner } from "../../widgets/loading/kit_spinner";
import { CARD_CONTENT_WIDTH, SignInFrame } from "../login_screen/sign_in_frame";
import { OTP_CELLS, OtpController } from "./controller/otp_controller";

/**
 * Being its own observer, it re-renders on the once-a-second change of secondsLeft without
 * redrawing OtpView, which reads only busy among the observable fields.
 */
const Countdown = observer(function Countdown({ controller }: { controller: OtpController }) {
  if (controller.isCountingDown) {
    return (
      <p style={{ ...AppStyle.txtPoppinsRegular15, margin: 0, textAlign: "center" }} aria-live="polite">
        {`Resend OTP in ${controller.secondsLeft} sec`}
      </p>
    );
  }
  // The tick that clears isCountingDown also puts secondsLeft back to 30, so a countdown started
  // by a later resend begins from the full time. The link is disabled during a code check too,
  // because both actions share busy.
  return (
    <button
      type="button"
      className="sign-in-link"
      disabled={controller.busy}
      onClick={() => controller.resendOTP()}
      style={{
        alignSelf: "center",
        fontSize: 15,
        fontFamily: FontFamily.openSans,
        color: toCssColor(C.themeColor),
        textDecoration: "underline",
      }}
    >
      {tr("Resend OTP")}
    </button>
  );
});

export const OtpView = observer(function OtpView({ controller }: { controller: OtpController }) {
  return (
    <SignInFrame testId="otp-screen" backLabel="Back" onBack={() => controller.backToSignIn()}>
      <h1 style={{ ...AppStyle.txtPoppinsSemiBold24, fontSize: 24 }}>Enter OTP</h1>
      <p style={{ ...AppStyle.txtPoppinsRegular15, margin: 0 }}>
        A one time password is sent to your registered phone number.
      </p>
      <CodeCells controller={controller.otpController} length={OTP_CELLS} label="One-time code" />
      <div
        style={{
          marginTop: getVerticalSize(6),
          minHeight: getVerticalSize(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* The progress dialog waits while a toast shows; the check shows it is under way all the same. */}
        {controller.busy ? (
          <KitSpinner size={30} label="Checking the code" />
        ) : (
          <CustomButton width={CARD_CONTENT_WIDTH} text={tr("lbl_next")} onTap={() => void controller.verifyOTP()} />
        )}
      </div>
      <Countdown controller={controller} />
      <button
        type="button"
        className="sign-in-link"
        onClick={() => controller.backToSignIn()}
        style={{ alignSelf: "center", fontSize: 14, color: toCssColor(C.lightShinyBlue) }}
      >
        Change phone number
      </button>
    </SignInFrame>
  );
});

/**
 * The controller lookup stays here, so OtpView can be rendered with whatever controller it is
 * given.
 */
export function OtpScreen() {
  return <OtpView controller={useController(OtpController)} />;
}
