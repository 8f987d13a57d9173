// From the basket to an order: the checks before the checkout page, the order body and its
// placement. Loaded with the checkout, so the basket's owner stays small on the home page.
import { runInAction } from "mobx";
import { numValue, toWholeNumber, type Num } from "../../domain/entites/fields";
import { PlaceOrderParams, paymentType } from "../../domain/params/place_order_params";
import { appNavigator, hideProgressDialog, log, showProgressDialog, tr } from "../framework";
import { constants } from "../constants/constants";
import { getCurrentCountry } from "../utils/app_lookups";
import { StringExtensions } from "../utils/string_extensions";
import { roundTo2 } from "./basket_bill";
import type { BasketController } from "./basket_controller";
import { kitShop, storedUserId } from "./kit_shop";

const ERROR = "lbl_Error";

/** A line's stock: the whole number its product's stock text holds, 0 for any other text. */
function stockOf(text: string | undefined): number {
  return StringExtensions.toInt(text ?? "");
}

/** The first refusal of the checks, in their order; undefined when checkout may open. */
export function checkoutRefusal(basket: BasketController): { title: string; message: string } | undefined {
  const lines = basket.cart.lines();
  const store = lines[0]?.store;
  if (!store) return { title: ERROR, message: "lbl_Something_went_wrong" };
  if (store.storeClosed()) return { title: ERROR, message: "Store is closed" };
  if (numValue(constants.userAddress.id) === undefined) {
    return { title: ERROR, message: "lbl_Pleas_select_a_address_to_place_order" };
  }
  const minimum = store.order_min_amount;
  if (minimum !== undefined && (numValue(basket.cart.product_total) ?? 0) < numValue(minimum)) {
    return { title: ERROR, message: `Minimum cart value is ${minimum.value}` };
  }
  // A bill not computed for this basket and address cannot be ordered.
  if (basket.distance === undefined || !basket.billReady) {
    return { title: "Error", message: "Couldn't deliver to this address" };
  }
  const out = lines.find((line) => stockOf(line.product?.stock) < 1);
  if (out) return { title: ERROR, message: `${out.product?.name ?? ""} is out of stock` };
  const short = lines.find((line) => stockOf(line.product?.stock) < (numValue(line.quantity) ?? 0));
  if (short) {
    return {
      title: ERROR,
      message: `${short.product?.name ?? ""} have only ${short.product?.stock ?? ""} quantity remaining`,
    };
  }
  return undefined;
}

/** The basket tab's "Checkout": one toast for the first failing check, else the checkout page. */
export function goToCheckout(basket: BasketController): void {
  if (!basket.cart.lines()[0]?.store) {
    log("checkout: the basket's first line has no store");
    return;
  }
  const refusal = checkoutRefusal(basket);
  if (refusal) {
    kitShop().showToastMessage(tr(refusal.title), tr(refusal.message));
    return;
  }
  void appNavigator.push("/checkout");
}

/** The order body, from the basket as it stands; throws when it cannot be built. */
export function buildOrderParams(basket: BasketController, method: string): PlaceOrderParams {
  const lines = basket.cart.lines();
  const storeId = numValue(lines[0]?.store_id);
  if (storeId === undefined || !Number.isInteger(storeId)) throw new Error("the basket has no store id");
  const address = basket.deliveryAddress();
  const addressId = numValue(address?.id);
  if (addressId === undefined) throw new Error("no delivery address is selected");
  const couponApplied = basket.coupon.isApplied();
  return new PlaceOrderParams({
    store_id: storeId,
    user_id: storedUserId(),
    product_ids: lines.flatMap((line): Num[] => (line.product?.id ? [line.product.id] : [])),
    currency: getCurrentCountry().currency_symbol,
    amount: basket.amountToPay,
    shipping_amount: basket.totalDeliveryCharge,
    zipcode: address?.pincode,
    applied_coupon: couponApplied ? basket.coupon.coupon_code : undefined,
    delivery_boy_tip: basket.dbTip,
    is_wallet: basket.walletBalanceUsed ? 1 : 0,
    address_id: Math.trunc(addressId),
    payment_type: paymentType(method === "cod", basket.walletBalanceUsed),
    wallet_amount: basket.walletAmountUsed,
    service_fee: basket.service_charge,
    vat_taxes: basket.usesGst() ? basket.gst_vat : basket.vat,
    offer_amount: couponApplied ? roundTo2(basket.getCouponDiscount()) : 0,
  });
}

/**
 * Sends the order. Accepted with an amount to pay online: the web payment page, then the
 * outcome. Cash, or nothing left to pay: finished at once. Refused: its "msg", and the
 * checkout stays. `checkoutKey` is the checkout page's entry, closed by this flow itself.
 */
export async function placeOrder(basket: BasketController, method: string, checkoutKey?: string): Promise<void> {
  const shop = kitShop();
  showProgressDialog();
  let params: PlaceOrderParams;
  try {
    params = buildOrderParams(basket, method);
  } catch (e) {
    log("placeOrder: ", e);
    hideProgressDialog();
    return;
  }
  try {
    const reply = (await basket.deps.cartRepo.placeOrder(params)).data;
    hideProgressDialog();
    if (!reply) return;
    if (!reply.isAccepted()) {
      shop.showToastMessage("Error", reply.msg ?? tr("lbl_Something_went_wrong"));
      return;
    }
    if (basket.amountToPay > 0 && method !== "cod") {
      const outcome = await basket.deps.webPayment().pay({ url: reply.url ?? "", title: "Payment" });
      if (checkoutKey) await appNavigator.closePage(checkoutKey);
      if (outcome === "success") {
        shop.showToastMessage("Success", "Payment successful");
        finishOrder(basket);
      } else {
        shop.showToastMessage("Error", "Payment Failed");
      }
      return;
    }
    if (checkoutKey) await appNavigator.closePage(checkoutKey);
    placeOrderWithoutRazorpay(basket);
  } catch (e) {
    log("placeOrder failed: ", e);
    hideProgressDialog();
  }
}

/** The profile again: a reload that fails keeps the signed-in user as it was. */
function reloadProfile(basket: BasketController): void {
  basket.profileRepo.getProfile(toWholeNumber(shopUserId())).then(
    (answer) => {
      const user = answer.data?.data;
      if (user) constants.userData = user;
    },
    (e: unknown) => log("profile reload after the order failed: ", e),
  );
}

const shopUserId = () => kitShop().userId();

function finishOrder(basket: BasketController): void {
  reloadProfile(basket);
  if (basket.homeContainer.selectedIndex !== 4) return;
  emptyAndShowOrders(basket);
}

function emptyAndShowOrders(basket: BasketController): void {
  runInAction(() => (constants.cartItems = []));
  basket.homeContainer.showOrdersTab();
  kitShop().showToastMessage("Success", "Order Placed Successfully");
}

/** An order that needs no web payment: profile reloaded, basket emptied, the orders tab shown. */
export function placeOrderWithoutRazorpay(basket: BasketController): void {
  reloadProfile(basket);
  emptyAndShowOrders(basket);
}
