import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { AddCartParams } from "../../domain/params/add_cart_params";
import { intNum, numValue, sameNum, type Num } from "../../domain/entites/fields";
import { StringExtensions } from "../utils/string_extensions";

/** The item's stock count: a stock text that is no whole number counts 0, no stock at all counts 1. */
export function stockCount(item: Product): number {
  return item.stock === undefined ? 1 : StringExtensions.toInt(item.stock);
}

export function inStock(item: Product): boolean {
  return stockCount(item) >= 1;
}

/** The parent's variants decide how lines are matched: true when it has at least one. */
export function hasVariants(product: Product): boolean {
  return (product.productVariant?.length ?? 0) > 0;
}

/** The first basket line of the item (by variant id for a product with variants), or none. */
export function itemAddInCart(item: Product, product: Product, lines: readonly CartItem[]): CartItem | undefined {
  const byVariant = hasVariants(product);
  return lines.find((line) =>
    byVariant ? sameNum(line.variant_id, item.id) : line.product !== undefined && sameNum(line.product.id, item.id),
  );
}

/** The line's quantity, 0 when absent. */
export function lineQuantity(line: CartItem | undefined): number {
  return numValue(line?.quantity) ?? 0;
}

/** In the basket: a line exists and its quantity is not 0. */
export function isInBasket(line: CartItem | undefined): line is CartItem {
  return line !== undefined && lineQuantity(line) !== 0;
}

/**
 * The absolute quantity a tap asks for: 1 for an item with no line, whichever control was
 * tapped; else one more or one less than `current`.
 */
export function nextQuantity(hasLine: boolean, current: number, isAdd: boolean): number {
  if (!hasLine) return 1;
  return isAdd ? current + 1 : current - 1;
}

/** The body that sets the item's line to `quantity`. */
export function buildAddCartParams(item: Product, product: Product, userId: number, quantity: number): AddCartParams {
  const variantList = product.productVariant;
  const byVariant = hasVariants(product);
  // A parent with an empty variant list names the item itself.
  const productId: Num | undefined = variantList !== undefined && !byVariant ? item.id : product.id;
  return new AddCartParams({
    user_id: userId,
    product_id: productId,
    quantity: intNum(quantity),
    variant_id: byVariant ? item.id : undefined,
    store_id: intNum(StringExtensions.toInt(item.storeId ?? "")),
  });
}

/** Which line a change is about, so pending changes of one item add up. */
export function lineKey(item: Product, product: Product): string {
  const id = numValue(item.id);
  return `${hasVariants(product) ? "variant" : "product"}:${id ?? "none"}`;
}

/** The basket list was replaced after `before` was taken (it is replaced in place, line by line). */
function replacedSince(before: readonly CartItem[] | undefined, now: readonly CartItem[]): boolean {
  if (before === undefined) return false;
  return before.length !== now.length || before.some((line, index) => line !== now[index]);
}

interface Pending {
  quantity: number;
  inFlight: number;
  /** The basket lines when the last request ended; newer lines have the change in them. */
  settledOn: readonly CartItem[] | undefined;
}

/**
 * Quantities asked for but not yet in the basket list. While a change of a line is under way,
 * and until the basket list has been replaced after it, the next tap starts from the pending
 * quantity instead of the stale list, so quick taps add up. The changes of one line go out one
 * after the other, so the back end gets the absolute quantities in the order they were tapped.
 */
export class PendingQuantities {
  readonly #pending = new Map<string, Pending>();
  readonly #queues = new Map<string, Promise<unknown>>();

  /** Runs `send` once the line's earlier changes have been answered. */
  inTurn<T>(key: string, send: () => Promise<T>): Promise<T> {
    const before = this.#queues.get(key) ?? Promise.resolve();
    const mine = before.then(send, send);
    const settled = mine.catch(() => undefined);
    this.#queues.set(key, settled);
    void settled.then(() => {
      if (this.#queues.get(key) === settled) this.#queues.delete(key);
    });
    return mine;
  }

  /** The quantity the next tap starts from, and whether the line counts as present. */
  base(key: string, line: CartItem | undefined, lines: readonly CartItem[]): { hasLine: boolean; quantity: number } {
    const pending = this.#pending.get(key);
    if (pending && pending.inFlight === 0 && replacedSince(pending.settledOn, lines)) this.#pending.delete(key);
    const live = this.#pending.get(key);
    if (live) return { hasLine: true, quantity: live.quantity };
    return { hasLine: line !== undefined, quantity: lineQuantity(line) };
  }

  begin(key: string, quantity: number): void {
    const pending = this.#pending.get(key);
    this.#pending.set(key, { quantity, inFlight: (pending?.inFlight ?? 0) + 1, settledOn: undefined });
  }

  /** A request ended; a failed one leaves the basket as the list shows it. */
  end(key: string, succeeded: boolean, lines: readonly CartItem[]): void {
    const pending = this.#pending.get(key);
    if (!pending) return;
    pending.inFlight = Math.max(0, pending.inFlight - 1);
    if (!succeeded && pending.inFlight === 0) {
      this.#pending.delete(key);
      return;
    }
    if (pending.inFlight === 0) pending.settledOn = [...lines];
  }

  clear(): void {
    this.#pending.clear();
    this.#queues.clear();
  }
}
