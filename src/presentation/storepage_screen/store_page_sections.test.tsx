/*
 * Renders the header and the two sections of the store page in fixed states and checks what
 * appears. Controllers are built over empty fake repositories and their fields are filled in
 * directly, so no load is started and no answer has to be awaited. The header cases pass plain
 * store records, while the section cases go through `controllerWith`.
 */
import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KvCategoryData } from "../../domain/entites/kestrova/kv_category_data";
import { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import { Store } from "../../domain/entites/store/get_store_response/store";
import { fakeRepository, record } from "../../test_support/storefront_fakes";
import { StorepageController, type StorepageRepositories } from "./controller/storepage_controller";
import { StoreHeader, minimumOrderText } from "./store_header";
import { StoreCategories, TopOffers } from "./store_sections";

/**
 * Empty fakes are enough because no test here calls `init`, `show` or a retry.
 */
const noRepositories: StorepageRepositories = {
  productRepository: fakeRepository({}),
  kestrovaRepository: fakeRepository({}),
  storeRepository: fakeRepository({}),
  bannerRepository: fakeRepository({}),
};

function controllerWith(fill: Partial<Pick<StorepageController, "topOfferProducts" | "subcategories">>) {
  const controller = new StorepageController(noRepositories, { store: record(Store, { id: 1 }) });
  // The flag starts true in a new controller, and `StoreCategories` would draw its skeleton
  // instead of the tiles if it were left so.
  Object.assign(controller, { isSubcategoriesLoading: false, ...fill });
  return controller;
}

/**
 * Numbering starts at 1: `products(2)` gives ids 1 and 2, named "p1" and "p2".
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => record(Product, { id: i + 1, name: `p${i + 1}`, selling_price: "10" }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("store header", () => {
  // Each row holds a label, the delivery time record, the expected large text and the expected
  // small text.
  it.each([
    ["two words", { name: "30 mins" }, "30", "mins"],
    ["one word", { name: "Soon" }, "Soon", ""],
    ["no delivery time", undefined, undefined, " "],
  ])("a delivery time of %s", (_, delivery_time, large, small) => {
    // Without a delivery time the key is left out altogether, so the record looks like one that
    // never had the field.
    const store = record(Store, { name: "Sonali", ...(delivery_time ? { delivery_time } : {}) });
    render(<StoreHeader store={store} closed={false} isKestrova={false} />);
    const part = screen.getByTestId("store-delivery-time");
    const texts = [...part.querySelectorAll("span")].map((s) => s.textContent);
    // The dash that replaces a missing time is also a span, with no text, so that case expects an
    // empty string followed by the unit " ".
    expect(texts).toEqual(large === undefined ? ["", small] : [large, small]);
  });

  // The expected texts hold two spaces before the dot: "Open " ends in one and the separator " . "
  // begins with another.
  it.each([
    ["open", false, "Open  . Closes at"],
    ["closed", true, "Closed  . Opens at"],
  ])("a store that is %s says so", (_, closed, text) => {
    render(<StoreHeader store={record(Store, { name: "Sonali", online: "1" })} closed={closed} isKestrova={false} />);
    expect(screen.getByTestId("store-state").textContent).toContain(text);
  });

  it("hides the name in mart mode; the minimum order falls back to 0.0", () => {
    render(<StoreHeader store={record(Store, { name: "Kestrova Mart" })} closed={false} isKestrova />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(minimumOrderText(record(Store, {}), "₹")).toBe("Minimum order value ₹0.0");
    expect(minimumOrderText(record(Store, { order_min_amount: 150 }), "₹")).toBe("Minimum order value ₹150.0");
  });
});

describe("store sections", () => {
  // Two and three sit on either side of the `length > 2` condition for the button.
  it.each([
    [2, false],
    [3, true],
  ])("%i top offers: a card each, and View all only past two", (count, viewAll) => {
    render(<TopOffers controller={controllerWith({ topOfferProducts: products(count) })} />);
    expect(within(screen.getByTestId("top-offers")).getAllByTestId("product-card")).toHaveLength(count);
    // The pattern accepts the translation key or its English text, so the result doesn't depend on
    // translations being loaded.
    expect(screen.queryByRole("button", { name: /lbl_view_all|View all/ }) !== null).toBe(viewAll);
  });

  it("shows a skeleton before the first category answer, then the tiles or the empty text", () => {
    // Built without `controllerWith` to keep the initial loading flag, which is what brings up the
    // skeleton.
    const controller = new StorepageController(noRepositories, { store: record(Store, { id: 1 }) });
    const { rerender } = render(<StoreCategories controller={controller} />);
    expect(screen.getByTestId("shimmer")).toBeInTheDocument();
    rerender(<StoreCategories controller={controllerWith({ subcategories: [] })} />);
    expect(screen.getByText("No Categories Found")).toBeInTheDocument();
    // The second tile has no name, so its button label must fall back to "n/a".
    const tiles = [record(KvCategoryData, { id: 1, category_name: "Spices" }), record(KvCategoryData, {})];
    rerender(<StoreCategories controller={controllerWith({ subcategories: tiles })} />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Spices", "n/a"]);
  });
});
