/*
 * Pins down how the button looks and behaves for each kind of option. The button has two forms: a
 * flat theme-coloured box, found by its test id, and a plain button that carries the colours
 * itself. The tests compare rendered styles with fixed CSS values, so they rely on the default
 * frame, at which design sizes come out unchanged. One test sets a smaller frame to check the
 * scaling.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setScreenMetrics } from "../../core/utils/size_utils";
import { CustomButton } from "./custom_button";
import { ButtonFontStyle, ButtonPadding, ButtonShape, ButtonVariant, checkGradient } from "./button_styles";

// The screen metrics are shared state, so they are put back after each test; otherwise the
// 360-wide frame used below would shrink the pixel values expected by later tests.
afterEach(() => setScreenMetrics({ width: 390, height: 796, topInset: 0 }));

/**
 * A function rather than a stored element, so the lookup happens after the render. It throws when
 * more than one button is on screen.
 */
const button = () => screen.getByRole("button");

describe("CustomButton", () => {
  it("with only width and text is a theme-blue box, radius 8, padding 16, white Open Sans 16 semi-bold", () => {
    render(<CustomButton width={200} text="Continue" />);
    expect(screen.getByTestId("button-box")).toHaveStyle({
      width: "200px",
      padding: "16px 16px 16px 16px",
      backgroundColor: "rgb(3, 57, 132)",
      borderRadius: "8px",
    });
    expect(screen.getByText("Continue")).toHaveStyle({
      color: "rgb(255, 255, 255)",
      fontSize: "16px",
      fontWeight: "600",
      fontFamily: "'Open Sans', sans-serif",
      textAlign: "center",
    });
  });

  // Height 50 is passed on purpose: the inline height must stay empty, since the flat box takes
  // its height from its content and padding.
  it.each([ButtonVariant.GradientAmber90002OrangeA20001, ButtonVariant.GradientAmber90003OrangeA20001])(
    "%s draws the same flat box and ignores the height",
    (variant) => {
      render(<CustomButton width={100} height={50} text="Go" variant={variant} />);
      expect(checkGradient(variant)).toBe(true);
      expect(screen.getByTestId("button-box")).toHaveStyle({ backgroundColor: "rgb(3, 57, 132)" });
      expect(button().style.height).toBe("");
    },
  );

  // An empty border string means that no inline border is set. The colours are the ones drawn, so
  // OutlineOrange700 expects a blue border.
  it.each([
    [ButtonVariant.OutlineBlack900, "transparent", "1px solid rgb(12, 12, 12)"],
    [ButtonVariant.OutlineLightgreenA7003f_1, "rgb(255, 255, 255)", ""],
    [ButtonVariant.OutlineLightgreen600, "rgb(223, 238, 215)", "1px solid rgb(104, 176, 76)"],
    [ButtonVariant.FillBlack900, "rgb(12, 12, 12)", ""],
    [ButtonVariant.OutlineOrange700, "rgb(255, 255, 255)", "1px solid rgb(10, 96, 255)"],
  ])("%s is a plain button on %s with border %j", (variant, background, border) => {
    render(<CustomButton width={100} height={40} text="Go" variant={variant} />);
    expect(checkGradient(variant)).toBe(false);
    expect(screen.queryByTestId("button-box")).toBeNull();
    // Read straight from the inline style, because an exact comparison can also prove that a
    // border is absent.
    expect(button().style.backgroundColor).toBe(background);
    expect(button().style.border).toBe(border);
    expect(button()).toHaveStyle({ width: "100px", height: "40px" });
  });

  // With no height passed, the inline height stays empty and a minimum of 36px applies instead.
  it("leaves a plain button without height to the minimum height", () => {
    render(<CustomButton width={100} text="Go" variant={ButtonVariant.FillGray100} />);
    expect(button().style.height).toBe("");
    expect(button()).toHaveStyle({ minHeight: "36px" });
  });

  // CSS lists padding as top, right, bottom, left, so the closing 0px for PaddingT16 is its left
  // side.
  it.each([
    [ButtonShape.CircleBorder16, ButtonPadding.PaddingT16, "16px", "16px 16px 16px 0px"],
    [ButtonShape.RoundedBorder13, ButtonPadding.PaddingAll5, "13px", "5px 5px 5px 5px"],
    [ButtonShape.Square, ButtonPadding.PaddingAll12, "0px", "12px 12px 12px 12px"],
  ])("shape %s and padding %s give radius %s and padding %s", (shape, padding, radius, insets) => {
    render(
      <CustomButton width={100} text="Go" shape={shape} padding={padding} variant={ButtonVariant.FillWhiteA700} />,
    );
    expect(button()).toHaveStyle({ borderRadius: radius, padding: insets });
  });

  it("draws a Poppins label scaled with the frame", () => {
    // Set before rendering, since sizes are worked out from the current metrics. On this frame the
    // width 390 becomes 360px and the font size 14 becomes 12px.
    setScreenMetrics({ width: 360, height: 760, topInset: 24 });
    render(<CustomButton width={390} text="Apply" fontStyle={ButtonFontStyle.PoppinsSemiBold14Yellow90002} />);
    expect(screen.getByText("Apply")).toHaveStyle({
      fontSize: "12px",
      fontFamily: "Poppins, sans-serif",
      color: "rgb(5, 94, 218)",
    });
    expect(screen.getByTestId("button-box")).toHaveStyle({ width: "360px" });
  });

  it("runs onTap once per tap; without onTap it shows but does nothing", async () => {
    const onTap = vi.fn();
    render(<CustomButton width={100} text="Pay" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // This adds a second button beside the first, so both are looked up by name. Without onTap the
    // button stays visible but is disabled.
    render(<CustomButton width={100} text="Idle" />);
    const idle = screen.getByRole("button", { name: "Idle" });
    expect(idle).toBeVisible();
    expect(idle).toBeDisabled();
  });

  it("puts a prefix before the text", () => {
    render(<CustomButton width={100} text="Call" prefixWidget={<i data-testid="prefix" />} />);
    const row = screen.getByTestId("prefix").parentElement;
    // The prefix is an empty element, so the row's text is the label alone; the order is proved by
    // the first-child check.
    expect(row?.textContent).toBe("Call");
    expect(row?.firstElementChild).toBe(screen.getByTestId("prefix"));
    expect(row).toHaveStyle({ display: "flex", justifyContent: "center" });
  });
});
