/*
 * Draws the right end of an app bar: a basket button when the basket has lines, and a notification
 * button that stays visible at a count of zero. Both counts are read from the shop during render,
 * and a tap hands over to the navigator.
 */
import { observer } from "mobx-react-lite";
import { appNavigator } from "../../core/framework";
import { getHorizontalSize, getSize, getVerticalSize } from "../../core/utils/size_utils";
import { CountMarker, notificationCountText } from "./count_marker";
import { AppbarImage } from "./custom_app_bar";
import { kitShop } from "../../core/basket/kit_shop";

const openBasket = () => void appNavigator.clear("/home_container_screen", "/basket_page");
const openNotifications = () => void appNavigator.push("/notification");

/** The basket marker (only with lines) and the notification marker of a bar's right end. */
export const AppBarActions = observer(function AppBarActions() {
  // The counts must be read inside this observer's render: MobX tracks only observables read
  // there, so reading them outside and passing them in would leave the markers stale.
  const shop = kitShop();
  const lines = shop.cartItems().length;
  // Capped text, also used in the label: 12 unread shows "9+", whereas 12 basket lines show "12".
  const unread = notificationCountText(shop.notificationCount());
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {lines > 0 && (
        <button type="button" className="kit-plain-button" aria-label="Basket" onClick={openBasket}>
          <CountMarker count={String(lines)} padding={6} label={`${lines} basket lines`}>
            <AppbarImage
              svgPath="assets/svgs/Shopping_White_Pelmoracart.svg"
              height={getVerticalSize(27)}
              width={getHorizontalSize(27)}
            />
          </CountMarker>
        </button>
      )}
      <span style={{ width: 20 }} />
      <button type="button" className="kit-plain-button" aria-label="Notifications" onClick={openNotifications}>
        <CountMarker count={unread} padding={5} fontSize={8} label={`${unread} unread notifications`}>
          <AppbarImage svgPath="assets/images/svg_notifictaion.svg" height={getSize(27)} width={getSize(27)} />
        </CountMarker>
      </button>
      <span style={{ width: 10 }} />
    </div>
  );
});

/** `build_action::buildAppBarActions`. */
export function buildAppBarActions() {
  // Calls no hook and reads no count itself, so the caller doesn't re-render when a count changes;
  // AppBarActions does.
  return <AppBarActions />;
}
