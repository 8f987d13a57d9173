/*
 * Shows the amount form for a wallet top-up and connects its Next button to the payment. A tap
 * hands the controller two callbacks, one that closes this form and one that runs the payment
 * page. The controller calls them in that order, and only after the back end has accepted, so a
 * refusal leaves the form open with its text.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, locator, tr, useController, useRouteEntry } from "../../core/framework";
import { IProfileRepository } from "../../domain/irepository/i_profile_repository";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { ButtonFontStyle, ButtonPadding, ButtonVariant } from "../../widgets/buttons/button_styles";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomTextFormField } from "../../widgets/fields/custom_text_form_field";
import { AddMoneyController } from "./controller/add_money_controller";
import { payTopUp } from "./controller/top_up_payment";
import "./add_money_screen.css";

/**
 * Observes sending: while a top-up runs, Next has no handler, and it gets one again when the flag
 * clears.
 */
const AddMoneyView = observer(function AddMoneyView({
  controller,
  formKey,
}: {
  controller: AddMoneyController;
  /**
   * Key of the route entry this form belongs to, used to recognise it later.
   */
  formKey: string;
}) {
  const next = () =>
    void controller.addMoney({
      // The form gives way to the payment page; only this form is closed, never a dialog or toast.
      leaveForm: async () => {
        // The back end's answer takes time, and another entry may be on top by then. Its key
        // differs, so nothing is popped and the payment still goes on.
        if (appNavigator.current?.key === formKey) await appNavigator.back();
      },
      pay: (url) => payTopUp(url, locator.find(IProfileRepository)),
    });
  return (
    <div className="add-money" data-testid="add-money-screen">
      {buildAppBar("Add money")}
      <div className="add-money__body">
        <label className="add-money__label">
          {tr("lbl_enter_amount2")}
          <CustomTextFormField
            width={358}
            controller={controller.amount}
            label="Amount"
            textInputType="number"
            textInputAction="done"
          />
        </label>
        <h2 className="add-money__note-title">{tr("Note :")}</h2>
        <p className="add-money__note">{tr("Wallet cannot transfer into bank account.")}</p>
        <p className="add-money__note">{tr("You can use wallet only on orders.")}</p>
      </div>
      <div className="add-money__foot">
        <CustomButton
          width={357}
          text={tr("lbl_next")}
          variant={ButtonVariant.GradientAmber90003OrangeA20001}
          padding={ButtonPadding.PaddingAll12}
          fontStyle={ButtonFontStyle.PoppinsMedium14WhiteA700}
          alignment="center"
          onTap={controller.sending ? undefined : next}
        />
      </div>
    </div>
  );
});

export function AddMoneyScreen() {
  const entry = useRouteEntry();
  return <AddMoneyView controller={useController(AddMoneyController)} formKey={entry.key} />;
}
