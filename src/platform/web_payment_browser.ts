// In a browser the payment page is framed inside the app; the frame's code loads with the first payment.
import { log } from "../core/framework/logger";
import {
  configuredPaymentOrigin,
  paymentPage,
  type PaymentOutcome,
  type PaymentRequest,
  type WebPayment,
} from "./web_payment";

const DEFAULT_TITLE = "Payment";
const DEFAULT_BAR_COLOR = "#033984";

/** In a browser: the page framed inside the app, which works only for pages of the app's own origin. */
export class FramedWebPayment implements WebPayment {
  constructor(private readonly appOrigin: () => string = () => window.location.origin) {}

  async pay(request: PaymentRequest): Promise<PaymentOutcome> {
    const origin = configuredPaymentOrigin();
    if (!origin) return "failure";
    if (!paymentPage(request.url, origin) || origin !== this.appOrigin()) {
      log("payment page refused: not a page of the payment host on this origin");
      return "failure";
    }
    const { openFramedPayment } = await import("./web_payment_frame");
    return openFramedPayment(request.url, origin, {
      title: request.title ?? DEFAULT_TITLE,
      barColor: request.barColor ?? DEFAULT_BAR_COLOR,
    });
  }
}
