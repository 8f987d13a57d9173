/*
 * Lays out a payment confirmation with a header, an amount, a payment method, a card row and a
 * footer button. It takes no props and looks up no controller, so nothing about a real payment
 * reaches it and each opening renders the same content. Colours come from the theme constants,
 * while the layout relies on the class names and the imported stylesheet.
 */
import { appNavigator, tr } from "../../core/framework";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import "./paymentsucces_screen.css";

/** A fixed design page of a payment's confirmation; only its back button acts. */
export function PaymentsuccesScreen() {
  // Even the amount and the card's digits are looked up with tr, so they are text entries and not
  // data. Showing a real payment would mean replacing those keys with values passed in from
  // outside.
  return (
    <div className="paymentsucces-screen" data-testid="paymentsucces-screen">
      <header className="paymentsucces-header" style={{ backgroundColor: toCssColor(ColorConstant.themeColor) }}>
        <button type="button" className="paymentsucces-back" aria-label="Back" onClick={() => void appNavigator.back()}>
          <CustomImageView
            svgPath="assets/images/img_arrowleft.svg"
            color={ColorConstant.whiteA700}
            width={24}
            height={24}
          />
        </button>
        <h1 className="paymentsucces-title">{tr("msg_confirm_payment")}</h1>
      </header>
      <div className="paymentsucces-body">
        <div className="paymentsucces-amount">
          <span className="paymentsucces-muted">{tr("lbl_enter_amount")}</span>
          <span className="paymentsucces-price">{tr("lbl_100_00")}</span>
        </div>
        <div className="paymentsucces-method">
          <CustomImageView svgPath="assets/images/img_file_amber_900_03.svg" width={22} height={22} />
          <span>{tr("lbl_payment_method")}</span>
        </div>
        <div className="paymentsucces-card">
          <CustomImageView imagePath="assets/images/img_visa2.png" width={48} height={32} />
          <div className="paymentsucces-card__text">
            <span>{tr("lbl_visa")}</span>
            <span className="paymentsucces-muted">{tr("lbl_5987")}</span>
          </div>
          <span style={{ color: toCssColor(ColorConstant.orange70001) }}>{tr("lbl_change")}</span>
        </div>
      </div>
      <footer className="paymentsucces-bottom">
        <CustomButton width={358} text={tr("lbl_done")} />
      </footer>
    </div>
  );
}
