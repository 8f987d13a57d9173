/*
 * Checks which toast a failed page load shows for each connectivity answer, with a rejected check
 * counted as offline.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses must be hoisted too.
 */
const shown = vi.hoisted(() => vi.fn());
vi.mock("../core/utils/app_utils", () => ({ showToastMessage: shown }));

import { reportRouteLoadFailure } from "./route_load_failure";

afterEach(() => shown.mockReset());

describe("a page that could not be loaded", () => {
  it.each([
    ["offline", () => Promise.resolve(false), "Internet Not Connected"],
    ["connectivity unknown", () => Promise.reject(new Error("no monitor")), "Internet Not Connected"],
    ["online", () => Promise.resolve(true), "Something went wrong"],
  ])("%s: tells the shopper in an error toast", async (_label, connected, message) => {
    await reportRouteLoadFailure(connected);
    expect(shown).toHaveBeenCalledExactlyOnceWith("Error", message);
  });
});
