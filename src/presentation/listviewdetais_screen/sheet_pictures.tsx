import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { appNavigator, showDialog } from "../../core/framework";
import { ColorConstant } from "../../theme/color_constant";
import { IMAGE_NOT_FOUND } from "../../widgets/images/asset_path";
import { inStock } from "../../core/basket/basket_line";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { ImageCarousel } from "../../widgets/slides/image_carousel";
import { pictureAddresses } from "./variant_choice";

/** The picture as large as the screen allows, to pinch and zoom; the close icon goes back. */
function openZoomView(address: string): void {
  void showDialog({
    label: "Picture",
    content: (
      <div
        style={{
          position: "relative",
          width: "100vw",
          maxWidth: "100%",
          backgroundColor: "#ffffff",
          touchAction: "pinch-zoom",
        }}
      >
        <CustomImageView url={address} imagePath={IMAGE_NOT_FOUND} fit="contain" width={390} />
        <button
          type="button"
          className="kit-plain-button"
          aria-label="Close picture"
          onClick={() => void appNavigator.back()}
          style={{ position: "absolute", top: 0, left: 0, padding: 15, color: "#0A60FF", fontSize: 24 }}
        >
          ×
        </button>
      </div>
    ),
  });
}

/** The current item's pictures, dimmed with "Out of stock" over them when it has none in stock. */
export function SheetPictures({ item }: { item: Product }) {
  const pictures = pictureAddresses(item);
  if (pictures.length === 0) return null;
  const available = inStock(item);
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
