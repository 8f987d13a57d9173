/*
 * Draws stores in two forms, a tall card for vertical lists and rows of small tiles that scroll
 * sideways, and opens a store's page when either is tapped. Card and tiles share one tap wrapper,
 * which hands the store on as the route's argument. The rows run through one component: a look
 * object supplies sizes and caption style, while the row decides how many tiles to draw. It starts
 * with the tiles in view, goes on to the count its scroll tracking gives, and fills the remaining
 * width with a spacer. The numbers in a look depend on each other and must be changed together.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Store } from "../../domain/entites/store/get_store_response/store";
import { appNavigator, tr } from "../../core/framework";
import { getHorizontalSize, getSize, getVerticalSize, lineHeightFactor } from "../../core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { AppStyle } from "../../theme/app_style";
import { buildSubTitle, buildSubTitle1 } from "./tile_captions";
import { IMAGE_NOT_FOUND } from "../images/asset_path";
import { CustomImageView } from "../images/custom_image_view";
import { deliveryTimeParts, storeDistanceText, storeHoursLine } from "./store_card_texts";
import { firstEntries, useFirstCount, useWholeLater } from "../lists/whole_later";
import { useRowReach } from "../lists/row_reach";
import "../shop_widgets.css";

/** How many tiles of a store row a phone's width shows. */
const TILES_IN_VIEW = 4;

function openStore(store: Store): void {
  // The store itself travels with the route, so the page is given the tapped entry and not just an
  // id. `void` drops the promise: the tap does not wait for the navigation.
  void appNavigator.push("/storepage_screen", store);
}

/**
 * A `div` in the role of a link has no keyboard behaviour of its own, so `tabIndex` makes it
 * focusable and the key handler opens the store. The label replaces the inner text for screen
 * readers, with "n/a" for a store without a name.
 */
function StoreTap({ store, style, children }: { store: Store; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      role="link"
      tabIndex={0}
      className="kit-tap"
      aria-label={store.name ?? "n/a"}
      onClick={() => openStore(store)}
      onKeyDown={(event) => {
        // A browser sends a click for Enter on a real link but not on a `div`; without this line
        // the keyboard could focus the store and not open it.
        if (event.key === "Enter") openStore(store);
      }}
      style={style}
    >
      {children}
    </div>
  );
}

function DeliveryPart({ store }: { store: Store }) {
  // The name is split at its blanks: "30 mins" gives the large "30" and the small "mins". Without
  // a time a grey dash takes the number's place and the unit is " ", which `whiteSpace: "pre"`
  // keeps from collapsing, so the unit's line keeps its height.
  const { time, unit } = deliveryTimeParts(store);
  const lineFactor = lineHeightFactor();
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", flex: 2 }}>
      <div style={{ width: 1, height: 50, backgroundColor: "#e0e0e0" }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <span
          style={{
            ...AppStyle.txtPoppinsMedium10Amber90003,
            fontSize: 10,
            letterSpacing: getHorizontalSize(0.2),
            lineHeight: lineFactor,
            whiteSpace: "nowrap",
          }}
        >
          {tr("Delivery in")}
        </span>
        <span style={{ height: 8 }} />
        {time === undefined ? (
          <span data-testid="no-delivery-time" style={{ width: 20, height: 1, backgroundColor: "#9e9e9e" }} />
        ) : (
          <span
            data-testid="delivery-time"
            style={{
              ...AppStyle.txtPoppinsSemiBold16Amber90003,
              fontSize: 25,
              letterSpacing: getHorizontalSize(0.48),
              lineHeight: lineFactor,
            }}
          >
            {tr(time)}
          </span>
        )}
        <span style={{ height: 4 }} />
        <span
          data-testid="delivery-unit"
          style={{
            ...AppStyle.txtPoppinsMedium10Amber90003,
            fontSize: 12,
            letterSpacing: getHorizontalSize(0.3),
            lineHeight: lineFactor,
            whiteSpace: "pre",
          }}
        >
          {tr(unit)}
        </span>
      </div>
    </div>
  );
}

/**
 * The store card of the vertical store lists; open or closed is worked out as it is drawn.
 * `lazyLogo`: the card starts out of the first view, so its logo waits until it nears the view.
 */
export function BuildStore({ store, lazyLogo }: { store: Store; lazyLogo?: boolean }) {
  // Worked out once per render and used for the hours line, the faded logo and the badge, so the
  // three cannot disagree within one drawing.
  const closed = store.storeClosed();
  const hours = storeHoursLine(store, closed);
  // The text ends in a blank, so the word for "Away" is joined to it directly: "2.50 km " becomes
  // "2.50 km Away" when the word is left untranslated.
  const distance = storeDistanceText(store);
  // The outline and corners shared by the logo box and the text box, spread first in both so that
  // each can add its own size and padding.
  const box = { ...AppDecoration.outlineGray30001, ...BorderRadiusStyle.roundedBorder8 };
  // The badge is placed absolutely against this box, from 68 to 88 px, and so ends inside the
  // fixed height of 92. Its white colour comes after the spread text style because the later entry
  // wins. In the text box, `minWidth: 0` lets the flex children shrink below their text's width;
  // without it a long name would widen the card instead of ending in an ellipsis.
  return (
    <div data-testid="store-card" style={{ position: "relative", height: 92 }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 10 }}>
        <StoreTap
          store={store}
          style={{
            ...box,
            width: 80,
            height: 78,
            padding: `${getVerticalSize(5)}px 0`,
            flex: "0 0 auto",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            data-testid="store-logo"
            style={{
              opacity: closed ? 0.5 : 1,
              width: 74,
              height: 74,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CustomImageView
              url={store.logo}
              imagePath={IMAGE_NOT_FOUND}
              width={getSize(72)}
              height={getSize(72)}
              fit="cover"
              radius={getHorizontalSize(8)}
              lazy={lazyLogo}
            />
          </div>
        </StoreTap>
        <StoreTap
          store={store}
          style={{
            ...box,
            flex: "1 1 auto",
            minWidth: 0,
            padding: `${getVerticalSize(5)}px 0 ${getVerticalSize(5)}px ${getHorizontalSize(10)}px`,
          }}
        >
          <div style={{ margin: 2, display: "flex", justifyContent: "space-between" }}>
            <div style={{ flex: 4, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
              {store.name !== undefined && store.name !== "" && (
                <span
                  className="kit-ellipsis"
                  style={{ ...AppStyle.txtOpenSans_w600_black900_2179h_16, maxWidth: "100%" }}
                >
                  {store.name}
                </span>
              )}
              {store.store_address_local !== undefined && store.store_address_local !== "" && (
                <span
                  data-testid="store-address"
                  className="kit-ellipsis"
                  style={{ ...AppStyle.openSans_blueGray900_12_line1679_w400, maxWidth: "100%", whiteSpace: "pre" }}
                >
                  {store.store_address_local}
                </span>
              )}
              {hours !== undefined && (
                <span className="kit-ellipsis" style={{ ...AppStyle.txtPoppinsMedium12Gray600, maxWidth: "100%" }}>
                  {hours}
                </span>
              )}
              {distance !== undefined && (
                <span
                  className="kit-ellipsis"
                  style={{ ...AppStyle.openSans_blue_004da8_11_line1498_w400, padding: "0 2px" }}
                >
                  {`${distance}${tr("Away")}`}
                </span>
              )}
            </div>
            <DeliveryPart store={store} />
          </div>
        </StoreTap>
      </div>
      <div
        data-testid="open-badge"
        style={{
          position: "absolute",
          left: 10,
          top: 68,
          width: 60,
          height: 20,
          boxSizing: "border-box",
          borderRadius: 5,
          padding: "0 6px",
          marginBottom: 8,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: closed ? "#DA0000" : "#02B209",
          ...AppStyle.txtPoppinsMedium12Orange700,
          color: "#ffffff",
          letterSpacing: getHorizontalSize(0.2),
        }}
      >
        {closed ? "Closed" : "Open"}
      </div>
    </div>
  );
}

/**
 * Sizes are plain pixels, not scaled to the screen. `pitch` repeats what `tile` says, so a change
 * of a tile's width or side margins needs the same change there, or the spacer and the scroll
 * tracking go wrong.
 */
interface RowLook {
  rowHeight: number;
  /** A tile's width with its margins: from one tile's left edge to the next one's. */
  pitch: number;
  /**
   * Spread before the row's own flex and `boxSizing` entries, so those win over the same keys
   * given here.
   */
  tile: CSSProperties;
  /**
   * `framed` puts the border around the logo alone; a look that frames its whole tile sets it to
   * false.
   */
  logo: { width: number; height: number; framed: boolean; margin?: string };
  /**
   * Space between logo and caption; 0 draws no spacer at all.
   */
  gap: number;
  /**
   * Called as a plain function while the row renders, not mounted as a component, so it must not
   * use hooks.
   */
  caption: (text: string) => ReactNode;
  /**
   * A limit, not a fixed height: a shorter caption takes less, a taller one is cut off.
   */
  captionHeight: number;
}

/**
 * The hidden overflow clips the picture to the rounded corners. The zero line height removes the
 * strip that a line of text would leave under an inline picture, so text inside a frame needs its
 * line height set back.
 */
const FRAME: CSSProperties = { border: "1px solid #D1D5DB", borderRadius: 6, overflow: "hidden", lineHeight: 0 };

/** A row of store tiles; past the first, a tile's logo loads as the row scrolls it near. */
function StoreRow({ stores, look, label }: { stores: readonly Store[]; look: RowLook; label: string }) {
  const first = useFirstCount(TILES_IN_VIEW);
  const whole = useWholeLater();
  const reach = useRowReach(stores.length, look.pitch, first);
  // The limit is already chosen in the second argument, so the last one is false; true would
  // return the whole row and defeat the limit. A limit at or above the row's length returns every
  // store.
  const shown = firstEntries(stores, whole ? reach.drawn : first, false);
  // The spacer stands in for tiles not drawn yet: 20 stores with 4 drawn at a pitch of 102 leave
  // 16 * 102 = 1632 px, so the scroll range does not jump as tiles are added. It is hidden from
  // screen readers, which learn the full length from `aria-setsize` instead.
  return (
    <div
      className="kit-hscroll"
      role="list"
      aria-label={label}
      style={{ height: look.rowHeight }}
      onScroll={reach.onScroll}
    >
      {shown.map((store, index) => (
        <div role="listitem" key={index} aria-posinset={index + 1} aria-setsize={stores.length}>
          <StoreTap
            store={store}
            style={{
              ...look.tile,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              boxSizing: "border-box",
            }}
          >
            <div style={{ ...(look.logo.framed ? FRAME : { lineHeight: 0 }), margin: look.logo.margin }}>
              <CustomImageView
                url={store.logo}
                imagePath={IMAGE_NOT_FOUND}
                width={look.logo.width}
                height={look.logo.height}
                fit="cover"
                radius={getHorizontalSize(6)}
                lazy={index > 0}
              />
            </div>
            {look.gap > 0 && <div style={{ height: look.gap }} />}
            <div
              style={{ maxHeight: look.captionHeight, overflow: "hidden", display: "flex", justifyContent: "center" }}
            >
              {look.caption(store.name ?? "n/a")}
            </div>
          </StoreTap>
        </div>
      ))}
      {shown.length < stores.length && (
        <div aria-hidden="true" style={{ flex: "none", width: (stores.length - shown.length) * look.pitch }} />
      )}
    </div>
  );
}

/**
 * The pitch is 100 + 2 for the right margin, and the row height is 120 + 15 for the top margin.
 */
const FREE: RowLook = {
  rowHeight: 135,
  pitch: 102,
  tile: { width: 100, height: 120, marginRight: 2, marginTop: 15 },
  logo: { width: 76, height: 74, framed: true },
  gap: 10,
  caption: buildSubTitle1,
  captionHeight: 50,
};

/**
 * The margin of 5 counts on both sides: 110 + 5 + 5 = 120. In height the tile takes 148 + 2 + 2 =
 * 152 of the 165.
 */
const TRENDING: RowLook = {
  rowHeight: 165,
  pitch: 120,
  tile: { width: 110, height: 148, margin: "2px 5px" },
  logo: { width: 94, height: 91, framed: true },
  gap: 10,
  caption: buildSubTitle,
  captionHeight: 40,
};

/**
 * Here the frame surrounds the whole tile, caption included, so the logo has none and the line
 * height goes back to normal after the spread. The pitch is 115 + 5 + 5 = 125; the border adds
 * nothing, as the row sizes tiles by their border box. The logo's own margin does the work of the
 * gap.
 */
const OFFER: RowLook = {
  rowHeight: 175,
  pitch: 125,
  tile: { width: 115, height: 160, margin: 5, ...FRAME, lineHeight: "normal" },
  logo: { width: 94, height: 91, framed: false, margin: "8px 5px" },
  gap: 0,
  caption: buildSubTitle,
  captionHeight: 45,
};

/** The free-delivery stores of the home page. */
export function buildFreeList(stores: readonly Store[]) {
  // Returns an element instead of calling `StoreRow`, so the row's hooks belong to the row and a
  // page may call this function conditionally.
  return <StoreRow stores={stores} look={FREE} label="Free delivery stores" />;
}

/** The trending stores of the home page. */
export function buildTrendingList(stores: readonly Store[]) {
  return <StoreRow stores={stores} look={TRENDING} label="Trending stores" />;
}

/** The height of `buildOfferList`'s row. */
export const OFFER_LIST_HEIGHT = OFFER.rowHeight;

/** The top-offer and new stores of the home page. */
export function buildOfferList(stores: readonly Store[]) {
  return <StoreRow stores={stores} look={OFFER} label="Store offers" />;
}
