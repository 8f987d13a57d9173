/*
 * Draws a product's basket control in two looks, compact and large, and turns taps into basket
 * changes. A render reads the stock, the matching basket line and the busy flag through
 * useStepperState: out of stock draws nothing, no line gives an add control, and a line gives
 * minus, quantity and plus. Taps go to addToCart or deleteCart together with the caller's busy
 * flag. No quantity is kept here, so the number changes when the observed basket list does.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { tr } from "../../core/framework";
import { getHorizontalSize, getSize, getVerticalSize } from "../../core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { inStock, isInBasket, lineQuantity } from "../../core/basket/basket_line";
import { addToCart, deleteCart, itemAddInCart, type BusyFlag } from "../../core/basket/basket_stepper";
import { CustomButton } from "../buttons/custom_button";
import { CustomImageView } from "../images/custom_image_view";
import { KitSpinner } from "../loading/kit_spinner";
import "../shop_widgets.css";

export interface StepperProps {
  /** The shown item: the product itself or its chosen variant. */
  item: Product;
  /** The parent product, whose variant list decides how basket lines match. */
  product: Product;
  /**
   * Comes from the caller and is handed on to the basket calls; the steppers themselves only read
   * it, to choose between number and spinner.
   */
  isBusy: BusyFlag;
}

const GREY_ICON = 0xff6b7280;
const LIGHT_GREY = 0xffd1d5db;

/** A control inside a card: its tap must not also open the card's sheet. */
function TapBox({
  label,
  onTap,
  style,
  children,
}: {
  /**
   * The button's accessible name, needed because its content is an icon or a spinner.
   */
  label: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-label={label}
      style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", ...style }}
      onClick={(event: MouseEvent) => {
        // Comes first, so the click stays away from the card even if onTap throws.
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** What a stepper shows now, from the basket list and its busy flag. */
function useStepperState({ item, product, isBusy }: StepperProps) {
  // Runs inside the render of an observer component, so observable values read here count as that
  // component's own and redraw it when they change.
  const line = itemAddInCart(item, product);
  // A match that isInBasket turns down becomes undefined, which leaves the components a single
  // test for "no line".
  return {
    shown: inStock(item),
    line: isInBasket(line) ? line : undefined,
    busy: isBusy.get(),
  };
}

/**
 * Chooses what the minus does. At quantity 1 it deletes the line it is given; at 3, say, it calls
 * addToCart with false for one less, and the line goes unused. The promises are dropped with void,
 * so the outcome shows through the basket list and the busy flag, not through a return value.
 */
function removeAction(props: StepperProps, quantity: number) {
  const { item, product, isBusy } = props;
  return (lineToRemove: Parameters<typeof deleteCart>[2]) =>
    quantity === 1
      ? void deleteCart(item, product, lineToRemove, isBusy)
      : void addToCart(item, product, false, isBusy);
}

/** The basket stepper of the product cards. */
export const BuildAddIcon = observer(function BuildAddIcon(props: StepperProps) {
  const { item, product, isBusy } = props;
  const { shown, line, busy } = useStepperState(props);
  if (!shown) return null;
  // No line may also mean that a first add still waits for its answer; busy tells the two apart.
  if (!line) {
    // While the first add is under way the control stays where it was and counts a further
    // tap as one more, so a quick second tap never reaches the card beneath.
    return (
      <TapBox
        label={busy ? "One more" : "Add to basket"}
        onTap={() => void addToCart(item, product, true, isBusy)}
        style={{
          width: getSize(27),
          height: getSize(27),
          marginTop: getVerticalSize(14),
          marginBottom: getVerticalSize(3),
          backgroundColor: toCssColor(ColorConstant.whiteA700),
        }}
      >
        {busy ? (
          <KitSpinner size={getSize(27)} label="Adding to basket" />
        ) : (
          <CustomImageView
            svgPath="assets/images/svg_close_blue.svg"
            width={getSize(27)}
            height={getSize(27)}
            repeated
          />
        )}
      </TapBox>
    );
  }
  // One value decides the label, the icon and the action of the minus, so a button that reads as
  // removal also removes.
  const quantity = lineQuantity(line);
  const remove = removeAction(props, quantity);
  // The icons take the colour constant as it is, while the CSS style below needs it passed through
  // toCssColor.
  const white = ColorConstant.whiteA700;
  return (
    <div
      data-testid="stepper"
      // A tap between or around its buttons is still the stepper's, not the card's.
      onClick={(event: MouseEvent) => event.stopPropagation()}
      style={{
        display: "inline-flex",
        alignItems: "center",
        ...AppDecoration.outlineblue_uper,
        ...BorderRadiusStyle.roundedBorder6,
      }}
    >
      <TapBox label={quantity === 1 ? "Remove from basket" : "One less"} onTap={() => remove(line)}>
        <CustomImageView
          repeated
          svgPath={quantity === 1 ? "assets/images/svg_delete.svg" : "assets/images/minus.svg"}
          width={getSize(15)}
          height={getSize(15)}
          color={white}
          margin={{ left: getSize(5), top: getSize(5), right: getSize(5), bottom: getSize(5) }}
        />
      </TapBox>
      <span style={{ color: toCssColor(white), minWidth: getSize(15), textAlign: "center" }}>
        {busy ? <KitSpinner size={getSize(14)} label="Updating basket" /> : String(quantity)}
      </span>
      <TapBox
        label="One more"
        onTap={() => void addToCart(item, product, true, isBusy)}
        style={{ width: getSize(26), height: getSize(26) }}
      >
        <CustomImageView
          repeated
          svgPath="assets/images/svg_add_orange.svg"
          width={getSize(15)}
          height={getSize(15)}
          color={white}
        />
      </TapBox>
    </div>
  );
});

/** The larger stepper of the product detail sheet. */
export const BuildAddIconWhite = observer(function BuildAddIconWhite(props: StepperProps) {
  const { item, product, isBusy } = props;
  const { shown, line, busy } = useStepperState(props);
  if (!shown) return null;
  if (!line) {
    // Unlike the compact look, which keeps a tappable control here, the button gives way to a bare
    // spinner, so no further tap counts during the first add.
    if (busy) return <KitSpinner size={32} label="Adding to basket" />;
    return (
      <CustomButton
        width={220}
        text={tr("Add to cart")}
        margin={{ left: 0, top: getVerticalSize(32), right: 0, bottom: getVerticalSize(5) }}
        onTap={() => void addToCart(item, product, true, isBusy)}
      />
    );
  }
  // Follows the compact look: 1 gives the delete icon and a removal, a higher quantity the minus
  // icon and one less.
  const quantity = lineQuantity(line);
  const remove = removeAction(props, quantity);
  // Shared by minus and plus. With border-box the 1px border lies inside the 29 by 29, so both
  // keep that outer size.
  const box: CSSProperties = {
    width: 29,
    height: 29,
    border: `1px solid ${toCssColor(LIGHT_GREY)}`,
    borderRadius: getHorizontalSize(9),
    boxSizing: "border-box",
  };
  // This wrapper has no click handler: the two buttons stop their own clicks, while a tap on the
  // number passes on to whatever holds the stepper.
  return (
    <div data-testid="stepper" style={{ display: "inline-flex", alignItems: "center" }}>
      <TapBox label={quantity === 1 ? "Remove from basket" : "One less"} onTap={() => remove(line)} style={box}>
        <CustomImageView
          repeated
          svgPath={quantity === 1 ? "assets/images/svg_delete.svg" : "assets/images/minus.svg"}
          width={getSize(20)}
          height={getSize(20)}
          color={GREY_ICON}
        />
      </TapBox>
      <span
        style={{
          width: 60,
          textAlign: "center",
          fontSize: 20,
          color: toCssColor(ColorConstant.themeColor),
        }}
      >
        {busy ? <KitSpinner size={20} label="Updating basket" /> : String(quantity)}
      </span>
      <TapBox label="One more" onTap={() => void addToCart(item, product, true, isBusy)} style={box}>
        <CustomImageView
          repeated
          svgPath="assets/images/svg_add_orange.svg"
          width={getSize(20)}
          height={getSize(20)}
          color={GREY_ICON}
        />
      </TapBox>
    </div>
  );
});
