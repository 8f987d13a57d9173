/*
 * Checks the counts shown on the app bar's actions and on the bottom bar, and where taps on those
 * controls lead. Each test fills a shop with made-up basket lines, renders real components and
 * reads the result from the DOM by role and name. Navigation is replaced by spies, so a tap is
 * judged by the route it asks for. Changes made to the shop after the first render go through act,
 * which lets the observers redraw before the next assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, locator } from "../../core/framework";
import { HomeContainerController } from "../../presentation/home_container_screen/controller/home_container_controller";
import { buildAppBarActions } from "./build_action";
import { buildAppBar } from "./build_appbar";
import { notificationCountText } from "./count_marker";
import { BottomBarEnum, CustomBottomBar } from "./custom_bottom_bar";
import { cartLine, installShop, resetShopWorld } from "../../test_support/shop_world";
import { setUpTranslations } from "../../localization";
import { getSize } from "../../core/utils/size_utils";
import { watchKeyWarnings } from "../../test_support/react_warnings";

/**
 * Builds n lines with ids 1 to n, each of quantity 3. The quantity keeps lines and units apart:
 * lines(2) holds 6 units, so a marker reading "2" can only be counting lines.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => cartLine({ id: i + 1, quantity: 3, product: { id: i + 1 } }));

// The spies answer with a resolved promise, so code that awaits navigation carries on while no
// screen changes.
beforeEach(() => {
  vi.spyOn(appNavigator, "push").mockResolvedValue();
  vi.spyOn(appNavigator, "clear").mockResolvedValue();
  vi.spyOn(appNavigator, "back").mockResolvedValue();
});
afterEach(resetShopWorld);

describe("notification marker text", () => {
  // Negative counts are shown as 0, and the cap starts above 9: 9 stays "9", while 10 and 250 both
  // read "9+".
  it.each([
    [0, "0"],
    [-3, "0"],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("%i shows %s", (count, text) => {
    expect(notificationCountText(count)).toBe(text);
  });
});

describe("app bar actions", () => {
  // Unlike the notification marker, the basket marker has no cap at 9: 12 lines read "12". The
  // null row means that an empty basket has no Basket button at all, not one with an empty text.
  it.each([
    [0, null],
    [1, "1"],
    [12, "12"],
  ])("a basket of %i lines shows the basket marker %s", (count, marker) => {
    installShop({ lines: lines(count) });
    render(buildAppBarActions());
    const basket = screen.queryByRole("button", { name: "Basket" });
    expect(basket?.textContent ?? null).toBe(marker);
  });

  it("follows the unread count and leads to the basket tab and the notifications", () => {
    const shop = installShop({ lines: lines(1), unread: 3 });
    render(buildAppBarActions());
    const bell = screen.getByRole("button", { name: "Notifications" });
    expect(bell).toHaveTextContent("3");
    // The same bell element is checked before and after, so this also shows that the button is
    // updated in place when 3 unread become 11.
    act(() => shop.setUnread(11));
    expect(bell).toHaveTextContent("9+");
    fireEvent.click(bell);
    expect(appNavigator.push).toHaveBeenCalledWith("/notification");
    fireEvent.click(screen.getByRole("button", { name: "Basket" }));
    expect(appNavigator.clear).toHaveBeenCalledWith("/home_container_screen", "/basket_page");
  });
});

describe("standard app bar", () => {
  it("has a back arrow that steps back, and none on a tab page", () => {
    installShop();
    const { unmount } = render(buildAppBar("lbl_checkout_title"));
    expect(screen.getByRole("heading")).toHaveTextContent("lbl_checkout_title");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(appNavigator.back).toHaveBeenCalledTimes(1);
    // The first bar has to go before the second is rendered, or its Back button would still be
    // found by the query below.
    unmount();
    render(buildAppBar("Your Cart", { showBackBtn: false }));
    expect(screen.queryByRole("button", { name: "Back" })).not.toBeInTheDocument();
  });

  it("takes its actions as a plain list without React's key warning", () => {
    installShop({ lines: lines(1) });
    // The watcher is set up before the render so that a warning raised while rendering is caught.
    const keyWarnings = watchKeyWarnings();
    render(buildAppBar("All Products", { actions: [buildAppBarActions(), <span key="own">own</span>] }));
    expect(screen.getByRole("button", { name: "Basket" })).toBeInTheDocument();
    expect(keyWarnings()).toEqual([]);
  });
});

describe("bottom bar", () => {
  // Uses a real controller as the host, so a tap changes the index that the bar reads back on its
  // next render. The callback is a bare mock that records the reported types.
  function renderBar(lineCount = 0) {
    const shop = installShop({ lines: lines(lineCount) });
    const controller = locator.put(HomeContainerController, new HomeContainerController());
    const onTabChanged = vi.fn();
    const view = render(<CustomBottomBar host={controller} onTabChanged={onTabChanged} />);
    return { shop, controller, onTabChanged, view };
  }

  it("selects the tapped tab and reports its type, also when tapped again", () => {
    const { controller, onTabChanged } = renderBar();
    const orders = screen.getByRole("tab", { name: /lbl_order/ });
    // Two taps on one tab must give two reports, since the bar does not filter out a repeated
    // choice.
    fireEvent.click(orders);
    fireEvent.click(orders);
    expect(controller.selectedIndex).toBe(1);
    expect(onTabChanged.mock.calls).toEqual([[BottomBarEnum.Order], [BottomBarEnum.Order]]);
    expect(orders).toHaveAttribute("aria-selected", "true");
  });

  // An empty basket still shows "0" here, whereas the app bar drops its basket button. The last
  // check makes sure that no other tab carries a marker.
  it("carries the basket line count on the basket tab, 0 included, and follows the basket", () => {
    const { shop } = renderBar();
    const basket = screen.getByRole("tab", { name: /lbl_basket/ });
    expect(basket).toHaveTextContent("0");
    act(() => shop.setLines(lines(2)));
    expect(basket).toHaveTextContent("2");
    expect(screen.getAllByTestId("count-marker")).toHaveLength(1);
  });

  it("keeps the basket count after a change of language", () => {
    setUpTranslations("en");
    const { controller, onTabChanged, view } = renderBar(3);
    act(() => setUpTranslations("hi"));
    // The rerender keeps the mounted bar and therefore its English titles. The count of 3 survives
    // because the basket tab is recognised by its type, not by comparing its title with the new
    // translation.
    view.rerender(<CustomBottomBar host={controller} onTabChanged={onTabChanged} />);
    expect(screen.getByTestId("count-marker")).toHaveTextContent("3");
    // Puts English back so that the language does not leak into later tests.
    act(() => setUpTranslations("en"));
  });

  it("draws the selected tab's icon at 24 and the others at 25", () => {
    renderBar();
    const sizes = screen.getAllByRole("tab").map((tab) => {
      // The size sits on the element around the svg. Expected widths also go through getSize, so
      // the test does not depend on the frame's scale.
      const box = tab.querySelector("svg")?.parentElement;
      return [tab.getAttribute("aria-selected"), box?.style.width];
    });
    expect(sizes).toEqual([
      ["true", `${getSize(24)}px`],
      ...Array.from({ length: 4 }, () => ["false", `${getSize(25)}px`]),
    ]);
  });

  // The opening argument picks both index and route: none gives tab 0 and the home page, while
  // "/basket_page" gives tab 4.
  it.each([
    [undefined, 0, "/home_page"],
    ["/kestrova_screen", 2, "/kestrova_screen"],
    ["/basket_page", 4, "/basket_page"],
  ])("a container opened with %s starts on tab %i", (argument, index, page) => {
    const controller = locator.put(HomeContainerController, new HomeContainerController(argument));
    expect([controller.selectedIndex, controller.currentRoute]).toEqual([index, page]);
  });
});
