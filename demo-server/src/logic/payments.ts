// The demo payment provider: a payment is opened by the back end and finished on its web page.
// Only a finished page credits a wallet, pays an order or proves a membership payment.
import { randomUUID } from "node:crypto";
import type { PaymentModel } from "../state";
import type { DemoState } from "../state";
import { round2 } from "./bill";

export type Outcome = "success" | "failed" | "cancel";

export function openPayment(state: DemoState, p: Omit<PaymentModel, "ref" | "state">): PaymentModel {
  // Hex only, so the address never holds the words the app's web view looks for.
  const payment: PaymentModel = { ...p, ref: `pay_${randomUUID().replace(/-/g, "")}`, state: "open" };
  state.payments.set(payment.ref, payment);
  return payment;
}

/**
 * The address of a payment's first page. Its variant carries, as providers' pages often do, a
 * return address in its query whose path says "success": that page still decides nothing.
 */
export function paymentUrl(state: DemoState, origin: string, payment: PaymentModel): string {
  const page = `${origin}/__demo/pay/${payment.ref}`;
  if (!state.paymentReturnInQuery) return page;
  return `${page}?return_url=${encodeURIComponent(`${origin}/shop/payment/success`)}`;
}

/** Finishes an open payment once; false when it is unknown or already finished. */
export function finishPayment(state: DemoState, ref: string, outcome: Outcome): boolean {
  const payment = state.payments.get(ref);
  if (!payment || payment.state !== "open") return false;
  const user = state.user(payment.userId);
  if (outcome !== "success") {
    payment.state = outcome === "failed" ? "failed" : "cancelled";
    // An order waiting for this payment is dropped; the basket keeps its lines.
    if (payment.orderId !== undefined) state.orders = state.orders.filter((o) => o.id !== payment.orderId);
    return true;
  }
  payment.state = "paid";
  if (!user) return true;
  if (payment.purpose === "wallet") {
    user.walletPaise += Math.round(payment.amount * 100);
    user.wallet.unshift({
      amount: String(payment.amount),
      type: "credit",
      details: "Wallet Recharge",
      referalUser: null,
    });
  }
  if (payment.purpose === "order") {
    const order = state.orders.find((o) => o.id === payment.orderId);
    if (order) {
      order.paymentState = "paid";
      order.transactionId = payment.ref;
      order.online = round2(payment.amount);
      chargeWallet(state, order.userId, order.wallet, order.id);
      state.baskets.set(order.userId, []);
    }
    payment.state = "used";
  }
  return true;
}

/** Takes the wallet part of an order from the balance, with a history line. */
export function chargeWallet(state: DemoState, userId: number, amount: number, orderId: number): void {
  const user = state.user(userId);
  if (!user || amount <= 0) return;
  user.walletPaise -= Math.round(amount * 100);
  user.wallet.unshift({
    amount: String(amount),
    type: "Debit",
    details: `Paid for order #${orderId}`,
    referalUser: null,
  });
}
