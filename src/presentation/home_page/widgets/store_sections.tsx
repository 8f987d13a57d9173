import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Store } from "../../../domain/entites/store/get_store_response/store";
import { appNavigator, tr } from "../../../core/framework";
import { getHorizontalSize, getVerticalSize, lineHeightFactor } from "../../../core/utils/size_utils";
import { AppStyle } from "../../../theme/app_style";
import { BuildShimmer } from "../../../widgets/loading/custom_shimmer";
import { LoadFailed } from "../../../widgets/loading/load_failed";
import type { LoadFailure } from "../../../core/network/data_state";
import { BelowTheFold } from "../../../widgets/lists/whole_later";
import { showsViewAll } from "../home_texts";
import "../home_page.css";

// The band over a section, in design pixels scaled to the screen's height.
/** The band's own height; the categories' band is as high. */
export const BAND_HEIGHT = 34.125;
const BAND_ABOVE = 18;
const BAND_BELOW = 5;

/**
 * The height a section's band takes with its margins, when what follows it starts `nextAbove`
 * under it (the two vertical margins meet).
 */
export function sectionBandRoom(nextAbove = 0): number {
  return getVerticalSize(BAND_ABOVE + BAND_HEIGHT + Math.max(BAND_BELOW, nextAbove));
}

/** The band over a section: its upper-cased title and, past three entries, "View all". */
export function SectionHeader({
  title,
  count,
  whiteBand = false,
  onViewAll,
}: {
  title: string;
  count: number;
  whiteBand?: boolean;
  onViewAll: () => void;
}) {
  return (
    <div
      className={whiteBand ? "home-band home-band--white" : "home-band"}
      style={{
        height: getVerticalSize(BAND_HEIGHT),
        padding: "0 10px",
        margin: `${getVerticalSize(BAND_ABOVE)}px 0 ${getVerticalSize(BAND_BELOW)}px ${getHorizontalSize(2)}px`,
      }}
    >
      <h2
        className="home-band__title"
        style={{
          ...AppStyle.txtOpenSans_w600_black900_1907h_14,
          letterSpacing: getHorizontalSize(0.48),
          lineHeight: lineHeightFactor(),
        }}
      >
        {title}
      </h2>
      {showsViewAll(count) && (
        <button
          type="button"
          className="home-link"
          style={AppStyle.txtOpenSans_w600_RoyalBlue_14}
          aria-label={`View all ${title.toLowerCase()}`}
          onClick={onViewAll}
        >
          {tr("lbl_view_all")}
        </button>
      )}
    </div>
  );
}

/** `HomePage::buildTopOffer`: a store section's header; "View all" hands over the whole list. */
export function buildTopOffer(title: string, list: Store[], whiteBand = false) {
  return (
    <SectionHeader
      title={tr(title).toUpperCase()}
      count={list.length}
      whiteBand={whiteBand}
      onViewAll={() => void appNavigator.push("/view_all", { title, list })}
    />
  );
}

/**
 * A home section that follows its flags and list: the placeholder while loading, the failed
 * state with Retry after a failed load, nothing for an empty list, else its content. A section
 * that starts below the first screen gives its height (`belowFold`, an estimate until it is first drawn): the browser lays it out and paints
 * it only once it comes near the view, and its rows draw their first entry only until they come
 * whole. Its placeholder keeps `room` (the loaded section's height; else the estimate), so the
 * sections below it do not move when its answer comes.
 */
export const HomeSection = observer(function HomeSection({
  name,
  loading,
  failed,
  onRetry,
  count,
  belowFold,
  room,
  warm,
  children,
}: {
  name: string;
  loading: () => boolean;
  failed: () => LoadFailure | undefined;
  onRetry: () => void;
  count: () => number;
  belowFold?: number;
  room?: number;
  /** The first picture's address, known while the section still waits for more. */
  warm?: () => string | undefined;
  children: () => ReactNode;
}) {
  if (loading()) {
    const early = warm?.();
    return (
      <>
        <BuildShimmer room={room ?? belowFold} />
        {/* Asked for now, so it is in the cache when the section draws. */}
        {early !== undefined && early !== "" && <img hidden alt="" src={early} data-testid={`home-warm-${name}`} />}
      </>
    );
  }
  const failure = failed();
  if (failure !== undefined) {
    return (
      <section aria-label={name} data-testid={`home-section-${name}`}>
        <LoadFailed failure={failure} onRetry={onRetry} />
      </section>
    );
  }
  if (count() === 0) return null;
  return (
    <section
      aria-label={name}
      data-testid={`home-section-${name}`}
      className={belowFold === undefined ? undefined : "home-section--deferred"}
      style={belowFold === undefined ? undefined : { containIntrinsicSize: `auto ${belowFold}px` }}
    >
      <BelowTheFold value={belowFold !== undefined}>{children()}</BelowTheFold>
    </section>
  );
});
