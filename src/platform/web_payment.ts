// The web payment page: the payment provider's page for an order, a wallet top-up or a
// membership, shown inside the app until it reaches one of its ends.
import { Token } from "../core/framework/locator";
import { log } from "../core/framework/logger";
import { settings } from "../core/settings";
import { CallLog } from "./listeners";

/**
 * "success": a page of the payment host whose path says "success" finished loading.
 * "failure": one whose path says "failed" or "cancel" did (the provider's own ends), or the
 * address was refused before anything opened.
 * "cancel": the shopper left the page without reaching an end (back on its first page).
 */
export type PaymentOutcome = "success" | "failure" | "cancel";

export interface PaymentRequest {
  /** The page's address, as the back end gave it. */
  url: string;
  /** The bar's title; "Payment" when not given. */
  title?: string;
  /** The bar's colour (a CSS colour) where the page has a bar of the app's own. */
  barColor?: string;
}

export interface WebPayment {
  /** Shows the page; settles once, with the first end reached. */
  pay(request: PaymentRequest): Promise<PaymentOutcome>;
}

export type WebPaymentOutcome = PaymentOutcome;

/** The selected platform's web payment page, filed on its own for those that need only it. */
export const WEB_PAYMENT = new Token<WebPayment>("WebPayment");

/** The text the provider's pages see as the browser's name, where the web view can set it. */
export const PAYMENT_USER_AGENT =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1";

/** The configured payment host as an origin: an origin as written, a bare host name as https. */
export function paymentOrigin(configured: string): string | undefined {
  const text = configured.trim();
  if (text === "") return undefined;
  try {
    const url = new URL(text.includes("://") ? text : `https://${text}`);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The address parsed, when it is a page of the payment host. */
export function paymentPage(address: string, origin: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The end a finished page means. Only the path of a page under the payment host counts:
 * a query often carries the provider's return addresses, and another site says nothing.
 * The words are matched as written; "success" is looked at first.
 */
export function outcomeOf(address: string, origin: string): "success" | "failure" | undefined {
  const path = paymentPage(address, origin)?.pathname;
  if (path === undefined) return undefined;
  if (path.includes("success")) return "success";
  if (path.includes("failed") || path.includes("cancel")) return "failure";
  return undefined;
}

/** The origin payments may open from, from the settings; undefined (and a log line) when none. */
export function configuredPaymentOrigin(): string | undefined {
  const origin = paymentOrigin(settings().paymentHost);
  if (!origin) log("payment page refused: no payment host is set");
  return origin;
}

/**
 * What each implementation shares: one end per page (a later load decides nothing),
 * told at most once to whoever waits.
 */
export class PaymentSession {
  private ended = false;

  constructor(
    readonly origin: string,
    private readonly end: (outcome: PaymentOutcome) => void,
  ) {}

  get done(): boolean {
    return this.ended;
  }

  /** A page finished loading at `address` (undefined when it cannot be read). */
  pageFinished(address: string | undefined): void {
    if (this.ended || address === undefined) return;
    const outcome = outcomeOf(address, this.origin);
    if (outcome) this.finish(outcome);
  }

  finish(outcome: PaymentOutcome): void {
    if (this.ended) return;
    this.ended = true;
    this.end(outcome);
  }
}

/** Records every request and answers with the queued outcomes, then `otherwise`. */
export class FakeWebPayment implements WebPayment {
  readonly log = new CallLog();
  readonly requests: PaymentRequest[] = [];
  readonly outcomes: PaymentOutcome[] = [];
  otherwise: PaymentOutcome = "cancel";

  pay(request: PaymentRequest): Promise<PaymentOutcome> {
    this.log.record("pay", request.url);
    this.requests.push({ ...request });
    return Promise.resolve(this.outcomes.shift() ?? this.otherwise);
  }
}
