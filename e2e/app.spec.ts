/*
 * Checks that the app opens with its title in a frame of fixed size, and that it explains a
 * missing settings file.
 */
import { expect, test } from "./fixtures";

test.describe("the app opens", () => {
  test("in a phone-sized frame titled Pelmora User", async ({ page, openApp }) => {
    await openApp();
    await expect(page).toHaveTitle("Pelmora User");
    const frame = page.getByTestId("phone-frame");
    await expect(frame).toBeVisible();
    // The box is null when the frame is not rendered; the width is then undefined and the
    // comparison fails.
    const box = await frame.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBe(796);
  });

  test("shows the reason when its settings file is missing", async ({ page, openApp, demo }) => {
    await demo.fault({ path: "/app.env", status: 404 });
    await openApp();
    await expect(page.getByRole("alert")).toContainText("settings file");
  });
});
