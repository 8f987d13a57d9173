/*
 * Opens the view-all page with 100 stores and checks that its list fills in stages, keeping the
 * given order and telling assistive technology each card's place.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setUpTranslations } from "../../localization";
import { installShop, resetShopWorld, store } from "../../test_support/shop_world";
import { openRoute } from "../../test_support/open_route";
import { Screen, ViewallBindings } from "./view_all_route";

beforeEach(() => {
  setUpTranslations("English");
  installShop();
});
afterEach(() => resetShopWorld());

describe("view all stores", () => {
  it("a long list draws its first stores at once and every store in order once it has filled, each with its place", async () => {
    const list = Array.from({ length: 100 }, (_, i) => store({ id: i + 1, name: `Store ${i + 1}` }));
    await openRoute(
      { name: "/view_all", load: async () => ({ Screen, binding: ViewallBindings }) },
      { title: "Near you", list },
    );
    // Queries the page afresh on each call, because the number of cards grows between the
    // assertions.
    const items = () => within(screen.getByRole("list", { name: "Near you" })).queryAllByRole("listitem");
    expect(items().length).toBeGreaterThan(0);
    // Has to run before the wait below: once the list has filled, the partial first draw can no
    // longer be seen.
    expect(items().length).toBeLessThan(100);
    await waitFor(() => expect(items()).toHaveLength(100), { timeout: 10_000 });
    // Positions count from 1, so the card at index 0 carries "1" and the last one "100".
    expect(items().map((item) => item.getAttribute("aria-posinset"))).toEqual(list.map((_, i) => String(i + 1)));
    expect(items().every((item) => item.getAttribute("aria-setsize") === "100")).toBe(true);
    expect(items()[99]).toHaveTextContent("Store 100");
  });
});
