// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";
import { setUpDemoWorld } from "../../../test_support/demo_world";
import { ListviewdetaisController } from "./listviewdetais_controller";

const world = setUpDemoWorld();

const PATH = "userapi/similarproduct";
/**
 * A successful answer with no products: if the controller applied it late, it would visibly wipe
 * the newer list.
 */
const emptyPage = { status: 200, body: { status: 200, msg: "ok", data: { data: [] } } };

describe("similar products", () => {
  it("fills the row, and a failed request empties it with the flag cleared", async () => {
    const controller = new ListviewdetaisController(new ProductRepositoryImpl());
    await controller.getSimilarProducts(1);
    expect(controller.similarProducts.length).toBeGreaterThan(0);
    // The list is emptied, not kept, because the failed answer carries no data and the controller
    // falls back to an empty array.
    await world.backEnd.fault({ path: PATH, status: 500, body: {} });
    await controller.getSimilarProducts(1);
    expect([controller.similarProducts, controller.isSimilarLoading]).toEqual([[], false]);
  });

  it("drops the answer for a sheet that a newer sheet replaced", async () => {
    const controller = new ListviewdetaisController(new ProductRepositoryImpl());
    await world.backEnd.fault({ path: PATH, times: 1, delay: 300, ...emptyPage });
    // Left unawaited so that both requests overlap. The single delayed fault is spent on this one,
    // and the next gets the normal answer.
    const older = controller.getSimilarProducts(1);
    await controller.getSimilarProducts(2);
    const newer = controller.similarProducts;
    expect(newer.length).toBeGreaterThan(0);
    // Waiting for the slow answer matters: only afterwards does the identity check prove that it
    // was dropped.
    await older;
    expect(controller.similarProducts).toBe(newer);
    expect(controller.isSimilarLoading).toBe(false);
  });
});
