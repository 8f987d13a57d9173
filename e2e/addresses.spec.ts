/*
 * These tests drive the address screens in a real browser against a demo server, checking what the
 * shopper sees and, in many of them, which requests went out. A test seeds a signed-in user, opens
 * the app, then acts on the home header, the address list, the map picker or the confirm form. The
 * header's address line is the usual proof of which address is in use. Screens come from the demo
 * server's state, so a request log or a planned fault has to be matched with the step that
 * triggers the call.
 */
import type { Page } from "@playwright/test";
import type { LoggedRequest } from "../demo-server/src/control";
import {
  FIXTURE_USER,
  signedInAs,
  backKey,
  currentPage,
  expect,
  routeStack,
  seedCountries,
  seedSignedInUser,
  test,
} from "./fixtures";
import { dragMap, typePlace } from "./journey_steps";


/**
 * The query is a list of key and value pairs, so this takes the first pair with that name and
 * returns its value, or undefined when the parameter was not sent.
 */
const param = (request: LoggedRequest, name: string) => request.query.find(([key]) => key === name)?.[1];

/** A user still without an address (their account asks for one first). */
const NEW_USER_PHONE = "6123402";

/**
 * Both seeds are awaited before the app opens, so its first screen is already chosen for this
 * user. Without a third argument the fixture user is used, who has saved addresses.
 */
async function openSignedIn(page: Page, openApp: () => Promise<void>, user = FIXTURE_USER): Promise<void> {
  await seedSignedInUser(page, user);
  await seedCountries(page);
  await openApp();
}

/** The home header's address line as read (its text carries break hints between letters). */
async function headerAddress(page: Page): Promise<string> {
  // The zero-width spaces must go before matching, or a pattern such as /duke street/ would fail
  // on letters that look adjacent. A missing text counts as an empty string.
  return ((await page.getByTestId("home-address").textContent()) ?? "").replace(/\u200b/g, "");
}

/**
 * Polls because the header changes some time after the tap that causes it. A plain text assertion
 * on the locator would see the break hints, so the cleaned text is read again on every try.
 */
const expectHeader = (page: Page, address: RegExp) => expect.poll(() => headerAddress(page)).toMatch(address);

const picker = (page: Page) => page.getByTestId("place-picker");
const card = (page: Page) => page.getByTestId("picker-card");

test.describe("delivery addresses", () => {
  test("a new user types a place, picks it on the map, confirms it, and the home header shows it", async ({
    page,
    openApp,
    demo,
  }) => {
    // This user takes the place of the default one, and having no address is what makes the app
    // open on the address page instead of home.
    await openSignedIn(page, openApp, await signedInAs(demo, NEW_USER_PHONE));
    await expect(currentPage(page).getByRole("heading", { name: "Manage Addresses" })).toBeVisible();
    await expect(currentPage(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await expect(currentPage(page).getByText("No saved address found")).toBeVisible();

    await typePlace(page, "Bourda");
    const suggestion = page.getByTestId("address-suggestions").getByRole("button", { name: /Bourda Market/ });
    await expect(suggestion).toBeVisible();
    const asked = await demo.requests("place/autocomplete/json");
    expect(asked.length).toBeGreaterThan(0);
    // Typing may send several lookups, but they must share one session token. Six requests with
    // the same token leave a set of size 1, while a token renewed per request would leave 6.
    const tokens = new Set(asked.map((r) => param(r, "sessiontoken")));
    expect([tokens.size, [...tokens][0]]).toEqual([1, expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    // The expected list is built from the requests themselves, so it has the same length whatever
    // their number, and one lookup without the country limit fails the comparison.
    expect(asked.map((r) => param(r, "components"))).toEqual(asked.map(() => "country:GY"));
    await page.screenshot({ path: "test-results/manage_addresses.png" });
    await suggestion.click();

    await expect(picker(page)).toBeVisible();
    await expect(page.getByTestId("picker-pin")).toBeVisible();
    // The card must still be absent before the map is moved. It is the drag that brings it up, so
    // the next step cannot be dropped.
    await expect(card(page)).toHaveCount(0);
    await dragMap(page, -40, 30);
    await expect(card(page).getByRole("button", { name: "Select here" })).toBeVisible();
    await expect(card(page)).toContainText("Guyana");
    await page.screenshot({ path: "test-results/place_picker.png" });
    await card(page).getByRole("button", { name: "Select here" }).click();

    const form = currentPage(page);
    await expect(form.getByRole("heading", { name: "Confirm Address" })).toBeVisible();
    // The form arrives already filled from the picked place. The exact text depends on where the
    // drag ended, so the test asks just for something other than an empty field.
    await expect(form.getByPlaceholder("Enter your complete address")).not.toHaveValue("");
    await form.getByRole("button", { name: "State", exact: true }).click();
    await form.getByRole("option", { name: "Demerara-Mahaica" }).click();
    // No city is tapped: choosing the state is enough for the city button to show Georgetown.
    await expect(form.getByRole("button", { name: "City", exact: true })).toHaveText(/Georgetown/);
    await form.getByPlaceholder("Enter your house number").fill("Lot 12");
    await page.screenshot({ path: "test-results/confirm_address.png" });
    await form.getByRole("button", { name: "Save" }).click();

    await expect(page.getByTestId("home-page")).toBeVisible();
    // A single route means the address pages are gone from the stack, so going back from home
    // cannot return to them.
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    await expectHeader(page, /regent street/i);
    // Takes the first logged save. If none was sent, body is undefined and the key count below
    // throws, which fails the test as well.
    const [saved] = await demo.requests("userapi/address-update");
    const body = saved?.body as Record<string, unknown>;
    // Pins the number of fields sent, so adding or dropping one fails here even though four of
    // them are checked by value.
    expect(Object.keys(body)).toHaveLength(16);
    // The latitude travels as text and not as a number, the house number typed above goes out as
    // flat_no, and a null id marks an address that is not saved yet.
    expect([typeof body["latitude"], body["flat_no"], body["state"], body["id"]]).toEqual([
      "string",
      "Lot 12",
      "Demerara-Mahaica",
      null,
    ]);
  });
});

/** Opens the saved-address list, which no built screen opens yet. */
async function openSavedList(page: Page): Promise<void> {
  // Home must be up before the push. The optional call does nothing when the demo hook is absent,
  // so the heading check at the end is what proves the list opened.
  await expect(page.getByTestId("home-page")).toBeVisible();
  await page.evaluate(() => window.valdomerDemo?.push("/selectaddress_screen"));
  await expect(currentPage(page).getByRole("heading", { name: "Manage Addresses" })).toBeVisible();
}

/**
 * The label has to match exactly, so a card whose address merely contains the word "Home" is not
 * picked. The inner locator is resolved inside each card, not over the whole page.
 */
const cardOf = (page: Page, label: string) =>
  currentPage(page)
    .getByTestId("address-card")
    .filter({ has: page.getByText(label, { exact: true }) });

test.describe("a user who still has to add an address", () => {
  test("has no way back but Logout, which signs out wholly before sign-in opens", async ({ page, openApp, demo }) => {
    await openSignedIn(page, openApp, await signedInAs(demo, NEW_USER_PHONE));
    await expect(currentPage(page).getByRole("heading", { name: "Manage Addresses" })).toBeVisible();
    // With one route in the stack there is nothing beneath this page to go back to.
    expect(await routeStack(page)).toEqual(["/addaddress_screen"]);
    await currentPage(page).getByRole("button", { name: "Logout" }).click();
    // Waiting for the sign-in page comes first because the stack and the stored id are each read
    // once, without retry. By then the id must already be gone, and getItem gives null for a
    // missing key.
    await expect(currentPage(page)).toHaveAttribute("data-route", "/login_screen");
    expect(await routeStack(page)).toEqual(["/login_screen"]);
    expect(await page.evaluate(() => localStorage.getItem("PelmoraPrefs.id"))).toBeNull();
  });
});

test.describe("saved addresses", () => {
  test("a shopper switches between two saved addresses from the home header", async ({ page, openApp, demo }) => {
    await openSignedIn(page, openApp);
    await expectHeader(page, /duke street/i);
    await page.getByRole("button", { name: "Delivery address" }).click();
    // A card holds more than one button, and the first is the one that selects the address.
    await cardOf(page, "Office").getByRole("button").first().click();
    await expectHeader(page, /water street/i);
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    await page.getByRole("button", { name: "Delivery address" }).click();
    await cardOf(page, "Home").getByRole("button").first().click();
    await expectHeader(page, /duke street/i);
    // The bodies are compared in order, Office (2) and then Home (1), so a header that changed
    // without telling the server would not pass.
    const chosen = (await demo.requests("userapi/select-address")).map((r) => r.body);
    expect(chosen).toEqual([
      { user_id: 1, address_id: 2 },
      { user_id: 1, address_id: 1 },
    ]);
  });

  // The list stays open after the refusal, so the test has to leave it with the back key before it
  // can read the header. Had the choice been applied anyway, the header would show Water Street.
  test("a selection the back end refuses changes nothing", async ({ page, openApp, demo }) => {
    await openSignedIn(page, openApp);
    await demo.fault({ path: "userapi/select-address", status: 500 });
    await page.getByRole("button", { name: "Delivery address" }).click();
    await cardOf(page, "Office").getByRole("button").first().click();
    await expect(cardOf(page, "Office")).toBeVisible();
    await backKey(page);
    await expectHeader(page, /duke street/i);
  });

  test("deleting the address in use asks first, and the next saved one takes its place", async ({
    page,
    openApp,
    demo,
  }) => {
    await openSignedIn(page, openApp);
    await expectHeader(page, /duke street/i);
    await openSavedList(page);
    // Delete buttons appear in edit mode, so there must be none before Edit is tapped.
    await expect(currentPage(page).getByRole("button", { name: "Delete address" })).toHaveCount(0);
    await currentPage(page).getByRole("button", { name: "Edit", exact: true }).click();
    await expect(currentPage(page).getByRole("button", { name: "Cancel", exact: true })).toBeVisible();
    await page.screenshot({ path: "test-results/saved_addresses.png" });
    await cardOf(page, "Home").getByRole("button", { name: "Delete address" }).click();
    // The locator is looked up again at each use, so it serves both the cancelled dialog and the
    // confirmed one.
    const dialog = page.getByRole("dialog", { name: "Delete address" });
    await expect(dialog).toContainText("Are you sure you want to delete this address?");
    // Cancelling first shows that the dialog closes and the card stays, since the same card is
    // used again two steps later.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    await cardOf(page, "Home").getByRole("button", { name: "Delete address" }).click();
    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("Address deleted successfully")).toBeVisible();
    await expect(currentPage(page).getByTestId("address-card")).toHaveCount(1);
    // The dialog was opened twice but one request is expected, so the cancelled round must have
    // sent nothing.
    expect((await demo.requests("userapi/delete-address")).map((r) => r.body)).toEqual([{ id: 1 }]);
    // Choosing the next address is a second request that may arrive after the toast, so the log is
    // polled. Address 1 is gone, which leaves 2 to be selected.
    await expect
      .poll(async () => (await demo.requests("userapi/select-address")).map((r) => r.body))
      .toEqual([{ user_id: 1, address_id: 2 }]);
    await page.getByRole("button", { name: "Back" }).click();
    await expectHeader(page, /water street/i);
  });

  test("the map icon opens the web map search at the saved position", async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await openSavedList(page);
    // The wait starts before the click and is not awaited yet. Awaiting it here would block before
    // the click, and starting it afterwards could miss the window.
    const popup = page.waitForEvent("popup");
    await cardOf(page, "Office").getByRole("button", { name: "Show on map" }).click();
    const opened = new URL((await popup).url());
    // The search parameters are already decoded, so the comma can be matched as it stands: a query
    // such as 6.80,-58.16 fits the pattern.
    expect([opened.pathname, opened.searchParams.get("api"), opened.searchParams.get("query")]).toEqual([
      "/__demo/maps/search/",
      "1",
      expect.stringMatching(/^6\.\d+,-58\.\d+$/),
    ]);
  });
});

test.describe("picking a place", () => {
  test("from the home header, a picked place becomes the address in use without saving", async ({
    page,
    openApp,
    demo,
  }) => {
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Delivery address" }).click();
    await typePlace(page, "Sheriff");
    await page
      .getByTestId("address-suggestions")
      .getByRole("button", { name: /Sheriff Street/ })
      .click();
    await expect(picker(page)).toBeVisible();
    await dragMap(page, 20, -20);
    await card(page).getByRole("button", { name: "Select here" }).click();
    // The picked place reaches the header directly, with no confirm form in between. The empty
    // request list below shows that nothing was saved on the server.
    await expectHeader(page, /sheriff street/i);
    expect(await routeStack(page)).toEqual(["/home_container_screen"]);
    expect(await demo.requests("userapi/address-update")).toEqual([]);
  });

  test("a place outside Guyana is refused, from the phone's position and on the map", async ({
    page,
    openApp,
    context,
  }) => {
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Delivery address" }).click();
    // The first position is refused and the page stays, so the same button can be pressed again
    // once the position is changed. The second one is accepted and opens the picker.
    await context.setGeolocation({ latitude: 2.8235, longitude: -60.6758 });
    await currentPage(page).getByRole("button", { name: "Use current location" }).click();
    await expect(page.getByText("The Current location should be inside Guyana")).toBeVisible();

    await context.setGeolocation({ latitude: 6.8046, longitude: -58.1636 });
    await currentPage(page).getByRole("button", { name: "Use current location" }).click();
    await expect(picker(page)).toBeVisible();
    await page.getByRole("textbox", { name: "Search places" }).fill("Boa Vista");
    await page
      .getByTestId("picker-suggestions")
      .getByRole("button", { name: /Boa Vista/ })
      .click();
    // Waiting for the country makes sure the card already describes the searched place. Clicking
    // sooner could select the position the picker opened on.
    await expect(card(page)).toContainText("Brazil");
    await card(page).getByRole("button", { name: "Select here" }).click();
    await expect(page.getByText("The Address is not inside Guyana")).toBeVisible();
    // The refusal leaves the picker open, so another place can still be chosen.
    await expect(picker(page)).toBeVisible();
  });

  test("the map type button steps through the map types", async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Delivery address" }).click();
    await currentPage(page).getByRole("button", { name: "Use current location" }).click();
    await expect(picker(page)).toBeVisible();
    const tiles = page.locator(".leaflet-tile-pane img").first();
    await expect(tiles).toHaveAttribute("src", /\/normal\//);
    // The map starts on normal, so four presses go through the other three types and come back to
    // normal. The type is read from a folder in the tile's address.
    for (const type of ["satellite", "terrain", "hybrid", "normal"]) {
      await page.getByRole("button", { name: "Map type" }).click();
      await expect(page.locator(".leaflet-tile-pane img").first()).toHaveAttribute("src", new RegExp(`/${type}/`));
    }
  });
});

test.describe("failures", () => {
  test("failed suggestions say so, and the list stays empty", async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await page.getByRole("button", { name: "Delivery address" }).click();
    // No fault is planned in this test; the typed text itself brings the failure.
    await typePlace(page, "fail500");
    // The message may be on the page more than once, and a strict locator would reject several
    // matches, hence the first.
    await expect(page.getByText("Failed to load predictions").first()).toBeVisible();
    await expect(page.getByTestId("address-suggestions")).toHaveCount(0);
  });

  test("the confirm form shows a failed state list as failed, and Retry loads it", async ({ page, openApp, demo }) => {
    await openSignedIn(page, openApp);
    // Planned for one request: the form's first load of the states fails and the Retry gets the
    // normal answer.
    await demo.fault({ path: "userapi/state-city", status: 500, times: 1 });
    await page.getByRole("button", { name: "Delivery address" }).click();
    await currentPage(page).getByRole("button", { name: "Use current location" }).click();
    await dragMap(page, 30, 30);
    await card(page).getByRole("button", { name: "Select here" }).click();
    const form = currentPage(page);
    await expect(form.getByText("The states could not be loaded.")).toBeVisible();
    await form.getByRole("button", { name: "Retry" }).click();
    // The prompt text shows that the list has loaded and nothing is chosen yet.
    await expect(form.getByRole("button", { name: "State", exact: true })).toHaveText(/Select State/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
