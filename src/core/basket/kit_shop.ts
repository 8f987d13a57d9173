import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { constants } from "../constants/constants";
import { total_notification_count } from "../constants/main_globals";
import { getCurrentCountry, prefUtils, showToastMessage } from "../utils/app_utils";

/**
 * What the kit's shopping controls read of the shell, in one place: the global basket lines,
 * the stored user id, the unread count, the currency symbol and
 * the toast. Reads go to the observable globals at draw time, so observer controls redraw when
 * they change. Tests put a stand-in in its place.
 */
export interface KitShop {
  /** `constants::cartItems`: the basket lines in the back end's order, which `BasketController` holds. */
  cartItems(): readonly CartItem[];
  /** `PrefUtils::getID`: empty for a guest. */
  userId(): string;
  /** `main::total_notification_count`. */
  notificationCount(): number;
  /** The currency symbol of `app_utils::getCurrentCountry`. */
  currencySymbol(): string;
  /** `app_utils::showToastMessage`. */
  showToastMessage(title: string, message: string): void;
}

const shell: KitShop = {
  cartItems: () => constants.cartItems,
  userId: () => prefUtils().getID(),
  notificationCount: () => total_notification_count.value,
  currencySymbol: () => getCurrentCountry().currency_symbol ?? "$",
  showToastMessage,
};

let current: KitShop = shell;

/** Tests: read these values instead of the shell's. */
export function setKitShop(shop: KitShop): void {
  current = shop;
}

export function kitShop(): KitShop {
  return current;
}

/** Back to the shell's values. */
export function resetKitShop(): void {
  current = shell;
}

/** The stored user id as the whole number the basket requests carry; a text that is no id throws. */
export function storedUserId(): number {
  const text = current.userId();
  if (!/^\d+$/.test(text)) throw new Error(`stored user id is not a number: "${text}"`);
  return Number.parseInt(text, 10);
}
