import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { RouteVisitor, routeRuns, shownKeys, type Language } from "./route_visits";

// Keys that screens show as themselves on purpose: the design pages look them up though no
// translation table holds them (sample prices and amounts, a store line, a phone field's label,
// a help topic), so they read the same in every language.
const KEYS_SHOWN_AS_THEMSELVES: ReadonlySet<string> = new Set([
  "lbl_35",
  "lbl_50_32",
  "lbl2",
  "lbl_10",
  "lbl_50",
  "lbl_Other",
  "lbl_you_are",
  "lbl_10_00",
  "lbl_2_00",
  "lbl_0_65",
  "lbl_12_65",
  "lbl_142",
  "lbl_phone",
  "msg_valdomer_covers",
  "lbl_Lorem_Ipsum_is_simply_dummy?",
]);

// Text colours the screens must have although they fall short of the contrast axe asks for
// (the README's accessibility section says where each is used). Only these pairs are excused.
const CONTRAST_EXCEPTIONS: ReadonlySet<string> = new Set([
  // The store's green: its "Open" badge, "Open" and the delivery time on the store page.
  "#02b209 on #ffffff",
  "#ffffff on #02b209",
  // The design's blue-grey for secondary texts: on white (address lines, notes), and on light
  // grey (the text of the search boxes, the tab chip not chosen).
  "#868889 on #ffffff",
  "#868889 on #f4f5f9",
  // The onboarding's "Guest Login" in light blue on white.
  "#007df2 on #ffffff",
  // A product card's struck-through old price: grey on the grid card, green on the row card.
  "#9e9e9e on #ffffff",
  "#16a34a on #ffffff",
  // The error toast: white on red.
  "#ffffff on #ef4444",
  // Light grey under a place's name in an order's location blocks.
  "#9ca3af on #f0f0f0",
  // The design's light green: the refund page's outlined label, "free delivery" on the
  // confirm-order page's grey band.
  "#68b04c on #ffffff",
  "#68b04c on #f6f7fb",
]);

/** Serious and critical findings of axe on the shown screen, less the excused contrasts. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).setLegacyMode(true).exclude("[inert]").analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.flatMap((n) => {
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const colours = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
        if (v.id === "color-contrast" && colours && CONTRAST_EXCEPTIONS.has(colours)) return [];
        const shown = colours ? ` [${colours}, ${data?.contrastRatio}:1]` : "";
        return [`${v.id}${shown}: ${n.target.join(" ")} ${n.html.slice(0, 120)}`];
      }),
    );
}

// Every route in each language; signed in and as a guest in English, where axe checks each
// screen too, and one of the two in each other language (the screens and their keys are the
// same; the texts are what differs).
const PASSES: readonly { language: Language; signedIn: boolean }[] = [
  { language: "English", signedIn: false },
  { language: "English", signedIn: true },
  { language: "Hindi", signedIn: true },
  { language: "Bengali", signedIn: false },
];
const RUNS = routeRuns(4);

for (const { language, signedIn } of PASSES) {
  const checkAccess = language === "English";
  test.describe(`every route in ${language}, ${signedIn ? "signed in" : "as a guest"}`, () => {
    for (const [i, routes] of RUNS.entries()) {
      const what = checkAccess ? "show no key and no serious accessibility finding" : "show no key";
      test(`routes ${i + 1} of ${RUNS.length} ${what}`, async ({ page, openApp, demoServer }) => {
        test.setTimeout(120_000);
        const visitor = new RouteVisitor(page, openApp, demoServer, signedIn);
        await visitor.start(language);
        for (const route of routes) {
          await test.step(route, async () => {
            await visitor.open(route);
            expect.soft(await shownKeys(page, KEYS_SHOWN_AS_THEMSELVES), `keys shown on ${route}`).toEqual([]);
            if (checkAccess) expect.soft(await accessibilityFindings(page), `findings on ${route}`).toEqual([]);
            await visitor.leave();
          });
        }
      });
    }
  });
}
