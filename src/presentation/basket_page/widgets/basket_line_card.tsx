/*
 * Draws one basket line and turns its controls into basket calls: the stepper changes the
 * quantity, the bin asks before it deletes, and a tap elsewhere on a line in stock opens the
 * product sheet. The controls sit inside the clickable line, so their clicks are kept from
 * bubbling; otherwise the sheet would open too. The sheet works on copies of the line's product,
 * and closing it reloads the cart, which brings any change made there back to the basket.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import type { BasketController } from "../../../core/basket/basket_controller";
import { money, roundTo2 } from "../../../core/basket/basket_bill";
import { showQuestion } from "../../../core/framework";
import { StringExtensions } from "../../../core/utils/string_extensions";
import type { CartItem } from "../../../domain/entites/cart/get_cart_response/cart_item";
import { asJsonObject, numValue, parseDecimal } from "../../../domain/entites/fields";
import { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import { CustomImageView } from "../../../widgets/images/custom_image_view";
import { productSheets } from "../../../widgets/shop/product_sheet";

/** The line's stock: the whole number of its product's stock text, 0 for anything else. */
export function lineStock(line: CartItem): number {
  return StringExtensions.toInt(line.product?.stock ?? "");
}

/** The unit price shown: the offer price, else the selling price, rounded; undefined with neither. */
export function linePrice(line: CartItem): number | undefined {
  const product = line.product;
  // The selling price steps in only when the offer price is null or undefined. An offer text that
  // is present but cannot be parsed does not fall back to it; the result is then 0.
  const text = product?.offerPrice ?? product?.sellingPrice;
  if (text === undefined) return undefined;
  return roundTo2(parseDecimal(text) ?? 0);
}

/**
 * Only the "Yes" answer carries a value, so "No" or any other outcome leaves the line in the
 * basket.
 */
async function askToRemove(basket: BasketController, line: CartItem): Promise<void> {
  const answer = await showQuestion({
    title: "Are you sure?",
    message: "Do you want to delete the item",
    answers: [{ label: "No" }, { label: "Yes", value: "yes" }],
  });
  if (answer === "yes") await basket.deleteCart(line);
}

/**
 * Goes through JSON to build a second Product, so openSheet can assign ids and variants without
 * changing the product that the basket line holds.
 */
const copyOf = (product: Product) => Product.fromJson(asJsonObject(product.toJson())) as Product;

/** The product sheet of a line: the line's product as item, a copy as its parent. */
function openSheet(basket: BasketController, line: CartItem): void {
  const product = line.product;
  if (!product) return;
  const item = copyOf(product);
  const parent = copyOf(product);
  // For a line with product_id 7 and variant_id 31, the parent gets id 7 and a list with one
  // variant, while the item gets id 31. Without a variant_id both copies keep the product's own
  // id.
  if (line.variant_id !== undefined) {
    parent.id = line.product_id;
    parent.productVariant = [copyOf(product)];
    item.id = line.variant_id;
  }
  // The third argument comes from the line's product, not from the copies, so the ids assigned
  // above do not affect it. It is cut to a whole number, and is 0 when the id is missing.
  productSheets().open(item, parent, Math.trunc(numValue(product.id) ?? 0), { onClose: () => void basket.getCart() });
}

const stop = (event: MouseEvent) => event.stopPropagation();

/** One basket line: picture, name, attributes, price and the stepper. */
export const BasketLineCard = observer(function BasketLineCard({
  basket,
  line,
  symbol,
}: {
  basket: BasketController;
  line: CartItem;
  symbol: string;
}) {
  const product = line.product;
  // Below 1 the picture is dimmed, the "Out of stock" label appears and the sheet no longer opens.
  // The stepper and the bin do not look at the stock, so such a line can still be removed.
  const stock = lineStock(line);
  // At exactly 1 the minus button turns into the bin and asks before removing. From 2 upwards it
  // is a plain minus, and a separate bin appears beside the name, so the two bins never show
  // together.
  const quantity = numValue(line.quantity) ?? 0;
  // Two attributes named Red and XL read "Red, XL". One without a name still takes its place as an
  // empty piece between the commas.
  const attributes = (product?.attributeId ?? []).map((a) => a.name ?? "").join(", ");
  const price = linePrice(line);
  return (
    <div
      className="basket-line"
      data-testid="basket-line"
      role="group"
      aria-label={product?.name ?? "Basket line"}
      onClick={() => stock > 0 && openSheet(basket, line)}
    >
      <div className="basket-line__picture" style={{ opacity: stock < 1 ? 0.5 : 1 }}>
        <CustomImageView url={product?.image} width={90} height={90} radius={10} fit="cover" />
        {stock < 1 && <span className="basket-line__out">Out of stock</span>}
      </div>
      <div className="basket-line__body">
        <div className="basket-line__row">
          <span className="basket-line__name">{product?.name ?? " "}</span>
          {quantity > 1 && (
            <button
              type="button"
              className="kit-plain-button"
              aria-label="Delete item"
              onClick={(e) => {
                // Keeps the click from reaching the line, which would open the product sheet along
                // with the question.
                stop(e);
                void askToRemove(basket, line);
              }}
            >
              <CustomImageView svgPath="assets/images/svg_delete.svg" width={18} height={18} color={0xffef4444} />
            </button>
          )}
        </div>
        <div className="basket-line__attributes">{attributes}</div>
        <div className="basket-line__row">
          <span className="basket-line__price">{money(symbol, price)}</span>
          <div className="basket-line__stepper" data-testid="basket-stepper" onClick={stop}>
            <button
              type="button"
              className="kit-plain-button"
              aria-label={quantity === 1 ? "Remove from basket" : "One less"}
              onClick={() => (quantity === 1 ? void askToRemove(basket, line) : void basket.updateCart(line, false))}
            >
              <CustomImageView
                svgPath={quantity === 1 ? "assets/images/svg_delete.svg" : "assets/images/minus.svg"}
                width={15}
                height={15}
                color={0xffffffff}
              />
            </button>
            <span className="basket-line__quantity">{String(quantity)}</span>
            <button
              type="button"
              className="kit-plain-button"
              aria-label="One more"
              onClick={() => void basket.updateCart(line, true)}
            >
              <CustomImageView svgPath="assets/images/svg_add_orange.svg" width={15} height={15} color={0xffffffff} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});
