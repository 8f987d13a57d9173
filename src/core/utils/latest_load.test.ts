/*
 * Drives runLatest with a small observable section and records what a MobX reaction sees, so the
 * tests cover the order and grouping of changes as well as the end state. The first table feeds it
 * one request outcome per row; the later tests cover an `apply` that throws, a replaced request
 * and an early part. Tests about replacement share one LoadSlot between loads, because a request
 * can only be superseded within its own slot.
 */
import { makeAutoObservable, reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type * as framework from "../framework";
import { DataFailed, DataState, type LoadFailure } from "../network/data_state";
import { HttpError } from "../network/http_error";
import { LoadSlot, runLatest } from "./latest_load";

type FrameworkModule = typeof framework;

// The rest of the framework module stays real; `log` alone is silenced, since runLatest logs the
// errors these tests provoke.
vi.mock("../framework", async (original) => ({ ...(await original<FrameworkModule>()), log: vi.fn() }));

const sent = { method: "GET", url: "https://api.test/userapi/x" };
const reply = (status: number, statusText: string, body: string) => ({
  status,
  statusText,
  url: sent.url,
  body,
  request: sent,
});

class Section {
  loading = false;
  /**
   * Starts with a failure and an old list, so a test can tell that the start of a load clears the
   * one and keeps the other.
   */
  failure: LoadFailure | undefined = "dropped";
  list: string[] = ["old"];
  constructor() {
    makeAutoObservable(this);
  }
}

const answer = (data: string[] | undefined) => new DataState(data);
/**
 * A refused request resolves with a DataFailed instead of rejecting. It therefore still passes
 * through `apply` with an undefined record, which is why those rows expect an empty list.
 */
const refused = (error: HttpError) => Promise.resolve(new DataFailed<string[]>(error, false));

describe("runLatest", () => {
  it.each([
    { name: "an answer", request: () => Promise.resolve(answer(["a", "b"])), list: ["a", "b"], failure: undefined },
    {
      name: "an answer without its record",
      request: () => Promise.resolve(answer(undefined)),
      list: [],
      failure: "unreadable",
    },
    {
      name: "a 503",
      request: () => refused(HttpError.fromReply(reply(503, "", ""))),
      list: [],
      failure: { text: "Http status error [503]" },
    },
    {
      name: "a 429",
      request: () => refused(HttpError.fromReply(reply(429, "Too Many Requests", "{}"))),
      list: [],
      failure: { text: "Too many attempts, please try again later" },
    },
    {
      name: "a 200 that is no JSON",
      // Same "other" kind as the dropped connection below, but here a reply did arrive, so the
      // failure is "unreadable" and not "dropped".
      request: () => refused(new HttpError("other", sent, reply(200, "OK", "<html>"), "The reply is not JSON")),
      list: [],
      failure: "unreadable",
    },
    {
      name: "a dropped connection",
      request: () => refused(new HttpError("other", sent, undefined, "Network Error")),
      list: [],
      failure: "dropped",
    },
    {
      name: "a time-out",
      request: () => refused(new HttpError("receiveTimeout", sent, undefined, "Request timed out")),
      list: [],
      failure: "timedOut",
    },
    {
      name: "a record that cannot be read",
      // A rejection goes to the catch branch and `apply` never runs, so the old list stays.
      request: () => Promise.reject(new Error("bad")),
      list: ["old"],
      failure: "unreadable",
    },
  ] as const)("after $name a watcher sees the flags and the list in one change", async ({ request, list, failure }) => {
    const section = new Section();
    const seen: { loading: boolean; failure: LoadFailure | undefined; list: readonly string[] }[] = [];
    // The first function builds a new object on each run, so the reaction fires after each action
    // that touches a field, and not for the starting state. Two entries thus mean two actions: one
    // at the start, one for the answer. Setting the fields outside an action would add entries
    // with half-changed state.
    const stop = reaction(
      () => ({ loading: section.loading, failure: section.failure, list: section.list }),
      (state) => seen.push(state),
    );
    await runLatest(new LoadSlot(), {
      setLoading: (loading) => (section.loading = loading),
      setFailure: (value) => (section.failure = value),
      request,
      apply: (record) => (section.list = record ?? []),
      prefix: "err ",
    });
    stop();
    expect(seen).toEqual([
      { loading: true, failure: undefined, list: ["old"] },
      { loading: false, failure, list },
    ]);
  });

  it("clears the loading flag and marks the load failed when taking the answer throws, and keeps the list", async () => {
    const section = new Section();
    await runLatest(new LoadSlot(), {
      setLoading: (loading) => (section.loading = loading),
      setFailure: (value) => (section.failure = value),
      request: () => Promise.resolve(answer(["a"])),
      // The throw leaves through the finally block, which has already cleared the flag and set the
      // failure, and then reaches the catch branch, which sets both again.
      apply: () => {
        throw new Error("bad record");
      },
      prefix: "err ",
    });
    expect(section).toMatchObject({ loading: false, failure: "unreadable", list: ["old"] });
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
    // runLatest calls `request` before its first wait, so `release` already holds the real
    // resolver when this statement ends.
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
    // The first load holds token 1 while the slot is at 2, so it returns without touching the
    // section; loading is still true on behalf of the second.
    expect(section).toMatchObject({ loading: true, list: ["old"] });
    // This load never settles, so awaiting it would hang the test.
    void second;
  });

  it("shows an early part in one change while the request is the newest, and drops a replaced request's part", async () => {
    const section = new Section();
    const slot = new LoadSlot();
    const seen: { loading: boolean; list: readonly string[] }[] = [];
    const stop = reaction(
      () => ({ loading: section.loading, list: section.list }),
      (state) => seen.push(state),
    );
    const steps = (part: string[], whole: string[], before?: () => void) => ({
      setLoading: (loading: boolean) => (section.loading = loading),
      request: async (early: (show: () => void) => void) => {
        await Promise.resolve();
        before?.();
        early(() => (section.list = part));
        return answer(whole);
      },
      apply: (record: string[] | undefined) => (section.list = record ?? []),
      prefix: "err ",
    });
    await runLatest(slot, steps(["a"], ["a", "b"]));
    // The early part clears the loading flag together with its list, so the whole answer later
    // changes just the list.
    expect(seen).toEqual([
      { loading: true, list: ["old"] },
      { loading: false, list: ["a"] },
      { loading: false, list: ["a", "b"] },
    ]);
    seen.length = 0;
    let newer: Promise<void> | undefined;
    // `before` starts the newer load while the older request is still running, just ahead of its
    // `early` call. The slot moves from token 2 to 3, so both the part ["stale"] and the whole
    // ["stale", "x"] are dropped.
    const stale = runLatest(slot, steps(["stale"], ["stale", "x"], () => (newer = runLatest(slot, steps([], ["c"])))));
    // `newer` is assigned during the stale request, so this wait must come first.
    await stale;
    await newer;
    stop();
    expect(seen.map((s) => s.list)).not.toContainEqual(["stale"]);
    expect(section).toMatchObject({ loading: false, list: ["c"] });
  });
});
