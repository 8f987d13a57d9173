import { observable, runInAction, type IObservableValue } from "mobx";
import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { RemoveCartParam } from "../../domain/params/remove_cart_param";
import { appNavigator, isBottomSheetOpen, isDialogOpen, log } from "../framework";
import { buildAddCartParams, itemAddInCart as lineOf, lineKey, nextQuantity, pendingQuantities } from "./basket_line";
import { kitShop } from "./kit_shop";

/** How long a stepper shows its spinner after a request has returned. */
export const BUSY_HOLD_MS = 1000;

/** A stepper's busy flag; each card makes its own. */
export type BusyFlag = IObservableValue<boolean>;

export function newBusyFlag(): BusyFlag {
  return observable.box(false);
}

function setBusy(busy: BusyFlag, value: boolean): void {
  runInAction(() => busy.set(value));
}

function holdThenClear(busy: BusyFlag): void {
  setTimeout(() => setBusy(busy, false), BUSY_HOLD_MS);
}

/** The stored user id as the integer the basket requests carry; a text that is no id throws. */
function storedUserId(): number {
  const text = kitShop().userId();
  if (!/^\d+$/.test(text)) throw new Error(`stored user id is not a number: "${text}"`);
  return Number.parseInt(text, 10);
}

/** The item's basket line in the global basket list, or none. */
export function itemAddInCart(item: Product, product: Product): CartItem | undefined {
  return lineOf(item, product, kitShop().cartItems());
}

/** The item's basket line; only where one is known to exist. */
export function findCartItem(item: Product, product: Product): CartItem {
  const line = itemAddInCart(item, product);
  if (!line) throw new Error("the item has no basket line");
  return line;
}

/**
 * One tap on add, plus (`isAdd` true) or minus: a guest is sent to sign in; otherwise the
 * line's new absolute quantity goes to the basket repository, whose refresh redraws every view.
 */
export async function addToCart(item: Product, product: Product, isAdd: boolean, busy: BusyFlag): Promise<void> {
  const shop = kitShop();
  if (shop.userId() === "") {
    // Sheets lie over every page: the sign-in screen would open unseen behind the product's.
    if (isBottomSheetOpen()) void appNavigator.back();
    void appNavigator.push("/login_screen");
    shop.showToastMessage("Error", "Please login to add to cart");
    return;
  }
  const key = lineKey(item, product);
  let begun = false;
  let succeeded = false;
  setBusy(busy, true);
  try {
    const lines = shop.cartItems();
    const base = pendingQuantities.base(key, lineOf(item, product, lines), lines);
    const quantity = nextQuantity(base.hasLine, base.quantity, isAdd);
    const params = buildAddCartParams(item, product, storedUserId(), quantity);
    pendingQuantities.begin(key, quantity);
    begun = true;
    const result = await pendingQuantities.inTurn(key, () => shop.cartRepo().addToCart(params));
    succeeded = result.data !== undefined;
    holdThenClear(busy);
  } catch (error) {
    failedChange(error, busy);
  } finally {
    if (begun) pendingQuantities.end(key, succeeded, kitShop().cartItems());
  }
}

// An unreadable answer throws past the repository's error policy; the shopper still hears
// that the basket did not change.
function failedChange(error: unknown, busy: BusyFlag): void {
  log("er ", error);
  setBusy(busy, false);
  kitShop().showToastMessage("Error", "Something went wrong");
}

/** The delete control at quantity 1: removes the line without asking. */
export async function deleteCart(item: Product, product: Product, line: CartItem, busy: BusyFlag): Promise<void> {
  if (isDialogOpen()) return;
  const shop = kitShop();
  const key = lineKey(item, product);
  let begun = false;
  let succeeded = false;
  try {
    setBusy(busy, true);
    const params = new RemoveCartParam({ cart_item_id: line.id, user_id: storedUserId() });
    pendingQuantities.begin(key, 0);
    begun = true;
    const result = await pendingQuantities.inTurn(key, () => shop.cartRepo().deleteCartItem(params));
    holdThenClear(busy);
    succeeded = result.data?.data !== undefined;
    if (succeeded) shop.showToastMessage("Success", "Item removed successfully");
  } catch (error) {
    failedChange(error, busy);
  } finally {
    if (begun) pendingQuantities.end(key, succeeded, kitShop().cartItems());
  }
}
