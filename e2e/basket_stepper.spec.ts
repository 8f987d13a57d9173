/*
 * Checks that two quick taps on one spot of a product card count as two units, even when the
 * second lands before the server has answered the first.
 */
import { expect, homeSection, openHome, test } from "./fixtures";

test.describe("the add control on a card", () => {
  test("a second quick tap, while the first add is under way, adds one more and opens no sheet", async ({
    page,
    openApp,
    demo,
  }) => {
    await openHome(page, openApp, true);
    const oats = homeSection(page, "deals").getByRole("group", { name: "Deshi Roots Rolled Oats", exact: true });
    const add = oats.getByRole("button", { name: "Add to basket" });
    await add.scrollIntoViewIfNeeded();
    const box = await add.boundingBox();
    if (!box) throw new Error("the add control is not shown");
    // The centre is worked out once, since the button's locator may match nothing while the
    // control swaps.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The first answer is slow enough for the second tap to land while the control swaps.
    await demo.fault({ path: "userapi/add-to-cart", delay: 400, times: 1 });
    await page.touchscreen.tap(x, y);
    await expect(oats.getByRole("progressbar")).toBeVisible();
    await page.touchscreen.tap(x, y);
    await expect(oats.getByTestId("stepper")).toContainText("2");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const sent = await demo.requests("userapi/add-to-cart");
    // Each request carries the new total, not the increase: 1, then 2.
    expect(sent.map((request) => (request.body as { quantity?: unknown }).quantity)).toEqual([1, 2]);
  });
});
