import { observer } from "mobx-react-lite";
import { locator, showDialog, tr } from "../../core/framework";
import { getHorizontalSize, getPadding, getVerticalSize, insetsCss } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { ButtonFontStyle, ButtonPadding, ButtonVariant } from "../../widgets/buttons/button_styles";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { AlertboxController } from "./controller/alertbox_controller";
import "./alertbox_dialog.css";

/**
 * The left button's label. Only the Bengali table holds "lbl_cancel"; English and Hindi hold
 * "lbl_Cancel", so those read it rather than showing the key itself.
 */
export function cancelLabel(): string {
  const text = tr("lbl_cancel");
  return text === "lbl_cancel" ? tr("lbl_Cancel") : text;
}

/** The "Clear Cart ?" design dialog. Its buttons do nothing; a tap outside or back closes it. */
export const AlertboxDialog = observer(function AlertboxDialog() {
  return (
    <div
      className="alertbox-dialog"
      style={{
        backgroundColor: toCssColor(ColorConstant.whiteA700),
        ...BorderRadiusStyle.roundedBorder8,
        padding: insetsCss(getPadding({ left: 30, top: 27, right: 30, bottom: 27 })),
      }}
    >
      <h2
        className="alertbox-dialog__title"
        style={{
          ...AppStyle.txtOpenSans_w600_black900_1907h_14,
          letterSpacing: getHorizontalSize(0.48),
          marginTop: getVerticalSize(3),
        }}
      >
        {tr("lbl_clear_cart")}
      </h2>
      <p
        style={{
          ...AppStyle.txtPoppinsRegular14,
          letterSpacing: getHorizontalSize(0.42),
          maxWidth: getHorizontalSize(296),
          marginTop: getVerticalSize(15),
          marginBottom: 0,
        }}
      >
        {tr("lbl_your_cart_contains")}
      </p>
      <div className="alertbox-dialog__buttons" style={{ marginTop: getVerticalSize(14) }}>
        <CustomButton
          width={145}
          height={48}
          text={cancelLabel()}
          padding={ButtonPadding.PaddingAll12}
          variant={ButtonVariant.FillBlack900}
          fontStyle={ButtonFontStyle.PoppinsMedium14WhiteA700}
        />
        <CustomButton
          width={145}
          height={48}
          text={tr("lbl_new_order")}
          padding={ButtonPadding.PaddingAll12}
          variant={ButtonVariant.OutlineBlack900}
          fontStyle={ButtonFontStyle.PoppinsMedium14Black900}
        />
      </div>
    </div>
  );
});

/** Registers a new controller and shows the alert box centred over the dimmed page. */
export function openAlertBox(): Promise<unknown> {
  locator.put(AlertboxController, new AlertboxController());
  return showDialog({ content: <AlertboxDialog />, label: tr("lbl_clear_cart"), edgeToEdge: true });
}
