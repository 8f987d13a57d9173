// The web payment page: the back end's payment address opened inside the app, answering how
// the payment ended. The app and demo implementations live beside the other facilities.
import { Token } from "../core/framework/locator";

export type WebPaymentOutcome = "success" | "failure" | "cancel";

export interface WebPayment {
  pay(request: { url: string; title?: string }): Promise<WebPaymentOutcome>;
}

/** Where start-up files the web payment page. */
export const WEB_PAYMENT = new Token<WebPayment>("WebPayment");
