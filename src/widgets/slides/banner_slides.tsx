import { appNavigator } from "../../core/framework";
import { launchBannerUrl } from "../../core/utils/app_links";
import type { Banner } from "../../domain/entites/banner/banner";
import { BuildShimmer } from "../loading/custom_shimmer";
import { buildSkeltion } from "../loading/custom_widgets";
import { SlideShow } from "./slide_show";

/** Where a tapped banner leads: its link when it has one, else the page of the store it names. */
export function openBanner(banner: Banner | undefined): void {
  if (banner === undefined) return;
  if (banner.url_link !== undefined && banner.url_link !== "") {
    void launchBannerUrl(banner.url_link);
    return;
  }
  if (banner.stores !== undefined) void appNavigator.push("/storepage_screen", banner.stores);
}

/**
 * A page's banner band: a skeleton while loading, then the slideshow of the banners that have
 * a picture (one without cannot be drawn and is left out), or nothing.
 */
export function BannerSlides({ banners, loading }: { banners: readonly Banner[]; loading: boolean }) {
  if (loading) {
    return (
      <div style={{ height: 132 }}>
        <BuildShimmer child={buildSkeltion()} />
      </div>
    );
  }
  const shown = banners.filter((banner) => banner.image !== undefined && banner.image !== "");
  if (shown.length === 0) return null;
  return <SlideShow images={shown.map((banner) => banner.image ?? "")} onClick={(index) => openBanner(shown[index])} />;
}
