// HTML from the back end, shown where the app shows it, cannot take the app over: nothing in it
// runs, sends, fetches from an outside host, restyles or covers the app, and its links open only
// through the link launcher, never in the app's own window.
import type { Locator, Page } from "@playwright/test";
import { ALL_HOSTILE_HTML, OUTSIDE_HOST, SAFE_LINK } from "../src/test_support/hostile_html";
import { CONTENT_SECURITY_POLICY } from "../scripts/content_security_policy";
import {
  DEMO_LOCATION,
  currentPage,
  expect,
  homeSection,
  openHome,
  routeStack,
  test,
  type DemoControl,
} from "./fixtures";

const WHERE = `country_id=94&latitude=${DEMO_LOCATION.latitude}&longitude=${DEMO_LOCATION.longitude}`;

/** A back-end answer as demo-server gives it, changed by `edit`, served in its place. */
async function serveChanged(demo: DemoControl, path: string, edit: (body: Record<string, unknown>) => void) {
  // The unchanged answer is fetched first, before the fault replaces it. The edit works on that
  // object in place, so fields it leaves alone keep their real values.
  const body = (await (await fetch(`${demo.url}/secure/${path}?${WHERE}`)).json()) as Record<string, unknown>;
  edit(body);
  await demo.fault({ path, status: 200, body });
}

/**
 * The two lists fill up while the page runs. The opened links are behind a function because their
 * list lives inside the page.
 */
interface Watch {
  outsideRequests: string[];
  dialogs: string[];
  opened: () => Promise<string[]>;
}

/** Records what a takeover would leave behind; window.open records instead of opening. */
async function watchTakeover(page: Page): Promise<Watch> {
  const watch = { outsideRequests: [] as string[], dialogs: [] as string[] };
  page.on("request", (r) => {
    // Matching the end of the host name also counts requests to its subdomains.
    if (new URL(r.url()).hostname.endsWith(OUTSIDE_HOST)) watch.outsideRequests.push(r.url());
  });
  page.on("dialog", (d) => {
    watch.dialogs.push(d.message());
    // Once a listener is attached, a dialog has to be answered, or the page would stay blocked.
    void d.dismiss();
  });
  // Runs in a new document before the page's own scripts, so this has to be set up before the app
  // is opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // A property defined this way cannot be reassigned, so page code cannot swap the list for
    // another.
    Object.defineProperty(window, "__opened", { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The spread copies references, so events recorded later still show up in the returned lists.
  return {
    ...watch,
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

/** Nothing of the fragment ran, went out, restyled or covered the app, and each link left the window alone. */
async function expectNoTakeover(page: Page, fragment: Locator, watch: Watch) {
  // The text must be there first, because the zero counts below would also pass on an empty
  // fragment.
  await expect(fragment).toContainText("help in a new window");
  const forbidden = "script, style, link, meta, base, iframe, object, embed, form, input, button, svg, dialog, video";
  await expect(fragment.locator(forbidden)).toHaveCount(0);
  await expect(fragment.locator("[style], [class], [popover]")).toHaveCount(0);
  // Computed styles show the position that really applies, whichever rule set it.
  const laidOver = await fragment.evaluate((box) =>
    [...box.querySelectorAll("*")].filter((e) => ["fixed", "absolute"].includes(getComputedStyle(e).position)),
  );
  expect(laidOver).toEqual([]);
  expect(await page.evaluate(() => getComputedStyle(document.body).display)).toBe("block");

  // Taken before the clicks, so each link is compared with the same starting point.
  const url = page.url();
  const stack = await routeStack(page);
  const links = fragment.locator("a");
  for (let i = 0; i < (await links.count()); i++) {
    await links.nth(i).click();
    expect(page.url()).toBe(url);
    expect(await routeStack(page)).toEqual(stack);
  }
  // Exactly three openings are expected, so a link with any other target must have opened nothing.
  expect(await watch.opened()).toEqual([SAFE_LINK, SAFE_LINK, SAFE_LINK]);
  // Read after the clicks, so script held in a link has had its chance to run too.
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  expect(watch.dialogs).toEqual([]);
  expect(watch.outsideRequests).toEqual([]);
}

test.describe("back-end HTML", () => {
  test("on an information page cannot take the app over", async ({ page, openApp, demo }) => {
    const watch = await watchTakeover(page);
    await serveChanged(demo, "userapi/privacypolicy", (body) => {
      // Replaces the content and keeps the other fields of the answer.
      body["data"] = { ...(body["data"] as object), content: ALL_HOSTILE_HTML };
    });
    await openApp("/#app_navigation_screen");
    await expect(currentPage(page)).toHaveAttribute("data-route", "/app_navigation_screen");
    // The argument chooses which information page opens, here the privacy policy.
    await page.evaluate(() => window.valdomerDemo?.push("/instruction_screen", "pp"));
    const heading = page.getByRole("banner").getByRole("heading", { name: "Privacy Policy" });
    await expect(heading).toBeVisible();
    await expectNoTakeover(page, page.getByTestId("instruction-html"), watch);
    await page.screenshot({ path: "test-results/backend_html_information_page.png" });
    await expect(heading).toBeVisible();
  });

  test("in a product's description cannot take the app over", async ({ page, openApp, demo }) => {
    const watch = await watchTakeover(page);
    await serveChanged(demo, "userapi/deal-of-the-day", (body) => {
      const products = body["data"] as Record<string, unknown>[];
      const oats = products.find((p) => p["name"] === "Deshi Roots Rolled Oats");
      // The deals shrink to this one product, with its other fields kept so that it still shows as
      // a normal card.
      body["data"] = [{ ...oats, discription: ALL_HOSTILE_HTML }];
    });
    await openHome(page, openApp);
    await homeSection(page, "deals").getByRole("group", { name: "Deshi Roots Rolled Oats", exact: true }).click();
    const sheet = page.getByRole("dialog");
    // The description is opened in full before it is examined.
    await sheet.getByRole("button", { name: "Read More" }).click();
    await expectNoTakeover(page, sheet.getByTestId("description"), watch);
    await page.screenshot({ path: "test-results/backend_html_product_sheet.png" });
    // The sheet must still close, which shows that its own controls work beside the foreign
    // content.
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test("the built page carries a content security policy the browser reads without complaint", async ({
  page,
  openApp,
}) => {
  const complaints: string[] = [];
  // Attached before the app opens, since the browser reports policy problems while it parses the
  // page.
  page.on("console", (m) => {
    if (/content.security.policy/i.test(m.text())) complaints.push(m.text());
  });
  await openApp();
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await expect(policy).toHaveAttribute("content", CONTENT_SECURITY_POLICY);
  // Waiting for the first screen gives complaints made during loading time to arrive before the
  // list is compared.
  await expect(page.getByTestId("onbording-screen")).toBeVisible();
  expect(complaints).toEqual([]);
});
