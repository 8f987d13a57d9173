/*
 * Draws the top of the home page: the delivery address, the wallet balance, the notification
 * marker and a search field that acts as a button. `HomeHeader` lays these out without observing
 * anything itself. The address, the balance and the count sit in small observers that read shared
 * state directly, so a change redraws just the piece that reads it. Every tap leads to another
 * route through the navigator.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { appNavigator, tr } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { total_notification_count } from "../../../core/constants/main_globals";
import { getCurrentCountry } from "../../../core/utils/app_lookups";
import { getHorizontalSize, getSize, getVerticalSize } from "../../../core/utils/size_utils";
import { AppDecoration } from "../../../theme/app_decoration";
import { AppStyle } from "../../../theme/app_style";
import { CountMarker, notificationCountText } from "../../../widgets/bars/count_marker";
import { AppbarImage, AppbarSubtitle, CustomAppBar } from "../../../widgets/bars/custom_app_bar";
import { CustomImageView } from "../../../widgets/images/custom_image_view";
import { CustomSearchView } from "../../../widgets/fields/custom_search_view";
import { addressLine, walletText } from "../home_texts";
import "../home_page.css";

/**
 * The address is read inside this observer and not passed in as a prop; otherwise the unobserving
 * header would hand down a value that never updates. A missing or empty address shows the "No
 * address selected" text instead.
 */
const AddressLine = observer(function AddressLine() {
  return (
    <span
      data-testid="home-address"
      className="kit-ellipsis"
      style={{ ...AppStyle.txtPoppinsRegular10, fontSize: 12, letterSpacing: getHorizontalSize(0.3), color: "#ffffff" }}
    >
      {addressLine(constants.userAddress.address)}
    </span>
  );
});

/**
 * Depends on three sources that can arrive in any order: the user's wallet, the country list and
 * the current country. Reading them all during render makes the arrival of each observable one
 * redraw the text.
 */
const WalletBalance = observer(function WalletBalance() {
  // A country without a symbol leaves the bare number, such as "10.0". While the country list is
  // empty the text is empty whatever the balance, but the button remains and can still be tapped.
  const text = walletText(constants.userData.wallet, constants.countryList, getCurrentCountry().currency_symbol ?? "");
  return (
    <button
      type="button"
      className="home-link"
      data-testid="home-wallet"
      aria-label={`Wallet ${text}`}
      style={{ fontWeight: 700, fontSize: 16, paddingTop: 8, color: "#ffffff" }}
      onClick={() => void appNavigator.push("/wallet_screen")}
    >
      {text}
    </button>
  );
});

/**
 * Reads the global count here, so a new notification redraws the marker and leaves the rest of the
 * header alone.
 */
const NotificationMarker = observer(function NotificationMarker() {
  // The same prepared text feeds the marker and its spoken label, so the two cannot disagree.
  const count = notificationCountText(total_notification_count.value);
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-label="Notifications"
      onClick={() => void appNavigator.push("/notification")}
    >
      <CountMarker count={count} padding={5} fontSize={8} label={`${count} unread notifications`}>
        <AppbarImage svgPath="assets/images/svg_notifictaion.svg" height={getSize(30)} width={getSize(30)} />
      </CountMarker>
    </button>
  );
});

/** The blue header: delivery label and address, wallet, notifications and the search entry. */
export function HomeHeader() {
  // The label is read once, when the page is built; the address line follows the address.
  const [label] = useState(() => constants.userAddress.label ?? "Current Location");
  // Shared with the search view as its focus node, which gives `openSearch` a handle on the input
  // element.
  const searchFocus = useRef<HTMLInputElement>(null);
  // The field is read-only and serves as an entry to the search page, where the typing happens.
  // Focus is dropped right after the push is started, without waiting for it, so this field does
  // not stay focused behind the new page. The optional call covers a ref that holds no element.
  const openSearch = () => {
    void appNavigator.push("/searchitems_screen");
    searchFocus.current?.blur();
  };
  return (
    <div
      className="home-header"
      data-testid="home-header"
      style={{
        ...AppDecoration.outlineLightgreenA7003f,
        padding: `${getVerticalSize(15)}px ${getHorizontalSize(5)}px ${getVerticalSize(15)}px 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ alignSelf: "stretch" }}>
        <CustomAppBar
          height={getVerticalSize(60)}
          leading={<></>}
          leadingWidth={0}
          title={
            <button
              type="button"
              className="home-address"
              aria-label="Delivery address"
              style={{ paddingLeft: getHorizontalSize(12) }}
              onClick={() => void appNavigator.push("/addaddress_screen", true)}
            >
              <CustomImageView svgPath="assets/svgs/locationPelmora.svg" height={38} width={28} />
              <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
                <AppbarSubtitle text={label} />
                <span style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
                  <AddressLine />
                  {/* Drawn, not a character: no face of the app has that glyph, and looking one up in
                      the phone's fonts made the home page's first frame lay out much longer. */}
                  <svg
                    aria-hidden="true"
                    width={8}
                    height={5}
                    viewBox="0 0 8 5"
                    style={{ marginLeft: 4, flex: "none" }}
                  >
                    <path d="M1 1l3 3 3-3" fill="none" stroke="#ffffff" strokeWidth={1.3} strokeLinecap="round" />
                  </svg>
                </span>
              </span>
            </button>
          }
          actions={[
            <div key="actions" style={{ display: "flex", alignItems: "flex-start" }}>
              <WalletBalance />
              <span style={{ width: 5 }} />
              <NotificationMarker />
              <span style={{ width: 10 }} />
            </div>,
          ]}
        />
      </div>
      <CustomSearchView
        width={350}
        margin={{ top: getVerticalSize(5), left: 0, right: 0, bottom: 0 }}
        isReadOnly
        hintText={tr("msg_search_for_a_store_item")}
        focusNode={searchFocus}
        onTapC={openSearch}
        prefix={
          <span
            style={{
              margin: `${getVerticalSize(13)}px ${getHorizontalSize(8)}px ${getVerticalSize(13)}px ${getHorizontalSize(14)}px`,
              display: "inline-flex",
            }}
          >
            <CustomImageView svgPath="assets/images/svg_search.svg" />
          </span>
        }
        prefixConstraints={{ maxHeight: getVerticalSize(48) }}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}
