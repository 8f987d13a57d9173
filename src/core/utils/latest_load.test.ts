import { makeAutoObservable, reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type * as framework from "../framework";
import type { DataState } from "../network/data_state";
import { LoadSlot, runLatest } from "./latest_load";

type FrameworkModule = typeof framework;

vi.mock("../framework", async (original) => ({ ...(await original<FrameworkModule>()), log: vi.fn() }));

class Section {
  loading = false;
  list: string[] = ["old"];
  constructor() {
    makeAutoObservable(this);
  }
}

const answer = (data: string[] | undefined) => ({ data }) as unknown as DataState<string[]>;

describe("runLatest", () => {
  it.each([
    { name: "an answer", request: () => Promise.resolve(answer(["a", "b"])), list: ["a", "b"] },
    { name: "a failed request", request: () => Promise.resolve(answer(undefined)), list: [] },
    { name: "a thrown request", request: () => Promise.reject(new Error("down")), list: ["old"] },
  ])("after $name a watcher sees the flag cleared and the list in one change", async ({ request, list }) => {
    const section = new Section();
    const seen: { loading: boolean; list: string[] }[] = [];
    const stop = reaction(
      () => ({ loading: section.loading, list: section.list }),
      (state) => seen.push(state),
    );
    await runLatest(new LoadSlot(), {
      setLoading: (loading) => (section.loading = loading),
      request,
      apply: (record) => (section.list = record ?? []),
      prefix: "err ",
    });
    stop();
    expect(seen).toEqual([
      { loading: true, list: ["old"] },
      { loading: false, list },
    ]);
  });

  it("clears the flag when taking the answer throws, and keeps the list", async () => {
    const section = new Section();
    await runLatest(new LoadSlot(), {
      setLoading: (loading) => (section.loading = loading),
      request: () => Promise.resolve(answer(["a"])),
      apply: () => {
        throw new Error("bad record");
      },
      prefix: "err ",
    });
    expect(section).toMatchObject({ loading: false, list: ["old"] });
  });

  it("drops a replaced request's answer and leaves the flag to the newest one", async () => {
    const section = new Section();
    const slot = new LoadSlot();
    let release: (value: DataState<string[]>) => void = () => undefined;
    const steps = (request: () => Promise<DataState<string[]>>) => ({
      setLoading: (loading: boolean) => (section.loading = loading),
      request,
      apply: (record: string[] | undefined) => (section.list = record ?? []),
      prefix: "err ",
    });
    const first = runLatest(
      slot,
      steps(() => new Promise((resolve) => (release = resolve))),
    );
    const second = runLatest(
      slot,
      steps(() => new Promise(() => undefined)),
    );
    release(answer(["stale"]));
    await first;
    expect(section).toMatchObject({ loading: true, list: ["old"] });
    void second;
  });
});
