/*
 * Checks which store a lookup leaves behind for each kind of answer, and that the loading flag
 * rises and falls with it. Each case first finds "Earlier" and then looks up again with the answer
 * under test, so a kept store can be told from a cleared one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NewStoreResponse } from "../../../domain/entites/store/new_store_response/new_store_response";
import type { IStoreRepository } from "../../../domain/irepository/i_store_repository";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { failed } from "../../../test_support/shop_world";
import { KestrovaController } from "./kestrova_controller";

/**
 * Called without names it gives a success with an empty list, whose first entry is undefined.
 */
const marts = (...names: string[]) => success(record(NewStoreResponse, { data: names.map((name) => ({ name })) }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the Kestrova tab's store lookup", () => {
  it.each([
    ["the first store of the answer", () => Promise.resolve(marts("Kestrova Mart", "Second")), "Kestrova Mart"],
    ["none for an empty answer", () => Promise.resolve(marts()), undefined],
    ["none for a failed request", () => Promise.resolve(failed<NewStoreResponse>()), undefined],
    ["the earlier store for a malformed answer", () => Promise.reject(new Error("malformed")), "Earlier"],
  ])("takes %s", async (_, answer, expected) => {
    const getKestrovaStore = vi.fn(() => Promise.resolve(marts("Earlier")));
    const controller = new KestrovaController(fakeRepository<IStoreRepository>({ getKestrovaStore }));
    await controller.getKestrovaStore();
    getKestrovaStore.mockImplementation(answer);
    const lookup = controller.getKestrovaStore();
    // Read before the await, so the flag has to be up as soon as the call returns.
    expect(controller.isLoading).toBe(true);
    await lookup;
    expect([controller.kestrovaStore?.name, controller.isLoading]).toEqual([expected, false]);
  });
});
