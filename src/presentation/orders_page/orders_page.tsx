/*
 * Draws the orders tab: a title bar, a status select and a body that shows a skeleton, the orders,
 * a failure with a retry button, or an empty message. Loading the module also hands the
 * controller's factory to the orders tab registration, which makes the controller when it is first
 * looked up. The page keeps no state of its own; the select, the pull gesture and the retry button
 * call the controller, and the observers redraw when its observables change.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { tr, useController, useOnScreenBuilt } from "../../core/framework";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { PullToRefresh } from "../../widgets/lists/pull_to_refresh";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { OrdersController } from "./controller/orders_controller";
import { ORDERS_CONTROLLER, provideOrdersController } from "./orders_tab";
import { BuildOrder } from "./widgets/build_order";
import "./orders_page.css";

// This has to run at module load, before ORDERS_CONTROLLER is looked up; until then the registered
// maker throws "the orders page is not loaded".
provideOrdersController(({ orders, cart, homeContainer }) => new OrdersController(orders, cart, homeContainer));

/**
 * The cast is needed because CSSProperties does not accept custom property names such as
 * "--orders-theme".
 */
const colours = {
  "--orders-theme": toCssColor(ColorConstant.themeColor),
  "--orders-green": toCssColor(ColorConstant.lightGreen600),
  "--orders-light-green": toCssColor(ColorConstant.lightGreen100),
} as CSSProperties;

/** The title row of the tab's bar. */
export function buildText(text: string) {
  return (
    <header className="orders-page__bar">
      <h1 style={{ margin: 0, font: "inherit" }}>{text}</h1>
    </header>
  );
}

/**
 * The order of the checks matters. A running load has already emptied the list, so loading is
 * tested first, or the empty message would show during each load.
 */
const OrderList = observer(function OrderList({ controller }: { controller: OrdersController }) {
  if (controller.isLoading) return <SkeletonList count={4} />;
  const orders = controller.orderList;
  if (orders.length > 0) {
    // The key joins the id with the position, so orders with a missing or repeated id still get
    // distinct keys.
    return (
      <PullToRefresh onRefresh={() => controller.reload()} style={{ height: "100%" }} label="Orders">
        {orders.map((order, index) => (
          <BuildOrder key={`${String(order.id)}-${index}`} order={order} controller={controller} />
        ))}
      </PullToRefresh>
    );
  }
  // Reached with an empty list only; a failed load stores no orders, and this flag is what
  // separates it from a shopper without orders.
  if (controller.loadFailed) {
    return (
      <div className="orders-page__state" role="alert">
        <p style={{ margin: 0 }}>Your orders could not be loaded.</p>
        <button type="button" className="orders-page__retry" onClick={() => controller.reload()}>
          Retry
        </button>
      </div>
    );
  }
  // Also shown when the load succeeded but no order matches the chosen status. It stays inside
  // PullToRefresh so that an empty list can be pulled to load again.
  return (
    <PullToRefresh onRefresh={() => controller.reload()} style={{ height: "100%" }}>
      <p className="orders-page__state" style={{ margin: 0 }}>
        {tr("No order found")}
      </p>
    </PullToRefresh>
  );
});

/** The orders tab: the shopper's orders under a status filter; every showing reloads them. */
export const OrdersPage = observer(function OrdersPage() {
  const controller = useController(ORDERS_CONTROLLER);
  // Goes through reload, so the status chosen earlier still applies when the tab is shown again.
  useOnScreenBuilt(() => controller.reload());
  return (
    <div className="orders-page" data-testid="orders-page" style={colours}>
      {buildText(tr("lbl_order_history"))}
      <div className="orders-page__filter-row">
        <select
          className="orders-page__filter"
          aria-label="Order status"
          value={controller.selectedStatus}
          onChange={(e) => void controller.filterList(e.target.value)}
        >
          {controller.statusList.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {tr(choice.label)}
            </option>
          ))}
        </select>
      </div>
      <div className="orders-page__body">
        <OrderList controller={controller} />
      </div>
    </div>
  );
});
