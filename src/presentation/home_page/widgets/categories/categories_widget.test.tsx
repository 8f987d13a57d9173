/*
 * Renders the category section over a fake controller and checks its pages, dots, tile navigation
 * and behaviour after a failed reload. The tests share one helper that renders first and loads
 * afterwards, so they pass through the skeleton before they look at the tiles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../../core/framework";
import { setUpTranslations } from "../../../../localization";
import { resetShopWorld } from "../../../../test_support/shop_world";
import { HomeAnswers, fakeHomeController } from "../../../../test_support/home_test_kit";
import { BuildCategories } from "./categories_widget";

/**
 * With `named` false the key is left out altogether, so the entry arrives without a name instead
 * of with an empty one.
 */
const categories = (n: number, named = true) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, ...(named ? { name: `Cat ${i + 1}` } : {}) }));

/**
 * Rendering comes before the load, because the skeleton is expected while no categories have been
 * requested yet. `act` lets the redraw after the load finish before the caller queries the page.
 */
async function showCategories(lists: HomeAnswers["lists"]) {
  const answers = new HomeAnswers();
  answers.lists = lists;
  const home = fakeHomeController(answers);
  render(<BuildCategories controller={home} />);
  expect(screen.getByTestId("category-skeleton")).toBeInTheDocument();
  await act(() => home.getAllCategories());
  return { home, answers };
}

beforeEach(() => setUpTranslations("English"));
afterEach(() => resetShopWorld());

describe("home category pager", () => {
  it.each([
    [8, [8], 1],
    [9, [8, 1], 2],
  ])("%i categories: pages of %j and %i dots", async (count, sizes, dots) => {
    await showCategories({ categories: categories(count) });
    expect(screen.getAllByTestId("category-page").map((page) => page.childElementCount)).toEqual(sizes);
    expect(screen.getAllByTestId("page-dot")).toHaveLength(dots);
  });

  it("swiping to the second page marks the second dot", async () => {
    await showCategories({ categories: categories(9) });
    const pager = screen.getByTestId("category-pager");
    // The scroll handler ignores a pager of zero width, so a width is supplied by hand. Scrolled
    // by 360 of 360, the position is page index 1, the second dot.
    Object.defineProperty(pager, "clientWidth", { value: 360 });
    pager.scrollLeft = 360;
    fireEvent.scroll(pager);
    expect(screen.getAllByTestId("page-dot").map((dot) => dot.getAttribute("aria-current"))).toEqual(["false", "true"]);
  });

  it("a tile opens its category; a nameless one has an empty caption", async () => {
    // The mock keeps the click from really navigating and records the route and its argument.
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue();
    const { home } = await showCategories({ categories: categories(1, false) });
    const tile = screen.getByTestId("category-tile");
    expect(tile).toHaveTextContent(/^$/);
    fireEvent.click(tile);
    expect(push).toHaveBeenCalledWith("/category_screen", home.categories[0]);
  });

  it("a failed reload keeps the categories on the pages", async () => {
    const { home, answers } = await showCategories({ categories: categories(3) });
    // The controller still holds the same `answers` object, so replacing its lists makes just the
    // next request fail.
    answers.lists = { categories: "failed" };
    await act(() => home.getAllCategories());
    expect(screen.getAllByTestId("category-tile")).toHaveLength(3);
  });
});
