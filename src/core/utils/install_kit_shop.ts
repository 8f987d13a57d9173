import { setKitShop } from "../../widgets/kit_shop";
import { constants } from "../constants/constants";
import { total_notification_count } from "../constants/main_globals";
import { getCurrentCountry, prefUtils, showToastMessage } from "./app_utils";

/** Gives the shared shopping controls the shell's global values, so their badges follow them. */
export function installKitShop(): void {
  setKitShop({
    cartItems: () => constants.cartItems,
    cartRepo: () => constants.cartrepo,
    userId: () => prefUtils().getID(),
    notificationCount: () => total_notification_count.value,
    currencySymbol: () => getCurrentCountry().currency_symbol ?? "$",
    showToastMessage,
  });
}
