// The account tab and the account area, as a shopper uses them.
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import {
  signedInAs,
  bottomTab,
  currentPage,
  expect,
  openHome,
  routeStack,
  seedCountries,
  seedSignedInUser,
  test,
} from "./fixtures";

/**
 * Resolved from this file's own URL, so the upload finds the picture whatever folder the tests are
 * started from.
 */
const PHOTO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public/assets/images/logo.png");

const accountPage = (page: Page) => page.getByTestId("account-page");
/**
 * The payment page sits in an iframe, which page locators don't look into, so its buttons have to
 * be reached through frameLocator. The lookup happens at each use, so this can be called before
 * the frame has loaded.
 */
const paymentFrame = (page: Page) => page.getByTestId("web-payment-page").frameLocator("iframe");


/**
 * Waits for the account page before returning, so callers can click its rows straight away.
 * signedIn decides whether openHome starts as a shopper or as a guest.
 */
async function openAccount(page: Page, openApp: () => Promise<void>, signedIn: boolean): Promise<void> {
  await openHome(page, openApp, signedIn);
  await bottomTab(page, "Profile").click();
  await expect(accountPage(page)).toBeVisible();
}

/**
 * The exact match is needed because Playwright otherwise accepts any button whose name merely
 * contains the text, in any case.
 */
async function openRow(page: Page, name: string): Promise<void> {
  await accountPage(page).getByRole("button", { name, exact: true }).click();
}

test.describe("the account tab", () => {
  test("a guest is invited to sign in and sees support, the country, the legal links and the version", async ({
    page,
    openApp,
  }) => {
    await openAccount(page, openApp, false);
    const account = accountPage(page);
    await expect(account.getByRole("heading", { name: "Hello Nice to meet you" })).toBeVisible();
    await expect(account.getByText("My Account")).toHaveCount(0);
    await expect(account.getByRole("button", { name: "Log out" })).toHaveCount(0);
    await expect(account.getByRole("button", { name: "Help center" })).toBeVisible();
    await expect(account.getByText("care@pelmora.example")).toBeVisible();
    // Anchored at both ends, so "v1.2.3" passes while "v1.2" or a version inside a longer sentence
    // doesn't.
    await expect(account.getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
    await page.screenshot({ path: "test-results/screens/account_guest.png" });

    await account.getByRole("button", { name: "Terms of Use" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/instruction_screen");
    await expect(currentPage(page).getByRole("heading", { name: "Terms of use", exact: true })).toBeVisible();
    // The sign-in button belongs to the account page, so the terms screen has to be left before
    // the next click can find it.
    await page.goBack();
    await account.getByRole("button", { name: "Create Account or Sign-in" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/login_screen");
  });

  test("a signed-in shopper's menu leads to each screen and back to the tab", async ({ page, openApp }) => {
    await openAccount(page, openApp, true);
    await expect(accountPage(page).getByRole("heading", { name: "Profile" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/account_signed_in.png" });
    // Each pair is a row's label and the route it must open. The const assertion keeps the pairs
    // as tuples, so row and route are typed as strings that are surely there.
    for (const [row, route] of [
      ["Profile Details", "/editprofile_screen"],
      ["Manage Addresses", "/selectaddress_screen"],
      ["Refer & Earn", "/share_screen"],
      ["Wallet", "/wallet_screen"],
      ["Plus + Pelmora Plus", "/subscription_screen"],
      ["Help center", "/faqs"],
    ] as const) {
      await openRow(page, row);
      await expect(currentPage(page)).toHaveAttribute("data-route", route);
      await page.goBack();
      // The next round clicks inside the account page, so the loop waits for it to show again.
      // This also proves that going back leads to the tab and not to some other screen.
      await expect(accountPage(page)).toBeVisible();
    }
  });

  test("Log out leaves onboarding alone, forgets the sign-in but not the language, and no tab shows the old user", async ({
    page,
    openApp,
    demo,
  }) => {
    await openAccount(page, openApp, true);
    // Puts a language in storage before logging out, so that the check below has a known key to
    // find. The value is stored as JSON, with its quotes.
    await page.evaluate(() => localStorage.setItem("PelmoraBox.lng", JSON.stringify("English")));
    await accountPage(page).getByRole("button", { name: "Log out" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/onbording_screen");
    // A stack of just this one route means that no signed-in screen is left underneath to go back
    // to.
    expect(await routeStack(page)).toEqual(["/onbording_screen"]);
    // Only key names are compared. Those starting with "__" are left out, so they play no part in
    // either check below.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith("__")));
    expect(stored.filter((k) => k.startsWith("PelmoraPrefs.") || k.startsWith("PelmoraSecure."))).toEqual([]);
    expect(stored).toContain("PelmoraBox.lng");

    // The demo log already holds the signed-in shopper's requests. Its length at this point marks
    // where the guest's part starts, and the slice below drops everything before it.
    const before = (await demo.requests()).length;
    await page.getByRole("button", { name: "Guest Login" }).click();
    await expect(page.getByTestId("home-page")).toBeVisible();
    await bottomTab(page, "Profile").click();
    await expect(accountPage(page).getByRole("heading", { name: "Hello Nice to meet you" })).toBeVisible();
    // Searches the whole page and not just the account tab, and a count of 0 also rules out hidden
    // elements, so a name left over in another tab's markup would fail here.
    await expect(page.getByText("Ishita")).toHaveCount(0);
    const later = (await demo.requests()).slice(before).filter((r) => r.path.startsWith("/secure/userapi/"));
    expect(later.length).toBeGreaterThan(0);
    // The set folds equal headers into one, so a single request still carrying the old token would
    // add a second member and fail. A guest's header has an empty token: the server trims it to
    // "Bearer", which no longer fits the pattern in userForAuthorization, so no user is found.
    expect(new Set(later.map((r) => r.headers["authorization"]))).toEqual(new Set(["Bearer "]));
  });
});

test.describe("the profile", () => {
  test("a three-word name, a hyphenated mail domain and a photo are saved and shown again", async ({
    page,
    openApp,
    demo,
  }) => {
    await openAccount(page, openApp, true);
    await openRow(page, "Profile Details");
    const form = currentPage(page);
    await expect(form.getByRole("heading", { name: "Account Details" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/profile.png" });
    // With the first name already in its own field, the two words here make a three-word full
    // name. The checks further down need both words to stay together in the last name.
    await form.getByRole("textbox", { name: "Last Name*" }).fill("Basu Roy");
    await form.getByRole("textbox", { name: "Email*" }).fill("ishita@my-shop.com");
    // The wait starts before the clicks and is awaited only after them. Awaiting it here would
    // block the test, since nothing has opened the chooser yet; starting it later could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Upload Photo" }).click();
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles(PHOTO);
    // Waiting for the preview makes sure that the form has taken in the picture before Save is
    // clicked, so the request below can carry profile_image.
    await expect(form.getByRole("img", { name: "Profile photo" })).toBeVisible();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(page.getByTestId("toast").filter({ hasText: "Profile updated successfully" })).toBeVisible();

    const [sent] = await demo.requests("userapi/profile-update");
    // toEqual on the list fixes the order of the multipart fields as well as their names, so an
    // added, missing or moved field fails.
    expect(sent?.parts?.map((p) => p.name)).toEqual([
      "user_id",
      "firstname",
      "lastname",
      "email",
      "gender",
      "profile_image",
    ]);
    expect(sent?.parts?.find((p) => p.name === "lastname")?.value).toBe("Basu Roy");

    // Leaving and opening the screen again checks that the saved values come back, where the old
    // form would only show what was typed into it.
    await page.goBack();
    await openRow(page, "Profile Details");
    const again = currentPage(page);
    await expect(again.getByRole("textbox", { name: "First Name*" })).toHaveValue("Ishita");
    await expect(again.getByRole("textbox", { name: "Last Name*" })).toHaveValue("Basu Roy");
    await expect(again.getByRole("textbox", { name: "Email*" })).toHaveValue("ishita@my-shop.com");
  });

  test("a shopper completing the profile goes on with Next to the address step", async ({ page, openApp, demo }) => {
    // The user and the countries are seeded before openApp so that they are in place when the app
    // starts. The test doesn't go through the home page, as this user is expected to land directly
    // on the profile form.
    await seedSignedInUser(page, await signedInAs(demo, "6123403"));
    await seedCountries(page);
    await openApp();
    const form = currentPage(page);
    await expect(form).toHaveAttribute("data-route", "/editprofile_screen");
    await form.getByRole("textbox", { name: "First Name*" }).fill("Ravi");
    await form.getByRole("textbox", { name: "Last Name*" }).fill("Kumar Das");
    await form.getByRole("textbox", { name: "Email*" }).fill("ravi@my-shop.com");
    await form.getByRole("combobox").selectOption("Male");
    await form.getByRole("button", { name: "Next" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/addaddress_screen");
  });

  test("a missing last name stops the save with its message and sends nothing", async ({ page, openApp, demo }) => {
    await openAccount(page, openApp, true);
    await openRow(page, "Profile Details");
    // A single space instead of an empty field also checks that blank text counts as missing.
    await currentPage(page).getByRole("textbox", { name: "Last Name*" }).fill(" ");
    await currentPage(page).getByRole("button", { name: "Save" }).click();
    await expect(page.getByTestId("toast").filter({ hasText: "Last name is required" })).toBeVisible();
    // Read only after the message has appeared, when the save has already been turned down; an
    // empty log then shows that no update went out.
    expect(await demo.requests("userapi/profile-update")).toEqual([]);
  });
});

test.describe("the wallet", () => {
  test("shows the balance and history, and a paid top-up raises the balance", async ({ page, openApp }) => {
    await openAccount(page, openApp, true);
    await openRow(page, "Wallet");
    const wallet = currentPage(page);
    // The starting point of the sum: 1250.5 plus the 250 paid below must give the 1500.5 checked
    // at the end.
    await expect(wallet.getByTestId("wallet-balance")).toHaveText("G$1250.5");
    await expect(wallet.getByTestId("wallet-row").first()).toContainText("Credit");
    await expect(wallet.getByTestId("wallet-row").nth(1)).toContainText("-G$40");
    await page.screenshot({ path: "test-results/screens/wallet.png" });

    await wallet.getByRole("button", { name: "+ Add money" }).click();
    await currentPage(page).getByRole("textbox", { name: "Amount" }).fill("250");
    await currentPage(page).getByRole("button", { name: "Next" }).click();
    await paymentFrame(page).getByRole("link", { name: "Pay", exact: true }).click();
    await expect(page.getByTestId("toast").filter({ hasText: "Payment successful" })).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/wallet_screen");
    await expect(currentPage(page).getByTestId("wallet-balance")).toHaveText("G$1500.5");
  });

  test("a refused top-up says why and keeps the form; a failed history can be tried again", async ({
    page,
    openApp,
    demo,
  }) => {
    await openAccount(page, openApp, true);
    // Set after the account page is open and before the wallet is, so that the wallet's first load
    // of its history meets it. With times at 1 the fault is used up by that load, and Retry gets
    // the real answer.
    await demo.fault({ path: "userapi/wallet-points", status: 500, statusText: "Server down", times: 1 });
    await openRow(page, "Wallet");
    await expect(currentPage(page).getByTestId("load-failed")).toBeVisible();
    await currentPage(page).getByRole("button", { name: "Retry" }).click();
    await expect(currentPage(page).getByTestId("wallet-row").first()).toBeVisible();

    await currentPage(page).getByRole("button", { name: "+ Add money" }).click();
    await currentPage(page).getByRole("textbox", { name: "Amount" }).fill("5");
    // The refusal is in the body while the HTTP status stays 200, so the app has to read the inner
    // status of 400 and show its msg. A check of the HTTP status alone would take this for a
    // success.
    await demo.fault({
      path: "userapi/add-wallet-amount",
      status: 200,
      body: { status: 400, msg: "Minimum top-up is 10" },
    });
    await currentPage(page).getByRole("button", { name: "Next" }).click();
    await expect(page.getByTestId("toast").filter({ hasText: "Minimum top-up is 10" })).toBeVisible();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/add_money_screen");
    // The typed amount must survive the refusal, so the shopper can correct it and need not start
    // over.
    await expect(currentPage(page).getByRole("textbox", { name: "Amount" })).toHaveValue("5");
  });
});

test.describe("membership", () => {
  test("a paid plan is bought through the gateway's page, and the screen then shows the membership", async ({
    page,
    openApp,
    demo,
  }) => {
    await openAccount(page, openApp, true);
    await openRow(page, "Plus + Pelmora Plus");
    const plans = currentPage(page);
    await plans.getByTestId("plan-row").filter({ hasText: "Plus Monthly" }).click();
    await page.screenshot({ path: "test-results/screens/membership.png" });
    await plans.getByRole("button", { name: "Buy" }).click();
    await paymentFrame(page).getByRole("link", { name: "Pay", exact: true }).click();
    await expect(page.getByTestId("toast").filter({ hasText: "Subscription purchased successfully" })).toBeVisible();
    await expect(page.getByTestId("home-page")).toBeVisible();
    const [bought] = await demo.requests("userapi/buy-subscription");
    // toMatchObject lets the request carry further fields. For the payment id only the "pay_"
    // prefix is fixed, because the rest comes from the payment made in this run.
    expect(bought?.body).toMatchObject({ user_id: 1, package_id: 2, payment_id: expect.stringMatching(/^pay_/) });

    // The purchase ends on the home page, so the membership screen is opened afresh through the
    // tab and has to show the new plan from there.
    await bottomTab(page, "Profile").click();
    await openRow(page, "Plus + Pelmora Plus");
    await expect(currentPage(page).getByTestId("member-view")).toContainText("Plus Monthly");
  });

  test("a guest tapping Buy is sent to sign-in and charged nothing", async ({ page, openApp, demo }) => {
    await openHome(page, openApp, false);
    // Goes to the plans through the app's demo hook instead of the account menu. If the hook isn't
    // there, the optional call does nothing and the test fails at the Buy button below.
    await page.evaluate(() => window.valdomerDemo?.push("/subscription_screen"));
    await currentPage(page).getByRole("button", { name: "Buy" }).click();
    await expect(currentPage(page)).toHaveAttribute("data-route", "/login_screen");
    expect(await demo.requests("buy-subscription")).toEqual([]);
    expect(await demo.requests("gateway/checkout")).toEqual([]);
  });
});

test.describe("refer and earn", () => {
  test("the code is copied with Copied!, and the status lists the friends and their orders", async ({
    page,
    openApp,
    context,
  }) => {
    // Has to come before readText() below, which the browser can refuse to a page without
    // clipboard permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openAccount(page, openApp, true);
    await openRow(page, "Refer & Earn");
    const share = currentPage(page);
    // These two counts must agree with the lists on the status screen, which are checked below: 2
    // rows of friends first, then 3 under the Ordered tab.
    await expect(share.getByTestId("signup-count")).toHaveText("2");
    await expect(share.getByTestId("order-count")).toHaveText("3");
    await page.screenshot({ path: "test-results/screens/refer_and_earn.png" });
    await share.getByRole("button", { name: "Copy the invite code" }).click();
    // Waiting for the message first gives the copy time to finish before the clipboard is read.
    await expect(page.getByTestId("snackbar")).toHaveText("Copied!");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("ISHI4821");

    await share.getByRole("button", { name: "View status" }).click();
    const status = currentPage(page);
    await expect(status.getByTestId("referral-row")).toHaveCount(2);
    await expect(status.getByTestId("referral-row").nth(1)).toContainText("n/a");
    // The pattern needs only the word itself, so the tab is found even if its label holds more,
    // such as a number.
    await status.getByRole("tab", { name: /Ordered/ }).click();
    await expect(status.getByTestId("referral-row")).toHaveCount(3);
    await page.screenshot({ path: "test-results/screens/referral_status.png" });
  });
});

test.describe("notifications", () => {
  test("reading a notification greys it and the badge goes down", async ({ page, openApp }) => {
    await openHome(page, openApp, true);
    await page.evaluate(() => window.valdomerDemo?.push("/notification"));
    const list = currentPage(page);
    // Matches only tiles still marked unread and is looked up anew at each use. Reading one
    // therefore takes it out of the match, and the count falls from 3 to 2 without a new locator.
    const unread = list.locator('[data-testid="notification-tile"][data-unread="true"]');
    await expect(unread).toHaveCount(3);
    await page.screenshot({ path: "test-results/screens/notifications.png" });
    await unread.first().click();
    await expect(unread).toHaveCount(2);
    await page.goBack();
    // The exact match keeps a "2" inside a longer number or price from passing for the badge;
    // first() is there because the page may show that text more than once.
    await expect(page.getByTestId("home-page").getByText("2", { exact: true }).first()).toBeVisible();
  });
});

test.describe("questions and answers", () => {
  test("a search in capitals finds the questions, numbered from 1; no match says so", async ({ page, openApp }) => {
    await openAccount(page, openApp, true);
    await openRow(page, "Help center");
    const faqs = currentPage(page);
    const search = faqs.getByRole("searchbox", { name: "Search the questions" });
    await search.fill("REFUND");
    await expect(faqs.getByTestId("faq-entry")).toHaveCount(1);
    await expect(faqs.getByTestId("faq-entry")).toContainText("1. When will I get my refund?");
    // A pattern is used because the button's name may include the number in front of the question.
    await faqs.getByRole("button", { name: /When will I get my refund/ }).click();
    await expect(faqs.getByTestId("faq-entry").locator(".faq-entry__answer")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/faqs.png" });
    await search.fill("zzz");
    await expect(faqs.getByText("No FAQs Found")).toBeVisible();
    // Clearing the search must bring back all five questions, which shows that the filter works on
    // the full list and not on what the last search left.
    await search.fill("");
    await expect(faqs.getByTestId("faq-entry")).toHaveCount(5);
  });
});

test.describe("the static pages of the developer index", () => {
  test("the privacy-policy and terms-of-sale pages show the same text under their own titles", async ({
    page,
    openApp,
  }) => {
    await openApp("/#app_navigation_screen");
    // The labels are matched exactly, so the names passed in have to keep the index's own
    // spelling.
    const index = (name: string) => page.getByRole("navigation").getByRole("button", { name, exact: true });
    await index("PrivicyPolicy").click();
    await expect(currentPage(page).getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    // Holds the text itself and not a locator, because currentPage will mean the terms page by the
    // time the two are compared.
    const privacy = await currentPage(page).getByTestId("legal-text").innerText();
    await page.goBack();
    await index("ConditionforSale").click();
    await expect(currentPage(page).getByRole("heading", { name: "Terms of Sale" })).toBeVisible();
    expect(await currentPage(page).getByTestId("legal-text").innerText()).toBe(privacy);
    // Two empty pages would also be equal, so this makes sure that the shared text really is
    // there.
    expect(privacy).toContain("2. Order Acceptance");
    await page.screenshot({ path: "test-results/screens/terms_of_sale.png" });
  });
});
