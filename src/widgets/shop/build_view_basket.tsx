import { observer } from "mobx-react-lite";
import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { numValue, parseDecimal, realText } from "../../domain/entites/fields";
import { appNavigator, tr } from "../../core/framework";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { kitShop } from "../../core/basket/kit_shop";

/** To two decimals, halves away from zero (12.345 gives 12.35). */
export function roundToCents(value: number): number {
  // toPrecision first, so 12.345 × 100 (1234.4999…) counts as the half it stands for.
  const cents = Number((Math.abs(value) * 100).toPrecision(12));
  return (Math.sign(value) * Math.round(cents)) / 100;
}

/** The price a line is summed at: the offer price, else the selling price; 0 when neither reads. */
function unitPrice(line: CartItem): number {
  const product = line.product;
  if (!product) return 0;
  const offer = product.offerPrice === undefined ? undefined : parseDecimal(product.offerPrice);
  if (offer !== undefined) return offer;
  return (product.sellingPrice === undefined ? undefined : parseDecimal(product.sellingPrice)) ?? 0;
}

/** The basket's total to two decimals. */
export function basketTotal(lines: readonly CartItem[]): number {
  const sum = lines.reduce((total, line) => total + unitPrice(line) * (numValue(line.quantity) ?? 0), 0);
  return roundToCents(sum);
}

/** What is missing to the first line's store's minimum order; 0 when nothing is. */
export function missingToMinimum(lines: readonly CartItem[], total: number): number {
  const minimum = numValue(lines[0]?.store?.order_min_amount) ?? 0;
  return minimum > total ? roundToCents(minimum - total) : 0;
}

/** "1 Item: " or "3 Items: ", by the number of lines. */
export function itemCountText(count: number): string {
  return `${count} ${count > 1 ? "Items: " : "Item: "} `;
}

const THEME_BLUE = 0xff033984;

/** The banner at the foot of product screens: the basket's total and the way to it. */
export const BuildViewBasket = observer(function BuildViewBasket() {
  const shop = kitShop();
  const lines = shop.cartItems();
  if (lines.length === 0) return null;
  const currency = shop.currencySymbol();
  const total = basketTotal(lines);
  const missing = missingToMinimum(lines, total);
  return (
    <div
      data-testid="view-basket"
      style={{
        backgroundColor: toCssColor(ColorConstant.whiteA700),
        borderTop: "1px solid #e0e0e0",
        padding: `${getVerticalSize(10)}px ${getHorizontalSize(15)}px`,
        marginBottom: getVerticalSize(20),
      }}
    >
      {missing > 0 && (
        <div style={{ fontSize: 18, fontWeight: 600, lineHeight: "24.51px", textAlign: "left" }}>
          {`Add ${currency}${realText(missing)} more to be able to place your order`}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: getHorizontalSize(5) }} />
        <span style={{ whiteSpace: "pre" }}>{itemCountText(lines.length)}</span>
        <span data-testid="basket-total">{`${currency} ${realText(total)}`}</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="kit-plain-button"
          onClick={() => void appNavigator.clear("/home_container_screen", "/basket_page")}
          style={{
            width: getHorizontalSize(165),
            height: getVerticalSize(42),
            marginRight: getHorizontalSize(10),
            backgroundColor: "#ffffff",
            border: `1px solid ${toCssColor(THEME_BLUE)}`,
            borderRadius: 10,
            color: toCssColor(THEME_BLUE),
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          {tr("View cart")}
        </button>
      </div>
    </div>
  );
});
