import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSettingsForTest } from "../core/settings";
import { PAYMENT_USER_AGENT } from "./web_payment";
import { InAppBrowserWebPayment } from "./web_payment_native";

// The in-app browser as the plugin reports it: its listeners, what it was opened with, closes.
const browser = vi.hoisted(() => {
  // Holds one listener per event name; a second registration for the same event would replace the
  // first.
  const listeners = new Map<string, (data: { url?: string }) => void>();
  return {
    listeners,
    opened: [] as { url: string; options: Record<string, unknown> }[],
    closes: 0,
    removed: 0,
    emit: (event: string, data: { url?: string } = {}) => listeners.get(event)?.(data),
  };
});

// Vitest moves this call above the imports, so the state its factory uses has to come from
// `vi.hoisted`.
vi.mock("@capacitor/inappbrowser", () => ({
  DefaultWebViewOptions: { showURL: true, android: {} },
  DefaultAndroidWebViewOptions: { hardwareBack: false, allowZoom: false },
  InAppBrowser: {
    addListener: (event: string, listener: (data: { url?: string }) => void) => {
      browser.listeners.set(event, listener);
      // Removal is only counted and the listener stays in the map, so events emitted after the end
      // still reach the code under test.
      return Promise.resolve({ remove: () => Promise.resolve(void (browser.removed += 1)) });
    },
    openInWebView: (model: { url: string; options: Record<string, unknown> }) => {
      browser.opened.push(model);
      return Promise.resolve();
    },
    // Closing emits no "browserClosed"; a test that wants that event sends it itself.
    close: () => Promise.resolve(void (browser.closes += 1)),
  },
}));

const PAY = "https://pay.example.com";

beforeEach(() => {
  // A bare host, which is read as the https origin in `PAY`.
  setSettingsForTest({ PAYMENT_HOST: "pay.example.com" });
  browser.listeners.clear();
  // Emptied in place, because the mock keeps using this same array.
  browser.opened.length = 0;
  browser.closes = 0;
  browser.removed = 0;
});

afterEach(() => setSettingsForTest({}));

/** Starts a payment and waits until the browser is open; `outcome` settles with its end. */
async function start(url = `${PAY}/pay/1`) {
  const outcome = new InAppBrowserWebPayment().pay({ url });
  await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the payment to end.
  return { outcome };
}

describe("the payment page in the in-app browser", () => {
  it("opens with the payment user agent and a back key that walks the page's history", async () => {
    await start();
    expect(browser.opened[0]).toMatchObject({
      url: `${PAY}/pay/1`,
      options: { customWebViewUserAgent: PAYMENT_USER_AGENT, android: { hardwareBack: true } },
    });
  });

  it("ends at the first finished success page, closes the browser and stops listening", async () => {
    // The first address has "success" only in its query and the second is another site's, so
    // neither decides. The third ends the payment, and the last two events change nothing: one
    // close, and both listeners removed.
    const { outcome } = await start();
    browser.emit("browserPageNavigationCompleted", { url: `${PAY}/pay/1?return=${PAY}/success` });
    browser.emit("browserPageNavigationCompleted", { url: `https://bank.example.com/3ds/success` });
    browser.emit("browserPageNavigationCompleted", { url: `${PAY}/pay/1/success` });
    browser.emit("browserPageNavigationCompleted", { url: `${PAY}/pay/1/failed` });
    browser.emit("browserClosed");
    await expect(outcome).resolves.toBe("success");
    expect([browser.closes, browser.removed]).toEqual([1, 2]);
  });

  // The last column is the expected number of close calls: 0 when the shopper has already closed
  // the browser.
  it.each([
    ["a failed page", "failure", "browserPageNavigationCompleted", `${PAY}/pay/1/failed`, 1],
    ["a cancel page", "failure", "browserPageNavigationCompleted", `${PAY}/pay/1/cancel`, 1],
    ["the shopper closing it", "cancel", "browserClosed", undefined, 0],
  ] as const)("%s ends it as %s", async (_name, end, event, url, closes) => {
    const { outcome } = await start();
    browser.emit(event, url === undefined ? {} : { url });
    await expect(outcome).resolves.toBe(end);
    expect(browser.closes).toBe(closes);
  });

  it("opens nothing for an address that is not the payment host's", async () => {
    await expect(new InAppBrowserWebPayment().pay({ url: "https://evil.example.com/pay/1" })).resolves.toBe("failure");
    expect(browser.opened).toHaveLength(0);
  });
});
