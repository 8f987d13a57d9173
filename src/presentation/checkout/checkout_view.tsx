/*
 * Draws the checkout page from two controllers. The basket supplies the lines, the amounts and the
 * wallet and coupon state; the checkout controller holds just the payment method. `CheckoutScreen`
 * looks both up and passes them down, and taps go back as calls: clearing the coupon and placing
 * the order to the basket, choosing a method to the checkout controller. The totals come from the
 * basket, and the page only rounds and formats them.
 */
import { observer } from "mobx-react-lite";
import { BasketController } from "../../core/basket/basket_controller";
import { money, roundTo2 } from "../../core/basket/basket_bill";
import { kitShop } from "../../core/basket/kit_shop";
import { tr, useController, useRouteEntry } from "../../core/framework";
import { Coupon } from "../../domain/entites/cart/get_coupons_response/coupon";
import { numValue } from "../../domain/entites/fields";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { DeliveryAddressText, FreeDeliveryBanner } from "../basket_page/basket_page";
import { Row } from "../basket_page/widgets/basket_bill_card";
import { CheckoutController, type PaymentMethod } from "./checkout_controller";
import "../basket_page/basket_page.css";
import "./checkout.css";

/** The ten rows of the bill, read from the basket. */
export const CheckoutBill = observer(function CheckoutBill({
  basket,
  symbol,
}: {
  basket: BasketController;
  /**
   * The currency sign put before each amount; the screen reads it once per render, so the bill and
   * the lines agree.
   */
  symbol: string;
}) {
  // A total that cannot be read as a number stays undefined and goes to `money` as it is, skipping
  // `roundTo2`.
  const productTotal = numValue(basket.cart.product_total);
  // Picks both the tax row's label and its amount: `gst_vat` under the GST label, otherwise `vat`
  // under the VAT label. The two choices must keep using the same flag, or the row would name one
  // tax and show the other.
  const gst = basket.usesGst();
  // The optional rows follow the basket: a tip shows from 1 upwards, so 0.5 gives no row, and a
  // coupon shows while it is applied. Clearing it applies a blank `Coupon`. The order total is the
  // figure before the wallet, so the wallet row comes after it and the amount to pay closes the
  // bill.
  return (
    <section className="basket-card" aria-label="Price Breakdown" data-testid="checkout-bill">
      <h2 className="basket-card__title">{tr("lbl_price_breakdown")}</h2>
      <Row
        testId="bill-items"
        label={tr("msg_items_inclusive")}
        amount={money(symbol, productTotal === undefined ? undefined : roundTo2(productTotal))}
      />
      <Row
        testId="bill-delivery"
        label={tr("lbl_delivery_fee")}
        amount={basket.hasFreeDelivery() ? tr("lbl_free") : money(symbol, basket.totalDeliveryCharge)}
      />
      <Row
        testId="bill-tax"
        label={tr(gst ? "lbl_Gst_tax" : "lbl_Vat_tax")}
        amount={money(symbol, gst ? basket.gst_vat : basket.vat)}
      />
      <Row testId="bill-service" label={tr("lbl_service_fee")} amount={money(symbol, basket.service_charge)} />
      {basket.dbTip >= 1 && <Row testId="bill-tip" label="Delivery Boy Tip" amount={`${symbol}${basket.dbTip}`} />}
      {basket.coupon.isApplied() && (
        <>
          <Row
            testId="bill-coupon"
            label={
              <>
                Coupon Applied{" "}
                <button
                  type="button"
                  className="kit-plain-button bill-clear"
                  aria-label="Clear the coupon"
                  onClick={() => basket.applyCoupon(new Coupon())}
                >
                  Clear
                </button>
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
      {basket.walletBalanceUsed && (
        <Row testId="bill-wallet" label="ValdoMer Wallet" amount={`-${money(symbol, basket.walletAmountUsed)}`} />
      )}
      <Row testId="bill-to-pay" bold label="Amount to Pay" amount={money(symbol, basket.amountToPay)} />
    </section>
  );
});

/**
 * The highlight follows the controller's `paymentMethod`, not the tap. When cash is refused
 * because the wallet is in use, the earlier pill therefore stays chosen.
 */
const PaymentPills = observer(function PaymentPills({
  checkout,
  basket,
}: {
  checkout: CheckoutController;
  basket: BasketController;
}) {
  // Called as a plain function during the render, so its reads of `paymentMethod` are tracked by
  // this observer and both pills redraw when the method changes.
  const pill = (method: PaymentMethod, label: string) => (
    <button
      type="button"
      className={`payment-pill${checkout.paymentMethod === method ? " payment-pill--chosen" : ""}`}
      aria-pressed={checkout.paymentMethod === method}
      onClick={() => checkout.choose(method, basket)}
    >
      {label}
    </button>
  );
  return (
    <div className="payment-pills">
      {pill("cod", "COD")}
      {pill("online", "Online")}
    </div>
  );
});

/**
 * The one button serves both payment methods; `placeOrder` is told which one was chosen.
 */
const OrderButton = observer(function OrderButton({
  checkout,
  basket,
}: {
  checkout: CheckoutController;
  basket: BasketController;
}) {
  // The key of the route entry this button is drawn in, handed to `placeOrder` along with the
  // method.
  const entry = useRouteEntry();
  const method = checkout.paymentMethod;
  // "Pay" appears only when money is still due online. An amount of 12.5 with "online" reads
  // "Pay"; the same amount with "cod", or 0 with "online" when the wallet covers it all, reads as
  // the translated "Place order".
  const text = basket.amountToPay > 0 && method === "online" ? "Pay" : tr("Place order");
  return (
    <div className="basket-checkout">
      <CustomButton width={300} text={text} onTap={() => void basket.placeOrder(method, entry.key)} />
    </div>
  );
});

/** "Checkout": the address, the lines, the bill, how to pay, and the one order button. */
export const CheckoutScreen = observer(function CheckoutScreen() {
  // The checkout's binding registers only `CheckoutController`, so this page relies on the basket
  // being registered already.
  const basket = useController(BasketController);
  const checkout = useController(CheckoutController);
  const symbol = kitShop().currencySymbol();
  // Sets the space at the top of the scrolling part: 55 for a subscriber whose saved delivery
  // charge is above 0, otherwise 10. A subscriber who has saved 0 gets 10.
  const banner = basket.isSubscribed && basket.savedDeliveryCharge > 0;
  // A line shows its offer price, or the selling price when there is no offer: with no offer and a
  // selling price of 8 it shows 8. An offer price of 0 is kept, because `??` passes over only null
  // and undefined. The price is not multiplied by the quantity, which stands beside it. A line
  // without an id is keyed by its position.
  return (
    <div className="basket-page checkout-page" data-testid="checkout-page">
      {buildAppBar("Checkout")}
      <div className="basket-page__body">
        <FreeDeliveryBanner basket={basket} symbol={symbol} />
        <div className="checkout-page__scroll">
          <div style={{ height: banner ? 55 : 10 }} />
          <div className="basket-card checkout-address">
            <div className="basket-card__title">Delivery Address</div>
            <DeliveryAddressText />
          </div>
          {basket.cartLines.map((line, index) => (
            <div className="checkout-line" data-testid="checkout-line" key={String(line.id?.value ?? index)}>
              <CustomImageView url={line.product?.image} width={56} height={56} radius={8} fit="cover" />
              <div className="checkout-line__body">
                <span className="basket-line__name">{line.product?.name ?? "n/a"}</span>
                <span>{`${symbol}${line.product?.offerPrice ?? line.product?.sellingPrice ?? ""}`}</span>
              </div>
              <span className="checkout-line__quantity">{`x ${numValue(line.quantity) ?? ""}`}</span>
            </div>
          ))}
          <CheckoutBill basket={basket} symbol={symbol} />
          <div className="basket-card">
            <div className="basket-card__title">Payment Method</div>
            <PaymentPills checkout={checkout} basket={basket} />
          </div>
          <OrderButton checkout={checkout} basket={basket} />
        </div>
      </div>
    </div>
  );
});
