// On a phone the payment page opens in the in-app browser, whose finished pages tell the end.
import type { PluginListenerHandle } from "@capacitor/core";
import { log } from "../core/framework/logger";
import {
  PAYMENT_USER_AGENT,
  PaymentSession,
  configuredPaymentOrigin,
  paymentPage,
  type PaymentOutcome,
  type PaymentRequest,
  type WebPayment,
} from "./web_payment";

export class InAppBrowserWebPayment implements WebPayment {
  async pay(request: PaymentRequest): Promise<PaymentOutcome> {
    const origin = configuredPaymentOrigin();
    if (!origin) return "failure";
    if (!paymentPage(request.url, origin)) {
      log("payment page refused: not a page of the payment host");
      return "failure";
    }
    // Loaded with the first payment, not with the app.
    const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } =
      await import("@capacitor/inappbrowser");
    const handles: PluginListenerHandle[] = [];
    let settle: (outcome: PaymentOutcome) => void = () => {};
    const outcome = new Promise<PaymentOutcome>((resolve) => (settle = resolve));
    const session = new PaymentSession(origin, (end) => {
      for (const handle of handles) void handle.remove();
      // An end closes the browser; the shopper's own close has done so already.
      if (end !== "cancel") void InAppBrowser.close().catch(() => undefined);
      settle(end);
    });
    handles.push(
      await InAppBrowser.addListener("browserPageNavigationCompleted", ({ url }) => session.pageFinished(url)),
      await InAppBrowser.addListener("browserClosed", () => session.finish("cancel")),
    );
    try {
      await InAppBrowser.openInWebView({
        url: request.url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showToolbar: true,
          showNavigationButtons: false,
          closeButtonText: "Close",
          customWebViewUserAgent: PAYMENT_USER_AGENT,
          // The back key goes back in the page's history, and closes the browser on its first page.
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: true },
        },
      });
    } catch {
      log("payment page could not open");
      session.finish("failure");
    }
    return outcome;
  }
}
