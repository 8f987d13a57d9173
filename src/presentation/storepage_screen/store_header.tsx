/*
 * Draws the block at the top of a store page and builds the minimum order text shown in it.
 * `StoreHeader` keeps no state: the store, the closed flag and the mart mode all come from its
 * caller. The delivery time is split into a large part and a small unit, and the currency symbol
 * is looked up from the current country on each render.
 */
import { appNavigator, tr } from "../../core/framework";
import { getCurrentCountry } from "../../core/utils/app_lookups";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { numValue, realText } from "../../domain/entites/fields";
import type { Store } from "../../domain/entites/store/get_store_response/store";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { IMAGE_NOT_FOUND } from "../../widgets/images/asset_path";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { deliveryTimeParts } from "../../widgets/shop/store_card_texts";

const GREEN = "#02B209";
const RED = "#DA0000";
const GREY = "#6e6e6e";

/** "Minimum order value " with the currency symbol and the store's minimum (0.0 when absent). */
export function minimumOrderText(store: Store, currencySymbol: string): string {
  // An amount of 150 with "₹" ends in "₹150.0"; a missing amount counts as 0 and ends in "₹0.0".
  return `Minimum order value ${currencySymbol}${realText(numValue(store.order_min_amount) ?? 0)}`;
}

function currencySymbol(): string {
  // A lookup that throws must not break the header, so the symbol falls back to an empty string,
  // as it does for a country without one. The text then reads "Minimum order value 150.0".
  try {
    return getCurrentCountry().currency_symbol ?? "";
  } catch {
    return "";
  }
}

export interface StoreHeaderProps {
  store: Store;
  /**
   * Decided by the caller, which uses the same value to choose the page body, so the two agree. It
   * picks the colour, the word and whether the opening or closing time is shown.
   */
  closed: boolean;
  /** Mart mode: no name, and the logo opens the mart's own store page. */
  isKestrova: boolean;
}

/** The store's logo, name, open or closed state, minimum order and delivery time. */
export function StoreHeader({ store, closed, isKestrova }: StoreHeaderProps) {
  // "30 mins" gives "30" and "mins", while "Soon" gives "Soon" and an empty unit. Without a
  // delivery time, `time` is undefined and a grey dash is drawn in its place.
  const { time, unit } = deliveryTimeParts(store);
  // Left undefined outside mart mode, which also disables the logo button, so a routed store page
  // can't push itself again from its logo.
  const openLogo = isKestrova ? () => void appNavigator.push("/storepage_screen", store) : undefined;
  return (
    <div
      data-testid="store-header"
      style={{ display: "flex", alignItems: "center", gap: 12, padding: `${getVerticalSize(12)}px 16px` }}
    >
      <button
        type="button"
        className="kit-plain-button"
        aria-label={isKestrova ? "Open the store page" : "Store logo"}
        disabled={openLogo === undefined}
        onClick={openLogo}
        style={{ border: "1px solid #D1D5DB", borderRadius: 8, lineHeight: 0, flex: "none", cursor: "default" }}
      >
        <CustomImageView
          url={store.logo}
          imagePath={IMAGE_NOT_FOUND}
          width={getHorizontalSize(78)}
          height={getVerticalSize(80)}
          fit="fill"
          radius={8}
        />
      </button>
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        {!isKestrova && (
          <h2 className="kit-lines-2" style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>
            {store.name ?? "n/a"}
          </h2>
        )}
        <div data-testid="store-state">
          <span style={{ fontSize: 17, color: closed ? RED : GREEN, whiteSpace: "pre" }}>
            {closed ? "Closed " : "Open "}
          </span>
          <span style={{ whiteSpace: "pre" }}>{" . "}</span>
          <span style={{ fontSize: 15, color: GREY }}>
            {closed ? `Opens at ${store.getOpeningTime()}` : `Closes at ${store.getClosingTime()}`}
          </span>
        </div>
        <span style={{ fontSize: 14, color: toCssColor(ColorConstant.themeColor) }}>
          {tr(minimumOrderText(store, currencySymbol()))}
        </span>
      </div>
      <div
        data-testid="store-delivery-time"
        style={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center", color: GREEN }}
      >
        {time === undefined ? (
          <span style={{ width: 20, height: 1, backgroundColor: GREY }} />
        ) : (
          <span style={{ fontSize: 25 }}>{tr(time)}</span>
        )}
        <span style={{ fontSize: 12, whiteSpace: "pre" }}>{unit}</span>
      </div>
    </div>
  );
}
