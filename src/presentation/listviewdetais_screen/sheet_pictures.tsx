/*
 * Shows an item's pictures in a carousel and opens the tapped one in a full-width dialog. The
 * addresses come from pictureAddresses, and the index reported by the carousel selects the address
 * passed to the dialog. Stock affects only how the slides look, so an item without stock can still
 * be zoomed.
 */
import { observer } from "mobx-react-lite";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { appNavigator, showDialog } from "../../core/framework";
import { height, width } from "../../core/utils/size_utils";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { IMAGE_NOT_FOUND } from "../../widgets/images/asset_path";
import { inStock } from "../../core/basket/basket_line";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { ImageCarousel } from "../../widgets/slides/image_carousel";
import { pictureAddresses } from "./variant_choice";

// What a dialog keeps free above and below it.
const DIALOG_MARGIN = 48;

/** The whole picture, as wide as the screen and as high as a dialog may be; the close icon goes back. */
const ZoomView = observer(function ZoomView({ address }: { address: string }) {
  // The picture is fitted whole into the screen's width and its height less the margin; a height
  // of 800 leaves 752. The touchAction setting leaves pinch zooming to the browser while ruling
  // out its touch panning here.
  return (
    <div
      data-testid="zoom-view"
      style={{
        position: "relative",
        display: "flex",
        width: width(),
        backgroundColor: "#ffffff",
        touchAction: "pinch-zoom",
      }}
    >
      <CustomImageView
        url={address}
        imagePath={IMAGE_NOT_FOUND}
        fit="contain"
        width={width()}
        height={height() - DIALOG_MARGIN}
      />
      <button
        type="button"
        className="kit-plain-button"
        aria-label="Close picture"
        onClick={() => void appNavigator.back()}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          padding: 15,
          color: toCssColor(ColorConstant.amber900),
          fontSize: 24,
        }}
      >
        ×
      </button>
    </div>
  );
});

/**
 * Every tap opens a new dialog for a single address; its result is discarded, so the carousel does
 * not wait for it to close.
 */
function openZoomView(address: string): void {
  void showDialog({ label: "Picture", edgeToEdge: true, content: <ZoomView address={address} /> });
}

/** The current item's pictures, dimmed with "Out of stock" over them when it has none in stock. */
export function SheetPictures({ item }: { item: Product }) {
  // An item without a picture list still yields one entry, made from its single image, so it gets
  // one slide.
  const pictures = pictureAddresses(item);
  // Reached only when the item has a picture list and that list is empty.
  if (pictures.length === 0) return null;
  // Worked out once for all slides: without stock, each picture is drawn at half opacity, with the
  // text outside the dimmed element so that it stays fully opaque.
  const available = inStock(item);
  // The carousel's key is the joined addresses. An item with other pictures therefore mounts a new
  // carousel, which drops the old one's internal state, while an equal list keeps the mounted one.
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <ImageCarousel
        key={pictures.join("\n")}
        count={pictures.length}
        width={310}
        height={210}
        dotColor={ColorConstant.themeColor}
        label="Product pictures"
        onTap={(index) => openZoomView(pictures[index] ?? "")}
        slide={(index) => (
          <div
            style={{
              position: "relative",
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ opacity: available ? 1 : 0.5 }} data-testid="sheet-picture">
              <CustomImageView
                url={pictures[index]}
                imagePath={IMAGE_NOT_FOUND}
                width={310}
                height={210}
                fit="contain"
              />
            </div>
            {!available && <span style={{ position: "absolute", fontSize: 18 }}>Out of stock</span>}
          </div>
        )}
      />
    </div>
  );
}
