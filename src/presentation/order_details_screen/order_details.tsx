/*
 * Draws the order details screen. The route's argument is checked first, then the controller is
 * looked up by the route entry's key and handed down to the app bar and the body. The body and the
 * support chat button are observers, so they redraw when the observable state they read changes,
 * for instance after pulling down has reloaded the order. Which sections and buttons appear
 * follows from the order's timestamps, its status and the support flags.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { appNavigator, tr, useController, useRouteEntry } from "../../core/framework";
import { buildContainerdecoration } from "../../core/ui/app_blocks";
import { textForm } from "../../domain/entites/fields";
import { Orderdata } from "../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { ColorConstant } from "../../theme/color_constant";
import { AppbarIconbutton1, CustomAppBar } from "../../widgets/bars/custom_app_bar";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { MaterialIcon, type MaterialIconName } from "../../widgets/images/material_icons";
import { PullToRefresh } from "../../widgets/lists/pull_to_refresh";
import { isDelivered, isOpenStatus } from "../orders_page/order_rules";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { OrderDetilController } from "./controller/order_detil_controller";
import { MyWidget } from "./widgets/my_widget";
import "./order_details.css";

/** The store whose goods may be returned: only its orders show the return window. */
const RETURNABLE_STORE_CATEGORIES = "121";

function Gap({ size }: { size: number }) {
  return <div style={{ height: size }} />;
}

/** One line: a small green icon, the label, the value. */
export function buidText(icon: MaterialIconName, label: string, value: string) {
  return (
    <div className="od-line">
      <MaterialIcon name={icon} size={15} color={ColorConstant.lightGreen600} />
      <span style={{ width: 20 }} />
      <span>{label}</span>
      <span style={{ width: 5 }} />
      <span>{value}</span>
    </div>
  );
}

/**
 * The button holds only a picture, so `label` is its accessible name and should say who is
 * contacted.
 */
function WhatsAppIcon({ size, onTap, label }: { size: number; onTap: () => void; label: string }) {
  return (
    <button type="button" className="od-icon-button" aria-label={label} onClick={onTap}>
      <CustomImageView svgPath="assets/svgs/whatsapp.svg" width={size} height={size} />
    </button>
  );
}

function PhoneIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="od-icon-button" aria-label={label} onClick={onTap}>
      <CustomImageView svgPath="assets/svgs/phone.svg" width={28} height={28} />
    </button>
  );
}

/** A rounded block: an optional orange icon, a title over a subtitle, an optional chat icon. */
export function buildLocation(
  title: string,
  subtitle: string,
  iconPath?: string,
  options: { showWhtsapp?: boolean; onWhatsApp?: () => void; testId?: string } = {},
) {
  // The icon and its spacing are left out together when no path is given, as for the return window
  // block. The chat button needs `showWhtsapp` to be exactly true, and tapping it does nothing
  // when no `onWhatsApp` was passed.
  return (
    <div className="od-location" data-testid={options.testId}>
      {iconPath !== undefined && (
        <>
          <CustomImageView svgPath={iconPath} width={24} height={24} color={ColorConstant.orange70001} />
          <span style={{ width: 20, flex: "none" }} />
        </>
      )}
      <div className="od-location__texts">
        <div className="od-location__title">{title}</div>
        <div className="od-location__subtitle">{subtitle}</div>
      </div>
      {options.showWhtsapp === true && (
        <WhatsAppIcon size={30} label="Message the store" onTap={() => options.onWhatsApp?.()} />
      )}
    </div>
  );
}

/**
 * The label and value pairs stand side by side, with `actions` after them. Each label doubles as
 * the React key, so labels must differ within one person.
 */
function Person({
  image,
  rows,
  actions,
}: {
  image: string | undefined;
  rows: [string, string][];
  actions?: ReactNode;
}) {
  return (
    <div className="od-person">
      <CustomImageView url={image ?? ""} width={48} height={48} radius={8} />
      <div style={{ flex: "1 1 auto", display: "flex", gap: 16 }}>
        {rows.map(([label, value]) => (
          <div key={label}>
            <div className="od-person__label">{label}</div>
            <div className="od-person__value">{value}</div>
          </div>
        ))}
      </div>
      {actions}
    </div>
  );
}

/**
 * Reads `controller.order` while rendering, which is what subscribes it. The controller tracks the
 * order by reference, so the body redraws when a reload puts a new order in its place.
 */
const Body = observer(function Body({ controller }: { controller: OrderDetilController }) {
  const order = controller.order;
  // Without an id there is nothing to show, so the body stays empty, bill and actions included.
  if (order.id === undefined) return null;
  const support = controller.support;
  // Decides the return window block and the delivery date line. The return window further needs
  // the store's `categories` to equal the string "121" exactly.
  const delivered = isDelivered(order);
  // Open means accepted and neither delivered nor cancelled. With `accepted_at` and
  // `dispatched_at` set, both `open` and `onItsWay` hold; once `delivered_at` arrives, both turn
  // false, and the map, the store chat and the courier buttons go with them.
  const open = order.accepted_at !== undefined && order.delivered_at === undefined && order.cancelled_at === undefined;
  const onItsWay = open && order.dispatched_at !== undefined;
  // A missing store, user or phone anywhere along the chain gives an empty string, so the body
  // still renders for an incomplete order.
  const storeOwnerPhone = order.store?.user?.phone ?? "";
  const courierPhone = order.delivery_boy?.user?.phone ?? "";
  // The sections use different tests, so check each one before changing a flag. The store and
  // courier blocks and the estimated time follow `isOpenStatus`, while the map and the courier's
  // buttons follow `onItsWay`. The store's phone button depends on `hasCallSupport`, so it can
  // appear after the first render, once the controller's check has finished.
  return (
    <div data-testid="order-details-body">
      {delivered && order.store?.categories === RETURNABLE_STORE_CATEGORIES && (
        <>
          <Gap size={20} />
          {buildLocation("Refund/Return", controller.getReturnText(), undefined, { testId: "return-window" })}
        </>
      )}
      <Gap size={10} />
      <Gap size={20} />
      {onItsWay && (
        <>
          <div style={{ display: "flex", justifyContent: "center" }}>
            <CustomImageView imagePath="assets/images/map.png" width={358} alt="The way to you" />
          </div>
          <Gap size={20} />
        </>
      )}
      <h2 className="od-heading">Delivering From</h2>
      <Gap size={5} />
      {buildLocation(
        tr(order.store?.name ?? ""),
        order.store?.store_address_local ?? "",
        "assets/images/svg_location_grey.svg",
        {
          showWhtsapp: open,
          // `void` drops the promise, because a tap handler has nobody to await it. The number is
          // the one read in this render, so a reload that changes it takes effect with the next
          // render.
          onWhatsApp: () => void support.messageOnWhatsApp(storeOwnerPhone),
        },
      )}
      <Gap size={20} />
      <h2 className="od-heading">Delivering To </h2>
      <Gap size={5} />
      {buildLocation(
        tr(order.user_address?.label ?? ""),
        order.user_address?.address ?? "",
        "assets/images/svg_location_grey.svg",
      )}
      <Gap size={20} />
      {order.delivery_time !== undefined &&
        order.cancelled_at === undefined &&
        order.delivered_at === undefined &&
        isOpenStatus(order) && (
          <>
            {buidText("schedule", "Est. delivery time", order.delivery_time.name ?? "")}
            <Gap size={10} />
          </>
        )}
      {delivered && (
        <>
          {buidText("checkCircle", "Order delivered on", order.delivered_at?.format("dd/MM/yyyy") ?? "")}
          <Gap size={20} />
        </>
      )}
      {order.store !== undefined && isOpenStatus(order) && (
        <>
          <h2 className="od-heading od-heading--tall">Store Details</h2>
          <Person
            image={order.store.logo}
            rows={[["Name", order.store.name ?? ""]]}
            actions={
              support.hasCallSupport ? (
                <PhoneIcon label="Call the store" onTap={() => void support.makePhoneCall(storeOwnerPhone)} />
              ) : undefined
            }
          />
          <Gap size={10} />
        </>
      )}
      {order.delivery_boy !== undefined && isOpenStatus(order) && (
        <>
          <h2 className="od-heading od-heading--tall">Delivery Boy Details</h2>
          <Person
            image={order.delivery_boy.image}
            rows={[
              ["Name", order.delivery_boy.name ?? ""],
              ["Vehicle Name", textForm(order.delivery_boy.vehicle_name, "")],
            ]}
            actions={
              onItsWay ? (
                <>
                  <PhoneIcon label="Call the courier" onTap={() => void support.makePhoneCall(courierPhone)} />
                  <WhatsAppIcon
                    size={38}
                    label="Message the courier"
                    onTap={() => void support.messageOnWhatsApp(courierPhone)}
                  />
                </>
              ) : undefined
            }
          />
          <Gap size={10} />
        </>
      )}
      <MyWidget controller={controller} />
    </div>
  );
});

/**
 * An observer of its own because `OrderDetailsView` is not one: the flag is read here, so this
 * button can redraw alone.
 */
const SupportChat = observer(function SupportChat({ controller }: { controller: OrderDetilController }) {
  const support = controller.support;
  // Nothing is drawn while the flag is down. The controller starts the check in `onInit`, so the
  // button may join the bar later than the title.
  if (!support.whatsAppSupport) return null;
  return (
    <button
      type="button"
      className="od-icon-button"
      aria-label="Chat with support"
      onClick={() => void support.launchWhatsApp(support.configuredNumber)}
    >
      <CustomImageView svgPath="assets/svgs/whatsapp.svg" width={26} height={26} />
    </button>
  );
});

/**
 * The status in the title is the one the screen was opened with, so it can differ from the
 * reloaded order shown below it. Pulling down starts `getOrderDetail`, which logs its own failures
 * and therefore needs no handler here.
 */
function OrderDetailsView({ controller }: { controller: OrderDetilController }) {
  return (
    <div className="od-page" data-testid="order-details" style={buildContainerdecoration()}>
      <CustomAppBar
        height={76}
        leadingWidth={60}
        leading={
          <AppbarIconbutton1
            svgPath="assets/images/svg_arrowleft_bluecolor.svg"
            onTap={() => void appNavigator.back()}
          />
        }
        title={
          <div className="od-title">
            <span>{controller.openedStatus}</span>
            <span>Order Id: {controller.orderId}</span>
          </div>
        }
        actions={[<SupportChat key="support" controller={controller} />]}
      />
      <div className="od-page__body">
        <PullToRefresh onRefresh={() => void controller.getOrderDetail()} style={{ height: "100%" }}>
          <Body controller={controller} />
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The order details screen, opened with the order as its argument. */
export function OrderDetails() {
  const entry = useRouteEntry();
  // The argument must be a real `Orderdata` instance. A plain object with the same fields fails
  // this test and leads to the missing argument page, since the screens below rely on the class's
  // methods, such as `getOrderDate`.
  if (!(entry.arguments instanceof Orderdata)) return <MissingArgumentState what="an order" />;
  return <RoutedDetails tag={entry.key} />;
}

/**
 * Split from `OrderDetails` so that `useController` runs only after the argument has passed the
 * check; React does not allow a hook after a conditional return in the same component.
 */
function RoutedDetails({ tag }: { tag: string }) {
  // The tag is the route entry's key, which ties the lookup to this entry and not just to the
  // controller class.
  return <OrderDetailsView controller={useController(OrderDetilController, tag)} />;
}
