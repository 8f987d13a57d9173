import { observer } from "mobx-react-lite";
import { Token, appNavigator, locator } from "../../core/framework";
import { width as screenWidth } from "../../core/utils/size_utils";
import { ColorConstant } from "../../theme/color_constant";
import { CustomImageView } from "../images/custom_image_view";
import { ImageCarousel } from "./image_carousel";
import { useWholeLater } from "../lists/whole_later";

/** The home page's refer-and-earn and membership banners, as its controller holds them. */
export interface HomeBannerLinks {
  readonly referEarnBanners: readonly { readonly image?: string }[];
  readonly subscriptionBanners: readonly { readonly image?: string }[];
}

/** The locator's key of the home page's banners; the home page's binding registers it. */
export const HOME_BANNER_LINKS = new Token<HomeBannerLinks>("HomeBannerLinks");

/** The screen a slide leads to when it is one of the home page's refer-and-earn or membership banners. */
export function homeBannerRoute(image: string): string | undefined {
  if (!locator.isRegistered(HOME_BANNER_LINKS)) return undefined;
  const home = locator.find(HOME_BANNER_LINKS);
  if (home.referEarnBanners.some((banner) => banner.image === image)) return "/share_screen";
  if (home.subscriptionBanners.some((banner) => banner.image === image)) return "/subscription_screen";
  return undefined;
}

export interface SlideShowProps {
  images: readonly string[];
  onClick?: (index: number) => void;
}

/** The banner slideshow: the caller's tap action first, then the home banners' own screens. */
export const SlideShow = observer(function SlideShow({ images, onClick }: SlideShowProps) {
  const width = screenWidth() * 0.92;
  // Only the first slide shows at first; the others are drawn in a later render.
  const whole = useWholeLater();
  const tap = (index: number) => {
    onClick?.(index);
    const image = images[index];
    const route = image === undefined ? undefined : homeBannerRoute(image);
    if (route) void appNavigator.push(route);
  };
  return (
    <div style={{ display: "flex", justifyContent: "center", margin: "20px 0" }}>
      <ImageCarousel
        count={images.length}
        width={width}
        height={132}
        dotColor={ColorConstant.blue400}
        onTap={tap}
        label="Banners"
        slide={(index) => (
          <div style={{ padding: "0 2px", height: "100%", boxSizing: "border-box" }}>
            {(whole || index === 0) && (
              <CustomImageView
                url={images[index]}
                width={width - 4}
                height={132}
                fit="cover"
                radius={10}
                // The other slides load as they come near.
                lazy={index > 0}
              />
            )}
          </div>
        )}
      />
    </div>
  );
});

/** `custom_widgets::buildSlideShow`. */
export function buildSlideShow(images: readonly string[], options: { onClick?: (index: number) => void } = {}) {
  return <SlideShow images={images} onClick={options.onClick} />;
}
