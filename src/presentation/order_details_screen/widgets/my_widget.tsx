/*
 * Draws the lower part of the details screen: the ordered lines, the bill card and the buttons for
 * the invoice and for cancelling. On each render the order and the current country's currency go
 * through `billLines` and `billRows`, and the small builders here turn the resulting data into
 * elements. The buttons only start the controller's methods, which guard themselves against
 * repeated taps.
 */
import { observer } from "mobx-react-lite";
import { getCurrentCountry } from "../../../core/utils/app_utils";
import { ColorConstant, toCssColor } from "../../../theme/color_constant";
import { CustomButton } from "../../../widgets/buttons/custom_button";
import { CustomImageView } from "../../../widgets/images/custom_image_view";
import { isDelivered } from "../../orders_page/order_rules";
import type { OrderDetilController } from "../controller/order_detil_controller";
import { billLines, billRows, type BillLine, type BillRow } from "./bill_rows";

export function buildText(label: string, value: string) {
  return (
    <div className="od-bill__row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export function buildTextBold(label: string, value: string) {
  return (
    <div className="od-bill__row od-bill__row--bold">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export function buildDivider() {
  return <div className="od-bill__divider" />;
}

/**
 * Passed straight to `map`, so the second argument is the line's index, used as the React key. The
 * status chip stays in the markup and is merely hidden when there is no return status, whereas an
 * empty image or attribute text is left out altogether.
 */
export function buildBillDetais(line: BillLine, key: number) {
  return (
    <div className="od-bill-line" key={key} data-testid="bill-line">
      {line.image !== undefined && line.image !== "" ? (
        <CustomImageView url={line.image} width={50} height={24} />
      ) : null}
      <div style={{ minWidth: 0 }}>
        <div className="od-bill-line__name">{line.name}</div>
        {line.attributes !== "" && <div className="od-bill-line__name">{line.attributes}</div>}
        <span
          className="od-chip"
          style={{
            color: toCssColor(ColorConstant.lightGreen600),
            background: toCssColor(ColorConstant.lightGreen100),
            display: line.returnStatus === "" ? "none" : "inline-block",
          }}
        >
          {line.returnStatus}
        </span>
        <div className="od-bill-line__price">{line.priceLine}</div>
      </div>
    </div>
  );
}

/**
 * Also a `map` callback. The switch covers every `kind` of `BillRow`, so a new kind needs its own
 * case here or its row would draw nothing.
 */
function row(r: BillRow, index: number) {
  switch (r.kind) {
    case "plain":
      return <div key={index}>{buildText(r.label, r.value)}</div>;
    case "bold":
      return <div key={index}>{buildTextBold(r.label, r.value)}</div>;
    case "divider":
      return <div key={index}>{buildDivider()}</div>;
    case "gap":
      return <div key={index} style={{ height: r.size }} />;
  }
}

/** The ordered lines, the bill card and the two order actions. */
export const MyWidget = observer(function MyWidget({ controller }: { controller: OrderDetilController }) {
  // Read inside the observer, so a reloaded order rebuilds the lines, the totals and the buttons
  // together.
  const order = controller.order;
  const country = getCurrentCountry();
  // Without a currency symbol the amounts are printed bare.
  const symbol = country.currency_symbol ?? "";
  // Must come before the rows, which print this `itemTotal` as their first entry.
  const { lines, itemTotal } = billLines(order, symbol);
  const rows = billRows(order, itemTotal, symbol, country.phonecode);
  // The invoice button follows the delivered status, while the cancel button needs
  // `cancel_allowed` to be exactly true, so a missing value hides it. Cancelling goes through
  // `confirmCancel`, so the shopper is asked before anything is sent.
  return (
    <section aria-label="Bill">
      {lines.map(buildBillDetais)}
      <div className="od-bill" data-testid="bill" style={{ background: toCssColor(ColorConstant.blue_light_daecff) }}>
        {rows.map(row)}
      </div>
      <div className="od-actions">
        {isDelivered(order) && (
          <CustomButton width={200} text="Download Invoice" onTap={() => void controller.downloadInvoice()} />
        )}
        {order.cancel_allowed === true && (
          <CustomButton width={200} text="Cancel order" onTap={() => void controller.confirmCancel()} />
        )}
      </div>
    </section>
  );
});
