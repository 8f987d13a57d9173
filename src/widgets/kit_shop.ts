import type { CartItem } from "../domain/entites/cart/get_cart_response/cart_item";
import type { ICartRepository } from "../domain/irepository/i_cart_repository";
import { log } from "../core/framework";

/**
 * What the kit's shopping controls need of the shell: the global basket lines, the shared basket
 * repository, the stored user id, the unread count, the current currency symbol and the toast.
 * The shell installs the real one at start-up, reading its global observable values, so observer
 * controls redraw when they change. Until then the basket is empty and nobody is signed in.
 */
export interface KitShop {
  /** `constants::cartItems`: the basket lines in the back end's order. */
  cartItems(): readonly CartItem[];
  /** `constants::cartrepo`. */
  cartRepo(): ICartRepository;
  /** `PrefUtils::getID`: empty for a guest. */
  userId(): string;
  /** `main::total_notification_count`. */
  notificationCount(): number;
  /** The currency symbol of `app_utils::getCurrentCountry`. */
  currencySymbol(): string;
  /** `app_utils::showToastMessage`. */
  showToastMessage(title: string, message: string): void;
}

const NO_LINES: readonly CartItem[] = Object.freeze([]);

const signedOut: KitShop = {
  cartItems: () => NO_LINES,
  cartRepo: () => {
    throw new Error("no basket repository installed");
  },
  userId: () => "",
  notificationCount: () => 0,
  currencySymbol: () => "$",
  showToastMessage: (title, message) => log(`toast ${title}: ${message}`),
};

let current: KitShop = signedOut;

export function setKitShop(shop: KitShop): void {
  current = shop;
}

export function kitShop(): KitShop {
  return current;
}

/** Back to the signed-out default (tests). */
export function resetKitShop(): void {
  current = signedOut;
}
