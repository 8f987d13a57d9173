/*
 * Draws the price breakdown and the tip card, and turns taps in them into calls on
 * BasketController. The amounts come from the basket; this code rounds some of them, adds the
 * symbol and decides which rows appear. The tip, coupon and wallet rows exist only while those are
 * in use, and each has a Clear link that undoes its choice through the basket. TipCard keeps no
 * state of its own: the chosen chip, the open entry and the typed text follow from dbTip,
 * customTipOpen and tipController, so clearing the tip in the bill also resets the chips.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import type { BasketController } from "../../../core/basket/basket_controller";
import { money, roundTo2 } from "../../../core/basket/basket_bill";
import { tr } from "../../../core/framework";
import { Coupon } from "../../../domain/entites/cart/get_coupons_response/coupon";
import { numValue } from "../../../domain/entites/fields";
import { CustomButton } from "../../../widgets/buttons/custom_button";
import { HtmlFragment } from "../../../widgets/content/html_fragment";
import { CustomImageView } from "../../../widgets/images/custom_image_view";

/** One row of a bill: its label, and its amount when it has one. Checkout's bill uses it too. */
export function Row({
  label,
  amount,
  testId,
  bold,
}: {
  label: ReactNode;
  /**
   * Only undefined leaves the amount out. A null or an empty text still gets its span, so a caller
   * that wants no amount has to omit the prop.
   */
  amount?: ReactNode;
  testId: string;
  bold?: boolean;
}) {
  return (
    <div className={`bill-row${bold ? " bill-row--bold" : ""}`} data-testid={testId}>
      <span className="bill-row__label">{label}</span>
      {amount !== undefined && <span className="bill-row__amount">{amount}</span>}
    </div>
  );
}

/**
 * Several of these links can be on the bill at once, all reading "Clear". The label becomes the
 * accessible name, which tells them apart.
 */
function ClearLink({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="kit-plain-button bill-clear" aria-label={label} onClick={onTap}>
      Clear
    </button>
  );
}

/** The service charge's information, back-end HTML sanitised before it shows. */
function ServiceInfo({ html }: { html: string | undefined }) {
  // The open state belongs to this one icon and is lost when the row unmounts. Opening it without
  // any HTML shows an empty tip.
  const [open, setOpen] = useState(false);
  return (
    <span className="bill-info">
      <button
        type="button"
        className="kit-plain-button bill-info__icon"
        aria-label="About the service charge"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        i
      </button>
      {open && (
        <span className="bill-info__tip" role="tooltip">
          {html ? <HtmlFragment html={html} testId="service-charge-info" /> : null}
        </span>
      )}
    </span>
  );
}

/** "Price Breakdown": every figure is the basket's own. */
export const BasketBillCard = observer(function BasketBillCard({
  basket,
  symbol,
}: {
  basket: BasketController;
  symbol: string;
}) {
  // An undefined total is handed to money as it is, so that roundTo2 only ever receives a number
  // here.
  const productTotal = numValue(basket.cart.product_total);
  // One flag picks both the label and the amount of the tax row: gst_vat under the GST label, vat
  // under the VAT label. Choosing them separately could put a figure under the wrong name.
  const gst = basket.usesGst();
  // The delivery cell looks at this flag only once billReady is true. Before that it shows Retry
  // if distanceFailed is set, and otherwise an ellipsis. A free delivery then shows the word for
  // free with savedDeliveryCharge struck through, and any other shows totalDeliveryCharge.
  const free = basket.hasFreeDelivery();
  // The rows run from the items down to the amount to pay. The order total is the figure before
  // the wallet, so the wallet deduction stands below it. That row needs more than a ticked box: an
  // amount that rounds to 0 gives no row. The tip row starts at a tip of 1.
  return (
    <section className="basket-card" aria-label="Price Breakdown" data-testid="bill-card">
      <h2 className="basket-card__title">{tr("lbl_price_breakdown")}</h2>
      <Row
        testId="bill-items"
        label={tr("msg_items_inclusive")}
        amount={money(symbol, productTotal === undefined ? undefined : roundTo2(productTotal))}
      />
      <Row
        testId="bill-tax"
        label={tr(gst ? "lbl_Gst_tax" : "lbl_Vat_tax")}
        amount={money(symbol, gst ? basket.gst_vat : basket.vat)}
      />
      <Row
        testId="bill-service"
        label={
          <>
            {tr("lbl_service_fee")} <ServiceInfo html={basket.cart.service_charge_info} />
          </>
        }
        amount={money(symbol, basket.service_charge)}
      />
      <Row
        testId="bill-delivery"
        label={tr("lbl_delivery_fee")}
        amount={
          !basket.billReady ? (
            basket.distanceFailed ? (
              <button type="button" className="kit-plain-button bill-clear" onClick={() => void basket.getCart()}>
                Retry
              </button>
            ) : (
              "…"
            )
          ) : free ? (
            <>
              {tr("lbl_free")} <s>{money(symbol, basket.savedDeliveryCharge)}</s>
            </>
          ) : (
            money(symbol, basket.totalDeliveryCharge)
          )
        }
      />
      {basket.distanceFailed && (
        <p className="basket-failed" role="alert">
          The delivery charge could not be loaded.
        </p>
      )}
      {basket.dbTip >= 1 && (
        <Row
          testId="bill-tip"
          label={
            <>
              Delivery Boy Tip{" "}
              <ClearLink
                label="Clear the tip"
                onTap={() => {
                  // Both calls are needed. The first closes the custom entry and empties its text,
                  // without which the "other" chip would stay chosen; the second sets the tip
                  // itself to 0.
                  basket.setCustomTip(false, "");
                  basket.changeOrderTotal(0);
                }}
              />
            </>
          }
          amount={`${symbol}${basket.dbTip}`}
        />
      )}
      {basket.coupon.isApplied() && (
        <>
          <Row
            testId="bill-coupon"
            label={
              <>
                Coupon Applied <ClearLink label="Clear the coupon" onTap={() => basket.applyCoupon(new Coupon())} />
              </>
            }
            amount={`-${money(symbol, roundTo2(basket.getCouponDiscount()))}`}
          />
          <div className="bill-code">{basket.coupon.coupon_code}</div>
        </>
      )}
      <Row
        testId="bill-order-total"
        label={tr("lbl_order_total")}
        amount={money(symbol, roundTo2(basket.totalBeforeWallet))}
      />
      {basket.walletBalanceUsed && roundTo2(basket.walletAmountUsed) > 0 && (
        <Row
          testId="bill-wallet"
          label={
            <>
              Pelmora Wallet <ClearLink label="Stop using the wallet" onTap={() => basket.setWalletUsed(false)} />
            </>
          }
          amount={`-${money(symbol, roundTo2(basket.walletAmountUsed))}`}
        />
      )}
      <Row testId="bill-to-pay" bold label="Amount to Pay" amount={money(symbol, basket.amountToPay)} />
    </section>
  );
});

/**
 * Each amount is the tip that gets set, the number on the chip and the React key, so no amount may
 * appear twice.
 */
const TIPS: readonly [number, string][] = [
  [10, "assets/images/emoji 2.png"],
  [20, "assets/images/emoji 3.png"],
  [30, "assets/images/emoji 4.png"],
];

function Chip({
  picture,
  label,
  chosen,
  onTap,
}: {
  picture: string;
  label: string;
  /**
   * Drives both the styling and aria-pressed, so what is seen and what a screen reader announces
   * agree.
   */
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`tip-chip${chosen ? " tip-chip--chosen" : ""}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <CustomImageView imagePath={picture} width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}

/** Digits only, at most four: what typing or pasting leaves in the custom tip. */
export function tipText(typed: string): string {
  // Stripping comes before cutting. "9a9 9 99x" becomes "99999" and then "9999"; cutting first
  // would leave "9a9 " and so only "99". A decimal point is dropped like any other character, so
  // "12.5" turns into "125".
  return typed.replace(/\D/g, "").slice(0, 4);
}

/** "Tip your delivery partner": chips of 10, 20 and 30, or a whole amount of up to four digits. */
export const TipCard = observer(function TipCard({ basket, symbol }: { basket: BasketController; symbol: string }) {
  const custom = basket.tipController;
  // Shared by the Add button and the Enter key. Calling setCustomTip without a text closes the
  // entry but keeps what was typed, which is why "other" still shows as chosen afterwards. With an
  // empty entry the tip is left alone, and leading zeros vanish in Number: "0050" sets 50.
  const addTyped = () => {
    basket.setCustomTip(false);
    if (custom !== "") basket.changeOrderTotal(Number(custom));
  };
  // Built once because both layouts below contain it: at the end of the chips, and in front of the
  // input field.
  const other = (
    <Chip
      picture="assets/images/emoji 5.png"
      label={tr("lbl_other")}
      chosen={custom !== ""}
      onTap={() => {
        // While the entry is open a further tap changes nothing. The first tap takes the tip to 0,
        // so an amount picked from a chip does not stay on the bill while another is being typed.
        if (basket.customTipOpen) return;
        basket.setCustomTip(true);
        basket.changeOrderTotal(0);
      }}
    />
  );
  // A money chip counts as chosen only while the typed text is empty. If someone types 20 and adds
  // it, dbTip is 20 as well, and without that test both the 20 chip and "other" would be lit.
  return (
    <section className="basket-card" aria-label="Tip" data-testid="tip-card">
      <h2 className="basket-card__title">{tr("msg_tip_your_delivery")}</h2>
      <p className="tip-text">{tr("msg_your_kindness_means")}</p>
      {!basket.customTipOpen ? (
        <div className="tip-chips">
          {TIPS.map(([amount, picture]) => (
            <Chip
              key={amount}
              picture={picture}
              label={tr(`${symbol}${amount}`)}
              chosen={basket.dbTip === amount && basket.dbTip > 0 && custom === ""}
              onTap={() => {
                // The empty text discards an amount typed earlier; otherwise "other" would remain
                // chosen and this chip would not light up.
                basket.setCustomTip(false, "");
                basket.changeOrderTotal(amount);
              }}
            />
          ))}
          {other}
        </div>
      ) : (
        <>
          <div className="tip-custom">
            {other}
            <span className="tip-custom__symbol">{symbol}</span>
            <input
              className="tip-custom__field"
              aria-label="Tip amount"
              inputMode="numeric"
              enterKeyHint="done"
              value={custom}
              autoFocus
              onChange={(e) => basket.setCustomTip(true, tipText(e.target.value))}
              onKeyDown={(e) => e.key === "Enter" && addTyped()}
            />
            <button
              type="button"
              className="kit-plain-button bill-clear"
              onClick={() => {
                // Cancel does not bring back an earlier tip: it empties the text, returns to the
                // chips and leaves the tip at 0.
                basket.setCustomTip(false, "");
                basket.changeOrderTotal(0);
              }}
            >
              {tr("lbl_Cancel")}
            </button>
          </div>
          <CustomButton width={90} text={tr("lbl_Add")} onTap={addTyped} />
        </>
      )}
    </section>
  );
});
