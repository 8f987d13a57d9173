/*
 * Opens the category route with its real binding and screen over fake repositories, and checks
 * what a loaded category shows. The fakes go in before the route opens, because the binding's
 * factory looks the repositories up when it builds the controller.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerByCategory } from "../../domain/entites/banner/banner_by_category";
import { Category } from "../../domain/entites/category/category";
import { GetStoreResponse } from "../../domain/entites/store/get_store_response/get_store_response";
import { IProductRepository } from "../../domain/irepository/i_product_repository";
import { IStoreRepository } from "../../domain/irepository/i_store_repository";
import { openRoute } from "../../test_support/open_route";
import { watchKeyWarnings } from "../../test_support/react_warnings";
import { useRepositoryForTest } from "../../test_support/repositories";
import { installShop, resetShopWorld } from "../../test_support/shop_world";
import { fakeRepository, record, success } from "../../test_support/storefront_fakes";
import * as route from "./category_screen_route";

afterEach(resetShopWorld);

describe("category screen", () => {
  it("draws its bar, banners and stores without React's key warning", async () => {
    installShop({ unread: 2 });
    // With `last_page` 1 the controller's next page, 2, is already past the end, so the list stays
    // at these three stores.
    const stores = record(GetStoreResponse, {
      data: { data: [1, 2, 3].map((id) => ({ id, name: `Store ${id}` })), last_page: 1 },
    });
    useRepositoryForTest(
      IStoreRepository,
      fakeRepository<IStoreRepository>({
        getStoreByCategory: vi.fn(() => Promise.resolve(success(stores))),
      }),
    );
    useRepositoryForTest(
      IProductRepository,
      fakeRepository<IProductRepository>({
        getBanner: vi.fn(() => Promise.resolve(success(record(BannerByCategory, { data: [{ image: "b.png" }] })))),
      }),
    );
    // Watching starts before the route opens, so warnings raised during the first render are
    // caught too.
    const keyWarnings = watchKeyWarnings();
    // The `created_at` matters: without it the screen leaves the category slider out and its keys
    // would go unchecked.
    const groceries = record(Category, { id: 1, name: "Groceries", created_at: "2024-01-01T00:00:00.000000Z" });
    await openRoute({ name: "/category_screen", load: () => Promise.resolve(route) }, groceries);
    // Waits for the rows, which appear after the fake answer has arrived and replaced the
    // skeleton.
    expect(await screen.findAllByRole("listitem")).toHaveLength(3);
    expect(screen.getByRole("heading")).toHaveTextContent("Groceries");
    expect(keyWarnings()).toEqual([]);
  });
});
