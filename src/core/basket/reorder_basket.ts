import type { Orderdata } from "../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { Product } from "../../domain/entites/orders/order_details/get_order_deatils/product";
import type { ICartRepository } from "../../domain/irepository/i_cart_repository";
import { AddCartParams } from "../../domain/params/add_cart_params";
import { intNum, sameNum, toWholeNumber } from "../../domain/entites/fields";
import { CommonRepository } from "../network/common_repository";
import { hideProgressDialog, showProgressDialog } from "../framework";
import { constants } from "../constants/constants";
import { prefUtils } from "../utils/app_utils";

// The one way an earlier order goes back into the basket. It goes through the cart repository's
// add path; when the basket gets an owner of its own, only this file changes.

/** A line's stock as a whole number; a line without stock counts as available. */
function available(line: Product): boolean {
  return (line.stock === undefined ? 1 : toWholeNumber(line.stock)) >= 1;
}

/** The stored user id as an integer; left empty (sent as null) when it is no number. */
function storedUserId(): number | undefined {
  const text = prefUtils().getID();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Empties a basket of another store, then adds each available line of the order with quantity 1,
 * in order. True when the last add answered with a basket. Failed adds have been reported by the
 * cart repository (a line of another store asks whether to replace the basket).
 */
export async function refillBasketFromOrder(order: Orderdata, cartRepo: ICartRepository): Promise<boolean> {
  const first = constants.cartItems[0];
  if (first !== undefined && !sameNum(first.store_id, order.store_id)) {
    showProgressDialog();
    try {
      // Whatever the emptying answers, the adds follow.
      await CommonRepository.getApiService().emptyCart({ user_id: prefUtils().getID() });
    } finally {
      hideProgressDialog();
    }
  }
  const lines = (order.product ?? []).filter(available);
  if (lines.length === 0) return false;
  showProgressDialog();
  let added = false;
  try {
    for (const line of lines) {
      const productId = line.product_id ?? line.id;
      const answer = await cartRepo.addToCart(
        new AddCartParams({
          user_id: storedUserId(),
          product_id: productId === undefined ? undefined : intNum(productId),
          quantity: intNum(1),
          variant_id: line.variant_id === undefined ? undefined : intNum(line.variant_id),
          store_id: order.store_id,
        }),
      );
      added = answer.data?.data !== undefined;
    }
  } finally {
    hideProgressDialog();
  }
  return added;
}
