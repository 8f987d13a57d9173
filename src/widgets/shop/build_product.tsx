import { observer } from "mobx-react-lite";
import { useContext, useEffect, useRef, useState } from "react";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { tr } from "../../core/framework";
import { ProductListTag, productSheets } from "./product_sheet";
import { getHorizontalSize, getSize, getVerticalSize } from "../../core/utils/size_utils";
import { AppDecoration, BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { IMAGE_NOT_FOUND } from "../images/asset_path";
import { inStock } from "../../core/basket/basket_line";
import { newBusyFlag } from "../../core/basket/basket_stepper";
import { BuildAddIcon } from "./build_add_icon";
import { CustomImageView } from "../images/custom_image_view";
import { kitShop } from "../../core/basket/kit_shop";
import { gridShowsStruckPrice, shownPrice } from "./product_prices";
import { CardCover } from "./card_cover";
import "../shop_widgets.css";

export interface BuildProductProps {
  /** The shown item (`app_utils::getProductVariant` of the product). */
  item: Product;
  /** The parent product: its variants and its deal. */
  product: Product;
  productId: number;
  /** Called when the product's deal ends while the card is shown. */
  onDealEnd?: (product: Product) => void;
  /** The card starts out of the first view: its picture waits until it nears the view. */
  lazyPicture?: boolean;
  /** In a grid cell the card takes the cell's whole width; a row's cards keep their own width. */
  fillCell?: boolean;
}

const GREY = 0xff9e9e9e;

/** The clock and time-left text of a running deal; follows the product's countdown. */
export const DealTimeLeft = observer(function DealTimeLeft({
  product,
  size = 14,
}: {
  product: Product;
  size?: number;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }} data-testid="deal-time-left">
      <CustomImageView
        repeated
        svgPath="assets/images/img_clock_figma.svg"
        width={16}
        height={16}
        color={ColorConstant.amber900}
      />
      <span className="kit-ellipsis" style={{ fontSize: size, fontWeight: 700 }}>
        {tr(product.timeLeft.get())}
      </span>
    </div>
  );
});

/**
 * Watches the product's one deal countdown while the card is shown. At the deal's end the
 * detail sheet showing that product closes and `onDealEnd` runs.
 */
function useDealCountdown(product: Product, onDealEnd: ((product: Product) => void) | undefined): void {
  const latest = useRef(onDealEnd);
  useEffect(() => {
    latest.current = onDealEnd;
  });
  useEffect(() => {
    if (product.dealOfTheDayTo === undefined) return;
    return product.getTimeLeft((ended) => {
      productSheets().closeSheetsOf(ended);
      latest.current?.(ended);
    });
  }, [product]);
}

/** The grid card of a product: picture, stepper, name, prices and the deal's time left. */
export const BuildProduct = observer(function BuildProduct({
  item,
  product,
  productId,
  onDealEnd,
  lazyPicture,
  fillCell = false,
}: BuildProductProps) {
  const [busy] = useState(newBusyFlag);
  const listTag = useContext(ProductListTag);
  useDealCountdown(product, onDealEnd);
  const available = inStock(item);
  const currency = kitShop().currencySymbol();
  const showTimer = product.showTimer();
  return (
    <div
      role="group"
      aria-label={item.name ?? "n/a"}
      className="kit-tap"
      data-testid="product-card"
      onClick={() => productSheets().open(item, product, productId, { listTag })}
      style={{
        width: fillCell ? "100%" : getHorizontalSize(160),
        flex: "0 0 auto",
        boxSizing: "border-box",
        padding: 6,
        boxShadow: `0 1px 3px ${toCssColor(GREY)}`,
        ...AppDecoration.outlineGray30001,
        ...BorderRadiusStyle.circleBorder13,
      }}
    >
      <CardCover name={item.name ?? "n/a"} />
      <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center" }}>
        <div style={{ opacity: available ? 1 : 0.5 }}>
          <CustomImageView
            url={item.image}
            imagePath={IMAGE_NOT_FOUND}
            height={getVerticalSize(88)}
            width={getHorizontalSize(115)}
            radius={10}
            fit="contain"
            lazy={lazyPicture}
          />
        </div>
        {!available && <span style={{ position: "absolute", fontSize: getSize(18) }}>Out of stock</span>}
        {available && (
          <div style={{ position: "absolute", bottom: 0, right: 5 }}>
            <BuildAddIcon item={item} product={product} isBusy={busy} />
          </div>
        )}
      </div>
      <div className="kit-lines-2" style={{ fontSize: 13 }}>
        {item.name ?? "n/a"}
      </div>
      <div style={{ display: "flex", alignItems: "baseline", flexWrap: "wrap" }}>
        <span style={{ fontSize: 16, fontWeight: 400 }} data-testid="offer-price">
          {`${currency} ${shownPrice(item)}`}
        </span>
        {gridShowsStruckPrice(item) && (
          <span
            data-testid="struck-price"
            style={{
              marginLeft: 5,
              fontSize: getSize(15),
              color: toCssColor(GREY),
              textDecoration: "line-through",
            }}
          >
            {`${currency}${item.sellingPrice ?? ""}`}
          </span>
        )}
      </div>
      {showTimer && (
        <div style={{ marginTop: 4 }}>
          <DealTimeLeft product={product} />
        </div>
      )}
    </div>
  );
});
