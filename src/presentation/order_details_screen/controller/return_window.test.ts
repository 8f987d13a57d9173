/*
 * Checks the return window's text at the last open minute, at the closing midnight and for an
 * unreadable date. Both the order date and `now` are taken in local time, so the tests of the
 * boundary choose a time zone before they build any date.
 */
import { afterEach, describe, expect, it } from "vitest";
import { returnWindowText } from "./return_window";

const zoneBefore = process.env["TZ"];
afterEach(() => {
  process.env["TZ"] = zoneBefore;
});

describe("the return window", () => {
  it("is open until local midnight at the start of the seventh day after the order day", () => {
    process.env["TZ"] = "Asia/Kolkata";
    // Month index 2 is March. Ordered on the 1st, the window ends at 00:00 on the 8th, so 23:59 on
    // the 7th is still open.
    expect(returnWindowText("01/03/2026", new Date(2026, 2, 7, 23, 59))).toBe(
      "Refund/Return window will be applicable before 08/03/2026",
    );
    expect(returnWindowText("01/03/2026", new Date(2026, 2, 8, 0, 0))).toBe("Return window closed on 08/03/2026");
  });

  it.each([
    // Clocks go back on 25 October: seven times 24 hours would end on the 26th at 23:00.
    ["20/10/2026", "27/10/2026"],
    // Clocks go forward on 29 March.
    ["27/03/2026", "03/04/2026"],
  ])("counts calendar days across a change of summer time: %s closes on %s", (ordered, closes) => {
    process.env["TZ"] = "Europe/London";
    const [d, m, y] = closes.split("/").map(Number) as [number, number, number];
    // For "27/10/2026" this is 26 October at 23:59; the month is lowered by one because `Date`
    // counts months from zero.
    const lastMinute = new Date(y, m - 1, d - 1, 23, 59);
    expect(returnWindowText(ordered, lastMinute)).toBe(`Refund/Return window will be applicable before ${closes}`);
    expect(returnWindowText(ordered, new Date(y, m - 1, d, 0, 0))).toBe(`Return window closed on ${closes}`);
  });

  it("gives nothing for a date it cannot read", () => {
    expect(returnWindowText("", new Date())).toBe("");
  });
});
