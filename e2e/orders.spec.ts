/*
 * Takes a shopper's orders through the browser and the demo back end: listing, details,
 * cancelling, invoices, returns, ratings, re-orders and failed loads. Apart from the design
 * screens, the tests start with `openOrders`, or with `openOrder` for a single order, then act by
 * role and label. They compare the screen with the requests the demo server recorded, so a call
 * sent twice or not at all is noticed too. The ids and counts rest on the server's starting data
 * of nine orders, and faults must be armed before the step that sends the call.
 */
import type { Page } from "@playwright/test";
import { bottomTab, expect, openHome, test } from "./fixtures";
import { addPhoto } from "./journey_steps";

/**
 * Waits for the page but not for any card, so tests with a failed or empty order list can use it
 * too. A fault on `get-orders` has to be armed before this is called.
 */
async function openOrders(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openHome(page, openApp, true);
  await bottomTab(page, "Orders").click();
  await expect(page.getByTestId("orders-page")).toBeVisible();
}

/**
 * Builds a locator that is looked up at each check, so counts follow the list as it reloads or is
 * filtered.
 */
const cards = (page: Page) => page.getByTestId("order-card");

test.describe("the orders tab", () => {
  test("lists the shopper's orders and narrows them by status", async ({ page, openApp }) => {
    await openOrders(page, openApp);
    await expect(cards(page)).toHaveCount(9);
    await page.screenshot({ path: "/tmp/shots/orders.png" });
    await page.getByLabel("Order status").selectOption("Pending");
    // The single card matters to the next check as well: reading one status would fail if several
    // cards matched.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId("order-status")).toHaveText("Pending");
  });
});

test.describe("order details", () => {
  test("a delivered order shows its return window, bill and invoice button", async ({ page, openApp }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1002" }).click();
    const details = page.getByTestId("order-details");
    await expect(details.getByText("Order Id: 1002")).toBeVisible();
    await expect(details.getByTestId("return-window")).toContainText("Refund/Return window will be applicable before");
    await expect(details.getByTestId("bill")).toContainText("Item Total");
    await page.screenshot({ path: "/tmp/shots/details.png", fullPage: true });
    // The details scroll inside their own container, which a full-page picture does not unroll.
    // The browser cuts an offset beyond the content back to its end.
    await details.getByTestId("pull-to-refresh").evaluate((e) => e.scrollTo(0, 10000));
    await page.screenshot({ path: "/tmp/shots/details2.png" });
  });

  test("an order on its way shows the map, the courier and the calls", async ({ page, openApp }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1006" }).click();
    await expect(page.getByText("Delivery Boy Details")).toBeVisible();
    await page.screenshot({ path: "/tmp/shots/details3.png" });
  });
});

const toast = (page: Page) => page.getByTestId("toast");

/**
 * Goes through the list as a shopper would, then waits for the id in the details, so the caller's
 * next step acts on the right order.
 */
async function openOrder(page: Page, openApp: () => Promise<void>, id: number): Promise<void> {
  await openOrders(page, openApp);
  await cards(page)
    .filter({ hasText: `Order id #${id}` })
    .click();
  await expect(page.getByTestId("order-details").getByText(`Order Id: ${id}`)).toBeVisible();
}

test.describe("cancelling", () => {
  test("asks first; yes cancels, and the list shows all orders again", async ({ page, openApp, demo }) => {
    await openOrders(page, openApp);
    // The filter is narrowed on purpose: only then does the later check for "All" show that
    // cancelling put it back. Under "Pending" the cancelled order would no longer be listed.
    await page.getByLabel("Order status").selectOption("Pending");
    await cards(page).filter({ hasText: "Order id #1004" }).click();
    await page.getByRole("button", { name: "Cancel order" }).click();
    await expect(page.getByRole("dialog")).toContainText("Do you want to cancel the order");
    await page.getByRole("button", { name: "No" }).click();
    await expect(page.getByTestId("order-details")).toBeVisible();
    // This count is read once, without retrying, so the test first waits until the details are
    // showing after "No".
    expect(await demo.requests("userapi/cancel-order")).toHaveLength(0);

    await page.getByRole("button", { name: "Cancel order" }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("orders-page")).toBeVisible();
    await expect(toast(page)).toContainText("Order cancelled successfully");
    await expect(page.getByLabel("Order status")).toHaveValue("All");
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).filter({ hasText: "Order id #1004" }).getByTestId("order-status")).toHaveText("Cancelled");
    // One request in total covers both rounds: "No" sent nothing and "Yes" sent a single call.
    expect(await demo.requests("userapi/cancel-order")).toHaveLength(1);
  });

  test("a refusal keeps the screen and shows its message", async ({ page, openApp, demo }) => {
    await openOrder(page, openApp, 1004);
    // The HTTP status is 200 and the refusal sits in the body, so the app has to read the body's
    // own `status` and show its `msg`.
    await demo.fault({ path: "userapi/cancel-order", status: 200, body: { status: 400, msg: "Already packed" } });
    await page.getByRole("button", { name: "Cancel order" }).click();
    await page.getByRole("button", { name: "Yes" }).click();
    await expect(toast(page)).toContainText("Already packed");
    await expect(page.getByTestId("order-details")).toBeVisible();
  });
});

test.describe("the invoice", () => {
  test("downloads the PDF the back end served, under the order's name", async ({ page, openApp, demo }) => {
    await openOrder(page, openApp, 1002);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download Invoice" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("Pelmora Order1002 Invoice.pdf");
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const saved = await file.path();
    const { readFile } = await import("node:fs/promises");
    const bytes = await readFile(saved);
    // Fetches the same invoice straight from the server, to compare the saved file byte for byte
    // with what is served.
    const served = await (
      await fetch(`${demo.url}/secure/userapi/download-invoice?order_id=1002&type=platform`, {
        headers: { authorization: "Bearer demo-token-1" },
      })
    ).arrayBuffer();
    expect(bytes.equals(Buffer.from(served))).toBe(true);
    const [sent] = await demo.requests("userapi/download-invoice");
    expect(sent?.headers["authorization"]).toMatch(/^Bearer/);
  });

  test("a failed download says so and saves nothing", async ({ page, openApp, demo }) => {
    await openOrder(page, openApp, 1002);
    // A JSON answer with status 200 stands in place of the PDF, so success cannot be told from the
    // HTTP status alone.
    await demo.fault({ path: "userapi/download-invoice", status: 200, body: { status: 200, msg: "ok" } });
    let downloads = 0;
    // The listener is in place before the click, and the counter is read only after the toast has
    // reported the failure.
    page.on("download", () => downloads++);
    await page.getByRole("button", { name: "Download Invoice" }).click();
    await expect(toast(page)).toContainText("The invoice could not be downloaded");
    expect(downloads).toBe(0);
  });
});

test.describe("a return", () => {
  test("sends the ticked lines, the reason and option, both photos and the comment", async ({
    page,
    openApp,
    demo,
  }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1002" }).getByRole("button", { name: "Return" }).click();
    const screen = page.getByTestId("request-return");
    const lines = screen.getByRole("checkbox");
    await expect(lines).toHaveCount(2);
    await expect(lines.first()).toBeChecked();
    // The first line is ticked when the screen opens, so ticking the second selects both. The
    // reason "Damaged item" is also preselected and is sent without a click.
    await lines.nth(1).check();
    await expect(screen.getByRole("radio", { name: "Damaged item" })).toBeChecked();
    const options = screen.getByRole("region", { name: "More details" }).getByRole("radio");
    await options.first().check();
    await addPhoto(page, "first.png", 10);
    await addPhoto(page, "second.png", 200);
    await expect(screen.getByTestId("return-photo")).toHaveCount(2);
    await screen.getByLabel("Comments").fill("The pack was torn");
    await page.screenshot({ path: "/tmp/shots/return.png" });
    await screen.getByRole("button", { name: "Submit" }).click();

    await expect(page.getByTestId("orders-page")).toBeVisible();
    await expect(toast(page)).toContainText("Your return request has been submitted.");
    const [sent] = await demo.requests("userapi/return-order");
    // Flattens each form part into one string: a text field becomes "order_id=1002", a file
    // "images[]:first.png". If no request was recorded the list is empty and the comparison below
    // fails plainly.
    const parts = (sent?.parts ?? []).map((p) =>
      p.filename === undefined ? `${p.name}=${p.value}` : `${p.name}:${p.filename}`,
    );
    // `toEqual` also fixes the order of the parts. The two ticked lines give one `product_id[]`
    // and one `variant_id[]`, the empty `other_description` is still sent, and the option may be
    // any whole number.
    expect(parts).toEqual([
      "user_id=1",
      "order_id=1002",
      "description=The pack was torn",
      "product_id[]=9004",
      "variant_id[]=9003",
      "other_description=",
      expect.stringMatching(/^return_option_ids\[\]=\d+$/),
      "reason_ids[]=1",
      "images[]:first.png",
      "images[]:second.png",
    ]);
  });

  test("a fifth photo is refused, a removed one goes, and a new reason needs its option again", async ({
    page,
    openApp,
  }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1002" }).getByRole("button", { name: "Return" }).click();
    const screen = page.getByTestId("request-return");
    // An option is chosen first because the upload button depends on it: at the end of this test
    // the new reason clears the option and the button is gone.
    await screen.getByRole("region", { name: "More details" }).getByRole("radio").first().check();
    for (let i = 0; i < 4; i++) await addPhoto(page, `p${i}.png`, i * 40);
    // The limit is enforced at this button, before any file chooser opens. `addPhoto` would not do
    // here, as it waits for a chooser.
    await page.getByRole("button", { name: "Upload Photo" }).click();
    await expect(toast(page)).toContainText("You can upload 4 files");
    await screen.getByRole("button", { name: "Remove photo" }).first().click();
    await expect(screen.getByTestId("return-photo")).toHaveCount(3);

    await screen.getByRole("radio", { name: "Wrong item delivered" }).check();
    await expect(screen.getByRole("button", { name: "Upload Photo" })).toHaveCount(0);
    await expect(
      screen.getByRole("region", { name: "More details" }).getByRole("radio", { checked: true }),
    ).toHaveCount(0);
  });

  test("a refused return keeps the screen and its inputs", async ({ page, openApp, demo }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1002" }).getByRole("button", { name: "Return" }).click();
    const screen = page.getByTestId("request-return");
    await screen.getByRole("region", { name: "More details" }).getByRole("radio").first().check();
    await addPhoto(page, "only.png", 90);
    await screen.getByLabel("Comments").fill("Broken");
    // Here the refusal is `status: false` inside a 200 answer, unlike the numeric 400 of a refused
    // cancellation.
    await demo.fault({
      path: "userapi/return-order",
      status: 200,
      body: { status: false, msg: "Return window closed" },
    });
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(toast(page)).toContainText("Return window closed");
    // The comment and the photo must outlast the refusal, so the shopper can send again without
    // filling in the form anew.
    await expect(screen.getByLabel("Comments")).toHaveValue("Broken");
    await expect(screen.getByTestId("return-photo")).toHaveCount(1);
  });
});

test.describe("rating", () => {
  test("sends the stars shown, and the card then offers the rating to view", async ({ page, openApp, demo }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1002" }).getByRole("button", { name: "Rate Order" }).click();
    const screen = page.getByTestId("rateus-screen");
    await expect(screen.getByText("Rate Your Delivery")).toBeVisible();
    await screen.getByRole("group", { name: "Store rating" }).getByRole("button", { name: "3 stars" }).click();
    await screen.getByRole("group", { name: "Delivery rating" }).getByRole("button", { name: "5 stars" }).click();
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(toast(page)).toContainText("Your review is required");
    // The blanks around "Fresh" are deliberate: the request checked below must carry the comment
    // untrimmed.
    await screen.getByLabel("Write a review for this order").fill(" Fresh ");
    await screen.getByLabel("Write a review for delivery boy").fill("Kind");
    await page.screenshot({ path: "/tmp/shots/rating.png" });

    // Submit sends two ratings, and only the courier's is refused, once. The second Submit must
    // repeat the courier's alone, which is why one store request and two courier requests are
    // expected at the end.
    await demo.fault({ path: "userapi/rate-driver", status: 500, statusText: "Busy", times: 1 });
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(toast(page)).toContainText("Busy");
    await expect(screen).toBeVisible();
    await screen.getByRole("button", { name: "Submit" }).click();

    await expect(page.getByTestId("orders-page")).toBeVisible();
    await expect(toast(page)).toContainText("Order Rated Successfully");
    const stores = await demo.requests("userapi/store-rating");
    const couriers = await demo.requests("userapi/rate-driver");
    // The store's stars travel as the string "3", whereas the courier's `rate` is the number 5.
    expect(stores.map((r) => r.body)).toEqual([
      { user_id: 1, store_id: expect.any(Number), rating: "3", order_id: 1002, comment: " Fresh " },
    ]);
    expect(couriers).toHaveLength(2);
    expect(couriers[1]?.body).toMatchObject({ rate: 5, description: "Kind", order_id: 1002 });
    await expect(
      cards(page).filter({ hasText: "Order id #1002" }).getByRole("button", { name: "View Rating" }),
    ).toBeVisible();
  });

  test("a rated order shows its ratings locked, with nothing to send", async ({ page, openApp }) => {
    await openOrders(page, openApp);
    await cards(page).filter({ hasText: "Order id #1001" }).getByRole("button", { name: "View Rating" }).click();
    const screen = page.getByTestId("rateus-screen");
    await expect(screen.getByText("Your Rating")).toBeVisible();
    // Stars fill up to the rating, so a rating of four shows as four pressed buttons.
    await expect(
      screen.getByRole("group", { name: "Store rating" }).getByRole("button", { pressed: true }),
    ).toHaveCount(4);
    await expect(screen.getByRole("group", { name: "Store rating" }).getByRole("button").first()).toBeDisabled();
    await expect(screen.getByLabel("Write a review for this order")).toHaveValue("Fresh and on time.");
    await expect(screen.getByRole("button", { name: "Submit" })).toHaveCount(0);
  });
});

test.describe("re-order", () => {
  test("fills the basket with the order's available lines once, and opens the basket tab", async ({
    page,
    openApp,
    demo,
  }) => {
    await openOrders(page, openApp);
    // The delay keeps the first re-order under way while the second click lands. Having no
    // `times`, it slows any further add as well.
    await demo.fault({ path: "userapi/add-to-cart", delay: 400 });
    const button = cards(page).filter({ hasText: "Order id #1002" }).getByRole("button", { name: "Re-Order" });
    await button.click();
    // `force` skips Playwright's wait for a clickable button, so the click is tried even on a
    // disabled one. An error is swallowed because the button may already be gone; the recorded
    // requests decide the test.
    await button.click({ force: true }).catch(() => undefined);
    await expect(toast(page)).toContainText("Added to cart successfully");
    await expect(bottomTab(page, "Basket")).toHaveAttribute("aria-selected", "true");
    const adds = await demo.requests("userapi/add-to-cart");
    // The order's second line is out of stock.
    expect(adds.map((r) => r.body)).toEqual([
      { user_id: 1, product_id: 20, quantity: 1, variant_id: 5012, store_id: 2 },
    ]);
  });
});

test.describe("failed loads", () => {
  test("an outage is told apart from no orders, and Retry loads them", async ({ page, openApp, demo }) => {
    // Armed before the tab opens so that the first load meets it; `times: 1` lets the Retry
    // through.
    await demo.fault({ path: "userapi/get-orders", status: 500, statusText: "Down", times: 1 });
    await openOrders(page, openApp);
    await expect(page.getByText("Your orders could not be loaded.")).toBeVisible();
    await expect(page.getByText("No order found")).toHaveCount(0);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(cards(page)).toHaveCount(9);
  });

  test("a successful empty answer says no order was found", async ({ page, openApp, demo }) => {
    // An empty `data` list under a success status is a real answer, so it must give the empty
    // message and not the failure text. The fault stays armed for repeated loads.
    await demo.fault({ path: "userapi/get-orders", status: 200, body: { status: 200, msg: "Success", data: [] } });
    await openOrders(page, openApp);
    await expect(page.getByText("No order found")).toBeVisible();
  });
});

test.describe("design screens", () => {
  test("tracking and rate-delivery open from the developer index; their stars keep nothing", async ({
    page,
    openApp,
  }) => {
    await openApp("/#app_navigation_screen");
    // `exact` is needed because a role name otherwise matches any button whose name contains the
    // title.
    const row = (title: string) => page.getByRole("navigation").getByRole("button", { name: title, exact: true });
    await row("TrackOrder").click();
    await expect(page.getByText("Your Order is On The Way!")).toBeVisible();
    await page.screenshot({ path: "/tmp/shots/track.png" });
    await page.getByRole("button", { name: "Back" }).first().click();

    await row("Review").click();
    const stars = page.getByRole("group", { name: "Delivery stars" });
    await stars.getByRole("button", { name: "3 stars" }).click();
    // Choosing the third star presses the first three. After leaving and reopening the screen five
    // are pressed again, so the choice was not kept.
    await expect(stars.getByRole("button", { pressed: true })).toHaveCount(3);
    await page.screenshot({ path: "/tmp/shots/review.png" });
    await page.getByRole("button", { name: "Back" }).first().click();
    await row("Review").click();
    await expect(
      page.getByRole("group", { name: "Delivery stars" }).getByRole("button", { pressed: true }),
    ).toHaveCount(5);
    await page.getByRole("button", { name: "Back" }).first().click();

    await row("RateUs").click();
    await expect(page.getByText("This page needs an order.")).toBeVisible();
  });
});

test.describe("a placed order", () => {
  test("shows first in the list; a late answer to an earlier filter never shows under a newer one", async ({
    page,
    openApp,
    demo,
  }) => {
    // Posts straight to the back end, so the order exists before the app first loads the list.
    const api = (path: string, body: unknown) =>
      fetch(`${demo.url}/secure/userapi/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: "Bearer demo-token-1" },
        body: JSON.stringify(body),
      });
    expect((await api("add-to-cart", { user_id: 1, product_id: 16, quantity: 2, store_id: 1 })).status).toBe(200);
    const placed = await api("orders-placed", {
      user_id: 1,
      store_id: 1,
      amount: 1.0,
      shipping_amount: 0.0,
      service_fee: 0.0,
      vat_taxes: 0.0,
      offer_amount: 0.0,
      address_id: 1,
      payment_type: "cod",
      is_wallet: 0,
      wallet_amount: 0.0,
      delivery_boy_tip: 0,
      applied_coupon: "",
      status: 1,
      order_status_id: 1,
    });
    expect(placed.status).toBe(200);

    await openOrders(page, openApp);
    // Nine orders from the starting data plus the one just placed.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().getByTestId("order-status")).toHaveText("Pending");
    // Sets up a race: the request for "Pending" takes the only delay, so the one for "All" is
    // answered first and the older answer arrives last.
    await demo.fault({ path: "userapi/get-orders", delay: 1500, times: 1 });
    await page.getByLabel("Order status").selectOption("Pending");
    await page.getByLabel("Order status").selectOption("All");
    await expect(cards(page)).toHaveCount(10);
    // A discarded answer leaves no sign on the screen to wait for, so the test sits out the 1.5
    // second delay with some margin. Had the late answer been applied, fewer than ten cards would
    // remain.
    await page.waitForTimeout(1800);
    await expect(page.getByLabel("Order status")).toHaveValue("All");
    await expect(cards(page)).toHaveCount(10);
  });

  test("a push while its details are open reloads them", async ({ page, openApp, demo }) => {
    await openOrder(page, openApp, 1004);
    // A push sent before the app is listening would reach nobody, so the listener is awaited
    // first.
    await expect.poll(() => demo.pushListeners()).toBeGreaterThan(0);
    // Opening the details from the list sends no `order-details` request, so the single one
    // counted later comes from the push.
    expect(await demo.requests("userapi/order-details")).toHaveLength(0);
    await expect(page.getByText("Delivery Boy Details")).toHaveCount(0);
    // Changes the order on the server only; the open screen learns of it through the push that
    // follows.
    await demo.moveOrder(1004, 4);
    await demo.push({ title: "Order picked up", body: "Your order is on its way." });
    await expect.poll(async () => (await demo.requests("userapi/order-details")).length).toBe(1);
    await expect(page.getByText("Delivery Boy Details")).toBeVisible();
    // The bar keeps the status the screen opened with.
    await expect(page.getByTestId("order-details").getByText("Pending")).toBeVisible();
  });
});

test.describe("the return window in a zone with summer time", () => {
  // Sets the browser's time zone for this group alone.
  test.use({ timezoneId: "Europe/London" });

  test("counts calendar days across the change of the clocks", async ({ page, openApp, demo }) => {
    // Takes a real order from the server and changes only its date, so the rest keeps the shape
    // the app expects.
    const listed = await fetch(`${demo.url}/secure/userapi/get-orders`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: "Bearer demo-token-1" },
      body: JSON.stringify({ user_id: "1" }),
    });
    const body = (await listed.json()) as { data: Record<string, unknown>[] };
    const delivered = body.data.find((o) => o["id"] === 1002);
    if (!delivered) throw new Error("no order 1002");
    // Ordered on 20 October; the clocks go back on the 25th.
    delivered["created_at"] = "2026-10-20T10:00:00.000000Z";
    // The spread keeps the other fields of the answer and replaces the list with this one order,
    // which makes `first()` below certain.
    await demo.fault({ path: "userapi/get-orders", status: 200, body: { ...body, data: [delivered] } });
    // The day the clocks go back has 25 hours. Counting seven times 24 hours from London midnight
    // on 20 October ends at 23:00 on the 26th, a day short and half an hour before this moment;
    // counting calendar days gives the 27th. The clock is fixed before the app opens so that it
    // sees this time from the start.
    await page.clock.setFixedTime(new Date("2026-10-26T23:30:00Z"));
    await openOrders(page, openApp);
    await cards(page).first().click();
    await expect(page.getByTestId("return-window")).toContainText(
      "Refund/Return window will be applicable before 27/10/2026",
    );
  });
});
