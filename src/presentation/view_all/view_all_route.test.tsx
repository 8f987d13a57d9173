import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpTranslations } from "../../localization";
import { installShop, resetShopWorld, store } from "../../test_support/shop_world";
import { openRoute } from "../../test_support/open_route";
import { Screen, ViewallBindings } from "./view_all_route";

beforeEach(() => {
  setUpTranslations("English");
  installShop();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  resetShopWorld();
});

describe("view all stores", () => {
  it("a long list draws its first stores at once and every store in order once it has filled, each with its place", async () => {
    const list = Array.from({ length: 100 }, (_, i) => store({ id: i + 1, name: `Store ${i + 1}` }));
    await openRoute(
      { name: "/view_all", load: async () => ({ Screen, binding: ViewallBindings }) },
      { title: "Near you", list },
    );
    const items = () => within(screen.getByRole("list", { name: "Near you" })).queryAllByRole("listitem");
    expect(items().length).toBeGreaterThan(0);
    expect(items().length).toBeLessThan(100);
    // The store cards keep a clock of their own, so the idle periods are given one at a time.
    for (let idle = 0; idle < 200 && items().length < 100; idle++) act(() => vi.runOnlyPendingTimers());
    expect(items().map((item) => item.getAttribute("aria-posinset"))).toEqual(list.map((_, i) => String(i + 1)));
    expect(items().every((item) => item.getAttribute("aria-setsize") === "100")).toBe(true);
    expect(items()[99]).toHaveTextContent("Store 100");
  });
});
