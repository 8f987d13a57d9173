/*
 * Tests the web payment rules from the inside out. The address functions are checked first, with
 * plain strings; then a framed session is driven by scripted steps, without a real frame; last
 * come the dialog's back key and the refusals made before anything opens. The overlay list is
 * shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { overlays } from "../core/framework/overlays";
import { setSettingsForTest } from "../core/settings";
import { outcomeOf, paymentOrigin, type PaymentOutcome } from "./web_payment";
import { FramedWebPayment } from "./web_payment_browser";
import { FramedPaymentSession, openFramedPayment } from "./web_payment_frame";

const PAY = "https://pay.example.com";

afterEach(() => overlays.reset());

describe("the end a finished page means", () => {
  // "success-and-cancel" gives success because that word is looked for first. Queries and
  // fragments are not part of the pathname, and "Success" fails because the match is
  // case-sensitive.
  it.each([
    ["/pay/7/success", "success"],
    ["/pay/7/failed", "failure"],
    ["/pay/7/cancel", "failure"],
    ["/pay/7/success-and-cancel", "success"],
    ["/pay/7/failed/cancel", "failure"],
    ["/pay/7?return=https%3A%2F%2Fshop%2Fsuccess", undefined],
    ["/pay/7?status=success", undefined],
    ["/pay/7#success", undefined],
    ["/pay/7/Success", undefined],
    ["/pay/7", undefined],
  ] as const)("%s on the payment host: %s", (path, outcome) => {
    expect(outcomeOf(PAY + path, PAY)).toBe(outcome);
  });

  it("another site's success, or an address that is none, decides nothing", () => {
    expect(outcomeOf("https://evil.example.com/success", PAY)).toBeUndefined();
    // An origin includes its scheme, so http on the same host is a different site from the https
    // one.
    expect(outcomeOf("http://pay.example.com/success", PAY)).toBeUndefined();
    expect(outcomeOf("not an address", PAY)).toBeUndefined();
  });

  it.each([
    ["pay.example.com", PAY],
    [" https://pay.example.com/any/path ", PAY],
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["", undefined],
    ["javascript:alert(1)", undefined],
  ])("the payment host %j is the origin %s", (configured, origin) => {
    expect(paymentOrigin(configured)).toBe(origin);
  });
});

/**
 * "load" carries a path that is appended to the payment host. "link" loads nothing itself: it
 * marks the next load as a new history entry.
 */
type Step = ["load", string] | ["link"] | ["back"];

/** Runs the frame's events and returns the end (if any) and what each back showed again. */
function run(steps: Step[]): { outcome: PaymentOutcome | undefined; shownAgain: (string | undefined)[] } {
  const ends: PaymentOutcome[] = [];
  const shownAgain: (string | undefined)[] = [];
  const session = new FramedPaymentSession(PAY, (end) => ends.push(end));
  for (const step of steps) {
    if (step[0] === "load") session.pageFinished(PAY + step[1]);
    else if (step[0] === "link") session.linkFollowed();
    else shownAgain.push(session.back());
  }
  // Checked on every run, so each scenario also proves that the session tells its end at most
  // once.
  expect(ends.length).toBeLessThanOrEqual(1);
  return { outcome: ends[0], shownAgain };
}

describe("the framed page", () => {
  it.each<[string, Step[], PaymentOutcome | undefined]>([
    ["Pay reaches the success path", [["load", "/pay/1"], ["link"], ["load", "/pay/1/success"]], "success"],
    ["Fail reaches the failed path", [["load", "/pay/1"], ["link"], ["load", "/pay/1/failed"]], "failure"],
    ["Cancel reaches the cancel path", [["load", "/pay/1"], ["link"], ["load", "/pay/1/cancel"]], "failure"],
    ["a first page with success only in its query", [["load", "/pay/1?next=/pay/1/success"]], undefined],
    ["back on the first page leaves it", [["load", "/pay/1"], ["back"]], "cancel"],
    [
      "one end only: a later load decides nothing",
      [["load", "/pay/1/success"], ["load", "/pay/1/failed"], ["back"]],
      "success",
    ],
  ])("%s", (_name, steps, outcome) => {
    expect(run(steps).outcome).toBe(outcome);
  });

  // Three pages are stacked. The first back drops "terms" and returns "details"; the load that
  // follows overwrites that entry instead of adding one. The second back returns "/pay/1", and the
  // third finds a single entry, so it finishes with "cancel" and returns undefined.
  it("back goes back through the page's history first, then leaves it", () => {
    const { outcome, shownAgain } = run([
      ["load", "/pay/1"],
      ["link"],
      ["load", "/pay/1/details"],
      ["link"],
      ["load", "/pay/1/details/terms"],
      ["back"],
      ["load", "/pay/1/details"],
      ["back"],
      ["load", "/pay/1"],
      ["back"],
    ]);
    expect(shownAgain).toEqual([PAY + "/pay/1/details", PAY + "/pay/1", undefined]);
    expect(outcome).toBe("cancel");
  });

  // No "link" comes before the load of "more", so it overwrites "details". One back therefore
  // lands on "/pay/1".
  it("a redirect or the page's own navigation takes the current page's place", () => {
    const { shownAgain } = run([
      ["load", "/pay/1"],
      ["link"],
      ["load", "/pay/1/details"],
      ["load", "/pay/1/more"],
      ["back"],
    ]);
    expect(shownAgain).toEqual([PAY + "/pay/1"]);
  });

  it("the app's back key reaches the page, which closes when it has nowhere to go back to", async () => {
    // Not awaited yet: the dialog opens synchronously within this call, while the promise settles
    // only when the page ends.
    const paid = openFramedPayment(PAY + "/pay/1", PAY, { title: "Payment", barColor: "#033984" });
    expect(overlays.isDialogOpen()).toBe(true);
    overlays.backStep();
    await expect(paid).resolves.toBe("cancel");
    expect(overlays.isDialogOpen()).toBe(false);
  });

  it("refuses, without showing anything, a page that is not the payment host's or not this origin's", async () => {
    setSettingsForTest({ PAYMENT_HOST: PAY });
    const here = new FramedWebPayment(() => PAY);
    // The address will be right for this one, but the app's own origin differs, so the frame could
    // not be read.
    const elsewhere = new FramedWebPayment(() => "https://shop.example.com");
    await expect(here.pay({ url: "https://evil.example.com/pay/1" })).resolves.toBe("failure");
    await expect(here.pay({ url: "javascript:alert(1)" })).resolves.toBe("failure");
    await expect(elsewhere.pay({ url: PAY + "/pay/1" })).resolves.toBe("failure");
    // With the host setting cleared, the address that matched before is refused too.
    setSettingsForTest({});
    await expect(here.pay({ url: PAY + "/pay/1" })).resolves.toBe("failure");
    expect(overlays.items).toHaveLength(0);
  });
});
