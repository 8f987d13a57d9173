// Changes of line quantities, for the product cards' steppers and the basket tab. The pending
// quantities they add up from belong to the basket's owner.
import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { intNum, numValue } from "../../domain/entites/fields";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { AddCartParams } from "../../domain/params/add_cart_params";
import { RemoveCartParam } from "../../domain/params/remove_cart_param";
import { hideProgressDialog, log, showProgressDialog } from "../framework";
import type { BasketController } from "./basket_controller";
import { buildAddCartParams, itemAddInCart, lineKey, nextQuantity } from "./basket_line";
import { storedUserId } from "./kit_shop";

/** The line's key among pending changes: the same key the product cards use for the item. */
function keyOfLine(line: CartItem): string {
  const variant = numValue(line.variant_id);
  return variant !== undefined ? `variant:${variant}` : `product:${numValue(line.product_id) ?? "none"}`;
}

/**
 * Sends the line's new absolute quantity. Quick taps add up: the next one starts from the
 * pending quantity, and the changes of one line go out one after the other, in tap order.
 */
async function sendQuantity(
  basket: BasketController,
  key: string,
  line: CartItem | undefined,
  isAdd: boolean,
  params: (quantity: number) => AddCartParams,
): Promise<boolean> {
  const pending = basket.pending;
  const base = pending.base(key, line, basket.cartLines);
  const quantity = nextQuantity(base.hasLine, base.quantity, isAdd);
  const body = params(quantity);
  pending.begin(key, quantity);
  let succeeded = false;
  try {
    const result = await pending.inTurn(key, () => basket.deps.cartRepo.addToCart(body));
    succeeded = result.data !== undefined;
    return succeeded;
  } finally {
    pending.end(key, succeeded, basket.cartLines);
  }
}

export function changeItem(
  basket: BasketController,
  item: Product,
  product: Product,
  isAdd: boolean,
): Promise<boolean> {
  const userId = storedUserId();
  const line = itemAddInCart(item, product, basket.cartLines);
  return sendQuantity(basket, lineKey(item, product), line, isAdd, (quantity) =>
    buildAddCartParams(item, product, userId, quantity),
  );
}

export async function removeItem(
  basket: BasketController,
  item: Product,
  product: Product,
  line: CartItem,
): Promise<boolean> {
  const key = lineKey(item, product);
  const params = new RemoveCartParam({ cart_item_id: line.id, user_id: storedUserId() });
  basket.pending.begin(key, 0);
  let succeeded = false;
  try {
    const result = await basket.pending.inTurn(key, () => basket.deps.cartRepo.deleteCartItem(params));
    succeeded = result.data?.data !== undefined;
    return succeeded;
  } finally {
    basket.pending.end(key, succeeded, basket.cartLines);
  }
}

export async function updateCart(basket: BasketController, line: CartItem, increase: boolean): Promise<void> {
  showProgressDialog();
  try {
    const userId = storedUserId();
    const done = await sendQuantity(
      basket,
      keyOfLine(line),
      line,
      increase,
      (quantity) =>
        new AddCartParams({
          user_id: userId,
          product_id: line.product_id,
          variant_id: line.variant_id,
          quantity: intNum(quantity),
        }),
    );
    hideProgressDialog();
    if (done) void basket.getCart();
  } catch (e) {
    log("err updateCart ", e);
    hideProgressDialog();
  }
}

export async function deleteCart(basket: BasketController, line: CartItem): Promise<void> {
  showProgressDialog();
  try {
    const params = new RemoveCartParam({ cart_item_id: line.id, user_id: storedUserId() });
    const result = await basket.deps.cartRepo.deleteCartItem(params);
    if (result.data?.data !== undefined) void basket.getCart();
  } catch (e) {
    log("err deleteCart ", e);
  } finally {
    hideProgressDialog();
  }
}
