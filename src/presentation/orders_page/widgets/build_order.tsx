/*
 * Draws one order as a card and turns taps on it into navigation or a re-order. The texts and the
 * conditions for chips and buttons come from the order rules, so the card mostly arranges them. A
 * tap opens another screen with the order and waits for its result; if that screen reports a
 * change, the controller reloads the list and new order objects come back as props. The card
 * itself holds no state and does not alter the order.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { appNavigator, tr } from "../../../core/framework";
import { getCurrentCountry } from "../../../core/utils/app_utils";
import { numValue, textForm } from "../../../domain/entites/fields";
import type { Orderdata } from "../../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { ColorConstant } from "../../../theme/color_constant";
import { ButtonFontStyle, ButtonPadding, ButtonVariant } from "../../../widgets/buttons/button_styles";
import { CustomButton } from "../../../widgets/buttons/custom_button";
import { CustomImageView } from "../../../widgets/images/custom_image_view";
import { MaterialIcon } from "../../../widgets/images/material_icons";
import type { OrdersController } from "../controller/orders_controller";
import {
  REFUND_COMPLETED_ID,
  canReorder,
  ratingChipText,
  returnButtonText,
  showsButtonRow,
  showsRatingChip,
  statusChipText,
  statusNumber,
} from "../order_rules";

/** Opens a screen about the order; `changed` runs when it ends with true. */
async function openForOrder(route: string, order: Orderdata, changed: () => void): Promise<void> {
  // The strict comparison means that a screen ending with no result, or with anything other than
  // true, leaves the list as it is.
  if ((await appNavigator.pushForResult(route, order)) === true) changed();
}

/** Keeps a tap on a chip or button from also opening the card. */
function only(run: () => void) {
  // Each click makes a bubbling event, so propagation is stopped before run starts the chip's own
  // action. The button row does the same once on its wrapper, because CustomButton's onTap is
  // called there without an event.
  return (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };
}

export function buildDivider() {
  return <div className="order-card__divider" />;
}

/** One order of the list; a tap opens its details. */
export const BuildOrder = observer(function BuildOrder({
  order,
  controller,
}: {
  order: Orderdata;
  /**
   * Used for its actions alone: reOrder, getOrders and showAllAgain. The card reads none of its
   * observables.
   */
  controller: OrdersController;
}) {
  // May be undefined; the label and the "Order id #" line then show an empty text in its place.
  const id = numValue(order.id);
  // Reloads under the status chosen now. The details screen uses showAllAgain instead, which first
  // sets the filter back to "All".
  const reload = () => void controller.getOrders();
  // Ignores case, unlike the exact "delivered" test for the chip and the button row. It picks
  // nothing but the status icon: a clock for pending, a check mark for the rest.
  const pending = order.order_status?.name?.toLowerCase() === "pending";
  const lines = order.product ?? [];
  // The button row depends on several fields at once. With the name "delivered", order_status.id
  // 5, a line with stock "2" and return_allowed true, both Re-Order and "Return" appear. With
  // order_status_id 9 the row shows whatever the name is, and the second button reads "Refund
  // Details". When re-order is not offered, an empty span takes its place, so the return button
  // remains the second item of the row.
  return (
    <div
      role="button"
      tabIndex={0}
      className="order-card"
      data-testid="order-card"
      aria-label={`Order ${id ?? ""}`}
      onClick={() => void openForOrder("/order_details_screen", order, () => controller.showAllAgain())}
      onKeyDown={(e) => {
        // A div gets no keyboard activation from role="button", so Enter has to be wired to the
        // same action as the click.
        if (e.key === "Enter") void openForOrder("/order_details_screen", order, () => controller.showAllAgain());
      }}
    >
      <div className="order-card__row">
        <span className="order-card__store">{order.store?.name ?? ""}</span>
        {showsRatingChip(order) && (
          <button
            type="button"
            className="order-card__rating"
            onClick={only(() => void openForOrder("/rateus_screen", order, reload))}
          >
            {ratingChipText(order)}
          </button>
        )}
      </div>
      <div className="order-card__address">{order.store?.store_address_local ?? ""}</div>
      <div className="order-card__row">
        <span className="order-card__when">
          {order.getOrderDate()}
          <CustomImageView svgPath="assets/svgs/vetical_dot.svg" height={12} width={4} />
          {order.getOrderTime()}
        </span>
        <span className="order-card__amount">
          <span style={{ fontSize: 20 }}>{getCurrentCountry().currency_symbol ?? ""}</span>
          <span style={{ fontSize: 26 }}>{textForm(order.total_paid_amount, "")}</span>
        </span>
      </div>
      {buildDivider()}
      <div className="order-card__row">
        <span className="order-card__id">Order id #{id ?? ""}</span>
        <span className="order-card__chips">
          {statusNumber(order) === REFUND_COMPLETED_ID && (
            <button
              type="button"
              className="order-card__refund"
              onClick={only(() => void openForOrder("/rateus_screen", order, reload))}
            >
              Refund Completed
            </button>
          )}
          <span className="order-card__status" data-testid="order-status">
            {statusChipText(order)}
            <MaterialIcon name={pending ? "schedule" : "checkCircle"} size={15} color={ColorConstant.amber900} />
          </span>
        </span>
      </div>
      <ul className="order-card__lines">
        {lines.map((line, index) => (
          <li key={index}>
            {index + 1}. {line.name ?? ""} x {textForm(line.qty, "")}
          </li>
        ))}
      </ul>
      {showsButtonRow(order) && (
        <div className="order-card__buttons" onClick={(e) => e.stopPropagation()}>
          {canReorder(order) ? (
            <CustomButton
              width={155}
              text={tr("lbl_re_order")}
              variant={ButtonVariant.GradientAmber90002OrangeA20001}
              padding={ButtonPadding.PaddingAll12}
              onTap={() => void controller.reOrder(order)}
            />
          ) : (
            <span />
          )}
          {order.return_allowed === true && (
            <CustomButton
              width={155}
              height={48}
              text={returnButtonText(order)}
              variant={ButtonVariant.OutlineYellow90003}
              fontStyle={ButtonFontStyle.PoppinsSemiBold14Yellow90002}
              onTap={() => void openForOrder("/request_return", order, reload)}
            />
          )}
        </div>
      )}
    </div>
  );
});
