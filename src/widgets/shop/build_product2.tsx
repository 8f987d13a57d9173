/*
 * Draws a product as a full-width row with its picture, name, prices and stepper, and opens the
 * detail sheet on a tap. Name, picture, price and stock are read from `item`, while `product` is
 * passed along to the sheet and the stepper. Stock is worked out once per render and decides the
 * fade, the notice and whether a tap does anything. A click on the unseen cover button has no
 * handler there and bubbles up to the row's own.
 */
import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { ProductListTag, productSheets } from "./product_sheet";
import { getSize, getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { IMAGE_NOT_FOUND } from "../images/asset_path";
import { inStock } from "../../core/basket/basket_line";
import { newBusyFlag } from "../../core/basket/basket_stepper";
import { BuildAddIcon } from "./build_add_icon";
import { CustomImageView } from "../images/custom_image_view";
import { kitShop } from "../../core/basket/kit_shop";
import { shownPrice, showsOldPrice } from "./product_prices";
import { CardCover } from "./card_cover";
import "../shop_widgets.css";

/**
 * `item` is what the row shows and `product` is its parent. `productId` goes to the sheet alone;
 * the stepper works from the two objects.
 */
export interface BuildProduct2Props {
  item: Product;
  product: Product;
  productId: number;
}

const GREEN = 0xff16a34a;

/** About how far apart product rows are, for a long list's height estimates. */
export const PRODUCT_ROW_PITCH = 130;

/** The full-width row card of a product; out of stock it opens nothing. */
export const BuildProduct2 = observer(function BuildProduct2({ item, product, productId }: BuildProduct2Props) {
  // The function is passed uncalled, so React runs it for the initial state and keeps the result.
  // The row's stepper therefore gets the same flag on every render; calling it here would build a
  // new one each time.
  const [busy] = useState(newBusyFlag);
  // Taken from the nearest provider above the row and handed to the sheet on opening.
  const listTag = useContext(ProductListTag);
  // Out of stock the stepper is still rendered, whereas the grid card leaves it out.
  const available = inStock(item);
  const currency = kitShop().currencySymbol();
  const open = () => {
    // The check has to be here: the cover is marked with `aria-disabled`, which doesn't stop
    // clicks as `disabled` would, so a tap on it still reaches this handler.
    if (available) productSheets().open(item, product, productId, { listTag });
  };
  return (
    <div
      role="group"
      aria-label={item.name ?? "n/a"}
      data-testid="product-row"
      className={available ? "kit-tap" : undefined}
      onClick={open}
      style={{
        display: "flex",
        alignItems: "center",
        marginBottom: 10,
        ...AppDecoration.outlineGray30001,
        ...BorderRadiusStyle.circleBorder19,
      }}
    >
      <CardCover name={item.name ?? "n/a"} disabled={!available} />
      <div
        style={{
          position: "relative",
          flex: "0 0 auto",
          height: getVerticalSize(105),
          width: getHorizontalSize(133),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ backgroundColor: toCssColor(ColorConstant.whiteA700), opacity: available ? 1 : 0.5 }}>
          <CustomImageView
            url={item.image}
            imagePath={IMAGE_NOT_FOUND}
            height={getSize(100)}
            width={getSize(100)}
            radius={10}
            fit="contain"
          />
        </div>
        {!available && <span style={{ position: "absolute", fontSize: 18 }}>Out of stock</span>}
      </div>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <div className="kit-lines-2">{item.name ?? "n/a"}</div>
        <div style={{ marginTop: 20, display: "flex", alignItems: "baseline" }}>
          <span data-testid="offer-price">{`${currency}${shownPrice(item)}`}</span>
          {showsOldPrice(item) && (
            <span
              data-testid="struck-price"
              style={{
                marginLeft: 5,
                color: toCssColor(GREEN),
                textDecoration: "line-through",
                textDecorationColor: "black",
              }}
            >
              {`${currency}${item.sellingPrice ?? ""}`}
            </span>
          )}
        </div>
      </div>
      <div style={{ flex: "0 0 auto", paddingRight: 8 }}>
        <BuildAddIcon item={item} product={product} isBusy={busy} />
      </div>
    </div>
  );
});
