/*
 * Opens the similar-items sheet over an empty screen and checks its fixed texts, its controller's
 * registration and which parts react to a tap. Every test goes through the same opening helper and
 * leaves clean-up to the hook that resets the global state.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, isBottomSheetOpen, locator, overlays } from "../../core/framework";
import { setUpTranslations } from "../../localization";
import { SimilarItemsInCardController } from "./controller/similar_items_in_card_controller";
import { openSimilarItemsInCardBottomsheet } from "./similar_items_in_card_bottomsheet";
import { openRoute } from "../../test_support/open_route";

async function openSheet() {
  // A screen that renders nothing gives the navigator one known entry, which the last test expects
  // to find unchanged after the sheet closes.
  await openRoute({ name: "/app_navigation_screen", load: async () => ({ Screen: () => null }) });
  // The opening call is not awaited; the search by test id below waits until the sheet is
  // rendered.
  act(() => void openSimilarItemsInCardBottomsheet());
  return screen.findByTestId("similar-items-sheet");
}

beforeEach(() => setUpTranslations("English"));
// Overlays, navigation and registrations outlive a test. Without the resets an open sheet or a
// registered controller from one test could affect the next.
afterEach(() => {
  overlays.reset();
  appNavigator.reset();
  locator.reset();
});

describe("similar-items design sheet", () => {
  it("shows its fixed texts and registers its controller", async () => {
    const sheet = await openSheet();
    // Strings match as substrings of the sheet's whole text, so "4.1" passes wherever it stands.
    for (const text of [
      "Razaz-U Electric Gas Lighter",
      "Product Details",
      "4.1",
      "lbl2444.0",
      "View Cart",
      "SIMILAR PRODUCTS",
    ]) {
      expect(sheet).toHaveTextContent(text);
    }
    expect(locator.isRegistered(SimilarItemsInCardController)).toBe(true);
  });

  it("only the close icon reacts: the stepper, basket link and picture do nothing", async () => {
    const sheet = await openSheet();
    for (const text of ["View Cart", "1", "lbl2444.0"]) fireEvent.click(screen.getByText(text));
    // The first picture in the sheet is clicked, or the sheet itself when it has none.
    fireEvent.click(sheet.querySelector("img") ?? sheet);
    expect(isBottomSheetOpen()).toBe(true);
    // The async act lets pending promises and renders settle, so the closed state can be checked
    // right after.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(isBottomSheetOpen()).toBe(false);
    // Closing the sheet must not take a screen off the stack.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(["/app_navigation_screen"]);
  });
});
