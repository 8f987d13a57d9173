import { makeAutoObservable, reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type * as framework from "../framework";
import type { DataState } from "../network/data_state";
import { LoadSlot, runLatest } from "./latest_load";

type FrameworkModule = typeof framework;

vi.mock("../framework", async (original) => ({ ...(await original<FrameworkModule>()), log: vi.fn() }));

class Section {
  loading = false;
  failed = true;
  list: string[] = ["old"];
  constructor() {
    makeAutoObservable(this);
  }
}

const answer = (data: string[] | undefined) => ({ data }) as unknown as DataState<string[]>;

describe("runLatest", () => {
  it.each([
    { name: "an answer", request: () => Promise.resolve(answer(["a", "b"])), list: ["a", "b"], failed: false },
    { name: "a failed request", request: () => Promise.resolve(answer(undefined)), list: [], failed: true },
    { name: "a thrown request", request: () => Promise.reject(new Error("down")), list: ["old"], failed: true },
  ])("after $name a watcher sees the flags and the list in one change", async ({ request, list, failed }) => {
    const section = new Section();
    const seen: { loading: boolean; failed: boolean; list: string[] }[] = [];
    const stop = reaction(
      () => ({ loading: section.loading, failed: section.failed, list: section.list }),
      (state) => seen.push(state),
    );
    await runLatest(new LoadSlot(), {
      setLoading: (loading) => (section.loading = loading),
      setFailed: (value) => (section.failed = value),
      request,
      apply: (record) => (section.list = record ?? []),
      prefix: "err ",
    });
    stop();
    expect(seen).toEqual([
      { loading: true, failed: false, list: ["old"] },
      { loading: false, failed, list },
    ]);
  });

  it("clears the loading flag and marks the load failed when taking the answer throws, and keeps the list", async () => {
    const section = new Section();
    await runLatest(new LoadSlot(), {
      setLoading: (loading) => (section.loading = loading),
      setFailed: (value) => (section.failed = value),
      request: () => Promise.resolve(answer(["a"])),
      apply: () => {
        throw new Error("bad record");
      },
      prefix: "err ",
    });
    expect(section).toMatchObject({ loading: false, failed: true, list: ["old"] });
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
