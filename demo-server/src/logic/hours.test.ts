import { describe, expect, it } from "vitest";
import type { StoreModel } from "../fixtures/catalogue";
import { storeOpen } from "./hours";

const store = (opening: string, closing: string, online = true) =>
  ({ online, hours: [{ day: "monday", opening, closing }] }) as unknown as StoreModel;
// 2026-12-21 is a Monday; the time on the stores' clock (Georgetown, UTC−04:00), whatever the
// zone the tests run in.
const at = (hh: number, mm: number) => new Date(Date.UTC(2026, 11, 21, hh, mm) + 240 * 60_000);

describe("storeOpen", () => {
  it.each([
    // Before opening counts as open, as the app reads the hours.
    ["09:00", "21:30", 8, 59, true],
    ["09:00", "21:30", 12, 30, true],
    ["09:00:00", "21:30:00", 21, 30, true],
    ["09:00", "21:30", 21, 31, false],
    // Half past noon is noon, not midnight.
    ["08:00", "12:30", 12, 15, true],
    ["08:00", "12:30", 12, 31, false],
    ["08:00", "12:30", 0, 31, true],
    // Closing after midnight: closed only between closing and opening.
    ["18:00", "01:00", 23, 0, true],
    ["18:00", "01:00", 0, 30, true],
    ["18:00", "01:00", 9, 0, false],
    ["", "21:30", 10, 0, true],
  ])("opens %s, closes %s: at %i:%i open is %s", (opening, closing, hh, mm, open) => {
    expect(storeOpen(store(opening, closing), at(hh, mm))).toBe(open);
  });

  it("is closed while the store is offline, whatever the hours", () => {
    expect(storeOpen(store("00:00", "23:59", false), at(12, 0))).toBe(false);
  });
});
