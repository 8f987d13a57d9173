/*
 * Shows a store's coupons in two titled groups and works out what each is worth for the current
 * basket. The page finds its controller by route key and passes it to an observing body, which
 * picks between skeleton, failure message and groups. The lists then travel down as props to the
 * cards. A tap on a card hands the coupon to the controller and closes this page.
 */
import { observer } from "mobx-react-lite";
import { money, roundTo2 } from "../../core/basket/basket_bill";
import { kitShop } from "../../core/basket/kit_shop";
import { appNavigator, useController, useRouteEntry } from "../../core/framework";
import type { Coupon } from "../../domain/entites/cart/get_coupons_response/coupon";
import { numValue } from "../../domain/entites/fields";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { CouponsController } from "./coupons_controller";
import "./coupons.css";

/** What a coupon takes off this basket: a percentage of its products' total, or its amount. */
export function couponValue(coupon: Coupon, productTotal: number | undefined): number | undefined {
  // A discount that gives no number yields undefined, which is kept apart from a worth of 0.
  const value = numValue(coupon.discount_value);
  if (value === undefined) return undefined;
  // With a discount value of 15 and a product total of 80, a "Product%" coupon is worth 15 / 100 *
  // 80 = 12, and a coupon of another type is worth 15 whatever the total. An unknown total counts
  // as 0, so a percentage coupon then shows 0.
  return roundTo2(coupon.discount_type === "Product%" ? (value / 100) * (productTotal ?? 0) : value);
}

function CouponCard({ coupon, controller, symbol }: { coupon: Coupon; controller: CouponsController; symbol: string }) {
  const entry = useRouteEntry();
  const value = couponValue(coupon, numValue(controller.basketController.cart.product_total));
  return (
    <button
      type="button"
      className="coupon-card"
      data-testid="coupon-card"
      onClick={() => {
        // The coupon goes to the basket before the page closes. The close names this page's own
        // entry by key instead of popping whatever is on top.
        controller.choose(coupon);
        void appNavigator.closePage(entry.key);
      }}
    >
      <span className="coupon-card__code">{coupon.coupon_code}</span>
      <span className="coupon-card__row">
        <span>{coupon.coupon_title}</span>
        <span>{`${money(symbol, value)} Off`}</span>
      </span>
      <span className="coupon-card__dates">{`Valid From ${coupon.start_date ?? ""} To ${coupon.end_date ?? ""}`}</span>
    </button>
  );
}

/**
 * Rows are keyed by coupon code, or by position when a coupon has none. An empty list keeps its
 * title and shows a short note below it.
 */
function Group({
  title,
  list,
  controller,
  symbol,
}: {
  title: string;
  list: Coupon[];
  controller: CouponsController;
  symbol: string;
}) {
  return (
    <section className="coupon-group" aria-label={title}>
      <h2 className="coupon-group__title">{title}</h2>
      {list.length === 0 ? (
        <p className="coupon-group__none">No coupons found</p>
      ) : (
        list.map((coupon, index) => (
          <CouponCard key={coupon.coupon_code ?? index} coupon={coupon} controller={controller} symbol={symbol} />
        ))
      )}
    </section>
  );
}

/**
 * The flags and both lists are read here, inside the observer, because that is what makes the body
 * render again when a load changes them.
 */
export const CouponsBody = observer(function CouponsBody({ controller }: { controller: CouponsController }) {
  const symbol = kitShop().currencySymbol();
  // Loading is tested first, so the skeleton replaces the failure message as soon as Retry starts
  // a new load.
  if (controller.isLoading) return <SkeletonList count={4} />;
  if (controller.failed) {
    return (
      <div className="coupon-failed" role="alert">
        <span>The coupons could not be loaded.</span>
        <button type="button" className="kit-plain-button" onClick={() => void controller.getCoupons()}>
          Retry
        </button>
      </div>
    );
  }
  return (
    <>
      <Group title="Top Coupons" list={controller.topCoupons} controller={controller} symbol={symbol} />
      <Group title="Other Coupons" list={controller.otherCoupons} controller={controller} symbol={symbol} />
    </>
  );
});

/** "Coupons": the store's coupons; a tap applies one to the basket and goes back to it. */
export function CouponsView() {
  // The key must match the tag under which the binding registered the controller.
  const controller = useController(CouponsController, useRouteEntry().key);
  return (
    <div className="coupons-page" data-testid="coupons-page">
      {buildAppBar("Coupons")}
      <div className="coupons-page__body">
        <CouponsBody controller={controller} />
      </div>
    </div>
  );
}
