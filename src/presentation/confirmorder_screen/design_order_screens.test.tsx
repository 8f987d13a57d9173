/*
 * Opens design pages and card sheets through the real route table and checks what they show, which
 * controllers they register and which controls act. Each test goes through open(), which sets the
 * language, mounts the navigator and pushes two pages. Clicks on inert texts are followed by a
 * look at the route stack or the sheet state, so an unexpected handler shows up as a change there.
 * The overlays, navigator and locator are shared by the tests and reset after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator, isBottomSheetOpen, locator, NavigatorHost, overlays } from "../../core/framework";
import { setUpTranslations } from "../../localization";
import { AppRoutes } from "../../routes/app_routes";
import { openAddcardBottomsheet } from "../addcard_bottomsheet/addcard_bottomsheet";
import { AddcardController } from "../addcard_bottomsheet/controller/addcard_controller";
import { CartPageController } from "../cart_page/controller/cart_page_controller";
import { PaymentsuccesController } from "../paymentsucces_screen/controller/paymentsucces_controller";
import { ViewcardController } from "../viewcard_bottomsheet/controller/viewcard_controller";
import { openViewcardBottomsheet } from "../viewcard_bottomsheet/viewcard_bottomsheet";
import { ConfirmorderController } from "./controller/confirmorder_controller";

/** Opens `name` above a first page, as the developer index does. */
async function open(name: string, language = "English") {
  // The language is set before anything renders, since the pages look up their texts while
  // rendering.
  setUpTranslations(language);
  // The extra route is a tiny page defined in place, so that going back from the tested page has
  // somewhere to land.
  appNavigator.setRoutes([...AppRoutes.pages, { name: "/first", load: async () => ({ Screen: () => <p>first</p> }) }]);
  render(<NavigatorHost />);
  // The pushes are awaited one after the other, which fixes the stack's order: the first page
  // below, the tested page on top.
  await act(() => appNavigator.push("/first"));
  await act(() => appNavigator.push(name));
}

/**
 * Reads the stack from bottom to top as route names, for comparison with a whole expected list.
 */
const route = () => appNavigator.stack.map((entry) => entry.name);

// A controller left in the locator would let the next test's isRegistered check pass without its
// own binding having run.
afterEach(() => {
  overlays.reset();
  appNavigator.reset();
  locator.reset();
});

describe("design order screens", () => {
  it("confirm order shows its sample bill; only the back arrow acts", async () => {
    await open("/confirmorder_screen");
    const page = await screen.findByTestId("confirmorder-screen");
    for (const text of [
      "Current Location",
      "Khansas city",
      "Price Breakdown",
      "Items total",
      "Order Total ",
      "1 item | $ 12.65",
    ]) {
      // The expected text is trimmed because the matcher collapses and trims the page's white
      // space, so a trailing space as in "Order Total " might not be found.
      expect(page).toHaveTextContent(text.trim());
    }
    expect(locator.isRegistered(ConfirmorderController)).toBe(true);
    // "lbl_Other" is looked for as it stands: the tip shows its key in English too.
    for (const text of ["$2", "$3", "$4", "lbl_Other", "1 item | $ 12.65"])
      fireEvent.click(within(page).getByText(text));
    // The words appear twice, in the app bar's title and on the footer's button. Matches come in
    // document order, so the last is the button.
    fireEvent.click(within(page).getAllByText("Confirm Order").at(-1) as HTMLElement);
    expect(route()).toEqual(["/first", "/confirmorder_screen"]);
    await act(async () => fireEvent.click(within(page).getByRole("button", { name: "Back" })));
    expect(route()).toEqual(["/first"]);
  });

  it("in Hindi the keys no table holds still show as themselves", async () => {
    await open("/confirmorder_screen", "Hindi");
    const page = await screen.findByTestId("confirmorder-screen");
    for (const key of ["lbl_you_are", "lbl_50", "lbl_10", "lbl_Other", "lbl_10_00", "lbl_12_65"]) {
      // The lookahead refuses a key that merely begins a longer one: "lbl_10" must stand on its
      // own and cannot be satisfied by "lbl_10_00", which is on the same page.
      expect(page).toHaveTextContent(new RegExp(`${key}(?!_)`));
    }
  });

  it("confirm payment shows its sample card; Done and Change do nothing, the back button goes back", async () => {
    await open("/paymentsucces_screen");
    const page = await screen.findByTestId("paymentsucces-screen");
    for (const text of ["Confirm Payment method", "Enter Amount", "$100.00", "Visa", "****5987"]) {
      expect(page).toHaveTextContent(text);
    }
    expect(locator.isRegistered(PaymentsuccesController)).toBe(true);
    fireEvent.click(within(page).getByText("Done"));
    fireEvent.click(within(page).getByText("Change"));
    expect(route()).toEqual(["/first", "/paymentsucces_screen"]);
    await act(async () => fireEvent.click(within(page).getByRole("button", { name: "Back" })));
    expect(route()).toEqual(["/first"]);
  });

  it("the placeholder basket page says it works", async () => {
    await open("/cart_page");
    const page = await screen.findByTestId("cart-page-view");
    expect(within(page).getByRole("heading", { name: "CartPageView" })).toBeVisible();
    expect(page).toHaveTextContent("CartPageView is working");
    expect(locator.isRegistered(CartPageController)).toBe(true);
  });
});

describe("design card sheets", () => {
  // Each row gives the name for the title, the opener, the controller, the sheet's test id and the
  // texts found on that sheet alone; the add sheet has a "1" to click, the view sheet has none.
  it.each([
    ["add", openAddcardBottomsheet, AddcardController, "addcard-sheet", ["1"]],
    ["view", openViewcardBottomsheet, ViewcardController, "viewcard-sheet", []],
  ] as const)(
    "the %s sheet registers its controller; only its close icon acts",
    async (_kind, openSheet, type, id, extra) => {
      await open("/cart_page");
      // The opener's promise is not awaited; the test waits for the sheet to appear instead.
      act(() => void openSheet());
      const sheet = await screen.findByTestId(id);
      expect(locator.isRegistered(type)).toBe(true);
      for (const text of [
        "Razaz-U Electric Gas Lighter",
        "Product Details",
        "Product Description",
        "Read More",
        "View Cart",
        ...extra,
      ]) {
        fireEvent.click(within(sheet).getByText(text));
      }
      expect(isBottomSheetOpen()).toBe(true);
      await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Close" })));
      expect(isBottomSheetOpen()).toBe(false);
      // Closing must remove the sheet alone and leave the page beneath it on the stack.
      expect(route()).toEqual(["/first", "/cart_page"]);
    },
  );
});
