// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductRepositoryImpl } from "../../../data/repository/product_repository_impl";
import { startTestBackEnd, type TestBackEnd } from "../../../test_support/demo_server";
import { useFakePhone } from "../../../test_support/fake_phone";
import { overlays } from "../../../core/framework";
import { ListviewdetaisController } from "./listviewdetais_controller";

let backEnd: TestBackEnd;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
});
afterAll(() => backEnd.close());
beforeEach(async () => {
  await backEnd.reset();
  backEnd.useSettings();
  overlays.reset();
  await useFakePhone();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const PATH = "userapi/similarproduct";
const emptyPage = { status: 200, body: { status: 200, msg: "ok", data: { data: [] } } };

describe("similar products", () => {
  it("fills the row, and a failed request empties it with the flag cleared", async () => {
    const controller = new ListviewdetaisController(new ProductRepositoryImpl());
    await controller.getSimilarProducts(1);
    expect(controller.similarProducts.length).toBeGreaterThan(0);
    await backEnd.fault({ path: PATH, status: 500, body: {} });
    await controller.getSimilarProducts(1);
    expect([controller.similarProducts, controller.isSimilarLoading]).toEqual([[], false]);
  });

  it("drops the answer for a sheet that a newer sheet replaced", async () => {
    const controller = new ListviewdetaisController(new ProductRepositoryImpl());
    await backEnd.fault({ path: PATH, times: 1, delay: 300, ...emptyPage });
    const older = controller.getSimilarProducts(1);
    await controller.getSimilarProducts(2);
    const newer = controller.similarProducts;
    expect(newer.length).toBeGreaterThan(0);
    await older;
    expect(controller.similarProducts).toBe(newer);
    expect(controller.isSimilarLoading).toBe(false);
  });
});
