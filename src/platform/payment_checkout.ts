// The payment gateway's checkout for a membership: the gateway opens a payment of an amount
// and shows its hosted page; a paid page gives the payment id the back end later checks.
import { log } from "../core/framework/logger";
import { settings } from "../core/settings";
import { CallLog } from "./listeners";
import type { WebPayment } from "./web_payment";

export interface CheckoutOptions {
  /** The gateway's key id. */
  key: string;
  /** Whole minor units (paise): a price of 499 is 49900. */
  amount: number;
  name: string;
  themeColor: string;
  /** The payer's phone number, which the gateway records with the payment. */
  contact: string;
}

/** The gateway's error codes: 1 network, 2 cancelled by the payer, 3 refused; any other is unknown. */
export type CheckoutResult = { kind: "success"; paymentId: string } | { kind: "error"; code: number };

export interface PaymentCheckout {
  open(options: CheckoutOptions): Promise<CheckoutResult>;
}

export const NETWORK_ERROR = 1;
export const PAYMENT_CANCELLED = 2;
export const PAYMENT_REFUSED = 3;

/**
 * The gateway's hosted checkout (`PAYMENT_CHECKOUT_URL`): asked for a payment of the amount, it
 * answers the payment's id and page, which the web payment page shows; only a paid page counts.
 */
export class HostedPaymentCheckout implements PaymentCheckout {
  constructor(
    private readonly webPayment: () => WebPayment,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async open(options: CheckoutOptions): Promise<CheckoutResult> {
    const address = settings().paymentCheckoutUrl;
    if (address === "") {
      log("checkout refused: no checkout address is set");
      return { kind: "error", code: PAYMENT_REFUSED };
    }
    let opened: { ref?: unknown; url?: unknown };
    try {
      const answer = await this.fetchImpl(address, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          key: options.key,
          amount: options.amount,
          name: options.name,
          theme: { color: options.themeColor },
          prefill: { contact: options.contact },
        }),
      });
      if (!answer.ok) return { kind: "error", code: PAYMENT_REFUSED };
      opened = (await answer.json()) as { ref?: unknown; url?: unknown };
    } catch (e) {
      log("checkout not reached: ", e);
      return { kind: "error", code: NETWORK_ERROR };
    }
    if (typeof opened.ref !== "string" || typeof opened.url !== "string")
      return { kind: "error", code: PAYMENT_REFUSED };
    const outcome = await this.webPayment().pay({ url: opened.url, title: options.name, barColor: options.themeColor });
    if (outcome === "success") return { kind: "success", paymentId: opened.ref };
    return { kind: "error", code: outcome === "cancel" ? PAYMENT_CANCELLED : PAYMENT_REFUSED };
  }
}

export class FakePaymentCheckout implements PaymentCheckout {
  readonly log = new CallLog();
  readonly requests: CheckoutOptions[] = [];
  readonly results: CheckoutResult[] = [];

  open(options: CheckoutOptions): Promise<CheckoutResult> {
    this.log.record("open", options.amount);
    this.requests.push({ ...options });
    return Promise.resolve(this.results.shift() ?? { kind: "error", code: PAYMENT_CANCELLED });
  }
}
