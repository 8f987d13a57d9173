// The developer index's rows, in their fixed order: a translated title and what a tap opens.
import { appNavigator } from "../../core/framework";
import { openAlertBox } from "../alertbox_dialog/alertbox_dialog";
import { openDesignSheet, type DesignSheet } from "./design_sheets";

/**
 * The variants are told apart by which key they have, and openRow narrows on that key. A new
 * variant needs its own branch there, because whatever is neither a route nor a sheet opens the
 * alert box, without a type error.
 */
export type RowTarget = { route: string } | { sheet: DesignSheet } | { alertBox: true };

export interface AppNavigationRow {
  /** Translation key of the title. */
  readonly key: string;
  readonly target: RowTarget;
}

const row = (key: string, target: RowTarget): AppNavigationRow => ({ key, target });

/**
 * Array order is screen order, and the index test finds rows by position, so adding, moving or
 * removing a row also means changing ENGLISH_TITLES there. Freezing is shallow: it stops changes
 * to the array itself at run time, while the row objects are protected only by their readonly
 * types.
 */
export const APP_NAVIGATION_ROWS: readonly AppNavigationRow[] = Object.freeze([
  row("lbl_splash", { route: "/splash_screen" }),
  row("lbl_onbording", { route: "/onbording_screen" }),
  row("lbl_login", { route: "/login_screen" }),
  row("lbl_otp", { route: "/otp_screen" }),
  row("lbl_editprofile", { route: "/editprofile_screen" }),
  row("lbl_addaddress2", { route: "/addaddress_screen" }),
  row("lbl_searchaddress", { route: "/searchaddress_screen" }),
  row("lbl_selectaddress", { route: "/selectaddress_screen" }),
  row("lbl_confirmaddress2", { route: "/confirmaddress_screen" }),
  row("lbl_subscription", { route: "/subscription_screen" }),
  row("msg_home_container", { route: "/home_container_screen" }),
  row("lbl_searchitems", { route: "/searchitems_screen" }),
  row("lbl_category", { route: "/category_screen" }),
  row("lbl_gridviewlist", { route: "/gridviewlist_screen" }),
  row("lbl_listviewdetais", { route: "/listviewdetais_screen" }),
  row("lbl_viewcard", { sheet: "ViewcardBottomsheet" }),
  row("lbl_addcard", { sheet: "AddcardBottomsheet" }),
  row("msg_similar_items_in", { sheet: "SimilarItemsInCardBottomsheet" }),
  row("lbl_confirmorder2", { route: "/confirmorder_screen" }),
  row("lbl_trackorder", { route: "/trackorder_screen" }),
  row("lbl_storepage", { route: "/storepage_screen" }),
  row("lbl_alertbox", { alertBox: true }),
  row("lbl_rateus", { route: "/rateus_screen" }),
  row("lbl_review", { route: "/review_screen" }),
  row("lbl_wallet", { route: "/wallet_screen" }),
  row("lbl_paymentsucces", { route: "/paymentsucces_screen" }),
  row("lbl_payment", { route: "/add_money_screen" }),
  // No page has this name: the navigator logs the name and stays on the index.
  row("lbl_createaccount", { route: "/profile_screen" }),
  row("lbl_share", { route: "/share_screen" }),
  row("lbl_referralstatus2", { route: "/referralstatus_screen" }),
  row("msg_conditionforsale", { route: "/conditionforsale_screen" }),
  row("lbl_instruction", { route: "/instruction_screen" }),
  row("lbl_privicypolicy", { route: "/privicypolicy_screen" }),
  row("lbl_myoffers2", { route: "/myoffers_screen" }),
  row("lbl_earnreward", { route: "/earnreward_screen" }),
]);

/** What a tap on the row does: a route opens above the index, without an argument. */
export function openRow(
  target: RowTarget,
  navigator: Pick<typeof appNavigator, "push"> = appNavigator,
): Promise<unknown> {
  // Pages that expect an argument, such as the store page, show their empty state when opened from
  // here. Only this branch uses `navigator`; sheets and the alert box open through their own
  // functions, so passing another navigator does not affect them.
  if ("route" in target) return navigator.push(target.route);
  if ("sheet" in target) return openDesignSheet(target.sheet);
  // Only the alert box variant is left here; its `true` is never read, as the key alone marks it.
  return openAlertBox();
}
