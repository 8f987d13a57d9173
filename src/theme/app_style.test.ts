/*
 * Pins the values of the named text styles, how they scale with the frame, and that reading a
 * style hands out a new object. The screen metrics are state shared by the whole module graph, so
 * the test that shrinks the frame depends on the hook below to put 390 by 796 back before another
 * test reads a scaled size.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setScreenMetrics } from "../core/utils/size_utils";
import { AppStyle, type AppStyleName } from "./app_style";
import { FontFamily } from "./text_style";

afterEach(() => setScreenMetrics({ width: 390, height: 796, topInset: 0 }));

describe("AppStyle", () => {
  // Some names disagree with their values: txtPoppinsSemiBold24 is 22 px and
  // txtPoppinsMedium12RoyalBlue90003 is 14 px at weight 400. Changing a value to match its name
  // fails here. An undefined line height marks a style from the scaled table.
  it.each<[AppStyleName, number, number, string, number | undefined]>([
    ["openSans_black900_16_line2029_w400", 15, 400, "#0c0c0c", 20.29 / 15],
    ["txtOpenSans_w600_black900_1907h_14", 14, 600, "#0c0c0c", 19.07 / 14],
    ["txtPoppinsSemiBold24", 22, 600, "#0c0c0c", undefined],
    ["txtPoppinsMedium12RoyalBlue90003", 14, 400, "#004cb6", undefined],
    ["txtPoppinsMedium10Bluegray400", 11, 300, "#000000", undefined],
    ["txtPoppinsMedium14Orange700", 14, 500, "#0a60ff", undefined],
  ])("%s is %i px, weight %i, %s, line height %s", (name, size, weight, color, lineHeight) => {
    const style = AppStyle[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color, fontFamily: FontFamily.openSans });
    expect(style.lineHeight).toBe(lineHeight);
  });

  it("uses Roboto only for the two Roboto styles and cuts one style with an ellipsis", () => {
    expect(AppStyle.txtRobotoRegular16.fontFamily).toBe(FontFamily.roboto);
    expect(AppStyle.txtRobotoRegular20.fontSize).toBe(20);
    expect(AppStyle.txtPoppinsMedium12WhiteA700).toMatchObject({ textOverflow: "ellipsis", whiteSpace: "nowrap" });
    expect(AppStyle.txtPoppinsMedium12Black900.textOverflow).toBeUndefined();
  });

  it("scales only the scaled styles on a smaller phone", () => {
    // The metrics change before the styles are read, which matters because the size is computed on
    // reading: both scaled 14s come out as 12, the fixed 14 stays.
    setScreenMetrics({ width: 360, height: 760, topInset: 24 });
    expect(AppStyle.txtPoppinsMedium14Black900.fontSize).toBe(12);
    expect(AppStyle.txtPoppinsRegular14.fontSize).toBe(12);
    expect(AppStyle.txtOpenSans_w400_black900_14.fontSize).toBe(14);
  });

  it("gives equal styles for names sharing values, and a fresh copy on every read", () => {
    const names: AppStyleName[] = [
      "txtPoppinsMedium14Gray90002",
      "txtPoppinsMedium14Bluegray900",
      "txtPoppinsMedium14Bluegray400",
      "txtPoppinsMedium14Bluegray40001",
      "txtPoppinsMedium14Gray500",
    ];
    for (const n of names) expect(AppStyle[n]).toEqual(AppStyle.txtPoppinsMedium14Black900);
    const copy = AppStyle.txtPoppinsBold12;
    // Writes to the object handed out; the next read runs the getter again, so the colour is back
    // at #0c0c0c.
    copy.color = "red";
    expect(AppStyle.txtPoppinsBold12.color).toBe("#0c0c0c");
  });

  it("builds fixed styles with designTextStyleToStyle", () => {
    expect(AppStyle.designTextStyleToStyle(0xff000000, 20, 600, 25.83)).toEqual({
      color: "#000000",
      fontSize: 20,
      fontWeight: 600,
      fontFamily: FontFamily.openSans,
      lineHeight: 25.83 / 20,
    });
  });
});
