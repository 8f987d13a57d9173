/*
 * Checks how ViewallProductsController decides on a deal page, and that it keeps its own product
 * list while the view toggles.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../../domain/entites/products/get_top_offer_products_response/product";
import { record } from "../../../test_support/storefront_fakes";
import { ViewallProductsController } from "./viewall_products_controller";

const deal = (id: number) => record(Product, { id, deal_of_the_day_to: "2030-01-01 10:00:00" });
const plain = (id: number) => record(Product, { id });

describe("view-all products", () => {
  it.each([
    ["every product a deal", [deal(1), deal(2)], true],
    ["one product without a deal end", [deal(1), plain(2)], false],
    ["no product", [], true],
  ])("%s: a deal page is %s", (_, list, allDeals) => {
    const controller = new ViewallProductsController(list);
    // `onInit` fills `shownProducts` and is called by hand here. Without it the list would stay
    // empty, and `allDeals` would be true for any input.
    controller.onInit();
    expect(controller.allDeals).toBe(allDeals);
  });

  it("draws a copy: products leaving the caller's list stay, and the toggle flips the view", () => {
    const caller = [deal(1), plain(2)];
    const controller = new ViewallProductsController(caller);
    controller.onInit();
    // Removes product 1 from the caller's array after the copy was made, so both ids must still be
    // shown.
    caller.splice(0, 1);
    expect(controller.shownProducts.map((p) => String(p.id))).toEqual(["1", "2"]);
    controller.toggleView();
    expect(controller.isGridView).toBe(false);
  });
});
