/*
 * Draws the sign-in form inside the shared frame and passes taps on to the controller. The two
 * text fields write to the controller's own text controllers, so login reads the typed values from
 * there and the view keeps no state.
 */
import { observer } from "mobx-react-lite";
import { tr, useController } from "../../core/framework";
import { getVerticalSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomPhoneNumber } from "../../widgets/fields/custom_phone_number";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { KitSpinner } from "../../widgets/loading/kit_spinner";
import { LoginController } from "./controller/login_controller";
import { CARD_CONTENT_WIDTH, SignInFrame } from "./sign_in_frame";

/**
 * As an observer it renders again when isLoading or selectedCountry changes.
 */
export const LoginView = observer(function LoginView({ controller }: { controller: LoginController }) {
  const onContinue = () => {
    // The keyboard closes before the attempt starts.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Not awaited: login reports its own failures by toast.
    void controller.login();
  };
  // The spinner takes the button's place while loading, so there is nothing to tap; the box's
  // minimum height limits the jump between the two.
  return (
    <SignInFrame testId="login-screen" backLabel="Back" onBack={() => void controller.onTapBack()}>
      <h1 style={{ ...AppStyle.txtPoppinsSemiBold24, fontSize: 24 }}>Pelmora User</h1>
      <CustomPhoneNumber country={controller.selectedCountry} controller={controller.phoneController} />
      <CustomTextFormField
        width={CARD_CONTENT_WIDTH}
        controller={controller.referralController}
        label={tr("Referral Code (Optional)")}
        textInputAction="done"
      />
      <div style={{ minHeight: getVerticalSize(50), display: "flex", alignItems: "center", justifyContent: "center" }}>
        {controller.isLoading ? (
          <KitSpinner size={30} label="Signing in" />
        ) : (
          <CustomButton width={CARD_CONTENT_WIDTH} text={tr("lbl_continue")} onTap={onContinue} />
        )}
      </div>
    </SignInFrame>
  );
});

/**
 * Fetches the controller here and passes it as a prop, so LoginView works with whichever instance
 * it is given.
 */
export function LoginScreen() {
  return <LoginView controller={useController(LoginController)} />;
}
