import { observable, runInAction, type IObservableValue } from "mobx";
import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { appNavigator, isBottomSheetOpen, isDialogOpen, log } from "../framework";
import { itemAddInCart as lineOf } from "./basket_line";
import { basketOwner } from "./basket_owner";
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
 * basket's owner sends the line's new absolute quantity, and its refresh redraws every view.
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
  const owner = basketOwner();
  if (!owner) {
    log("no basket to change outside the home container");
    return;
  }
  setBusy(busy, true);
  try {
    await owner.changeItem(item, product, isAdd);
    holdThenClear(busy);
  } catch (error) {
    failedChange(error, busy);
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
  const owner = basketOwner();
  if (!owner) {
    log("no basket to change outside the home container");
    return;
  }
  setBusy(busy, true);
  try {
    const removed = await owner.removeItem(item, product, line);
    holdThenClear(busy);
    if (removed) kitShop().showToastMessage("Success", "Item removed successfully");
  } catch (error) {
    failedChange(error, busy);
  }
}
