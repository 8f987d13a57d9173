/*
 * Checks the icon button's look, its switch to a log-out link and its tap handling, then the two
 * outlined buttons. `signIn` puts a session in place whose verify value sits in a MobX box, so a
 * test can change it after drawing and watch the component follow. The look and disabled cases do
 * not sign in and so rest on the default session.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { CustomIconButton, IconButtonPadding, IconButtonShape, IconButtonVariant } from "./custom_icon_button";
import { BlueOutlinedCircularButton, BlueOutlinedTextButton } from "./blue_outlined_buttons";
import { resetKitSession, setKitSession } from "../bars/kit_session";

// The session is shared across the tests, so one left by `signIn` would decide what the next test
// draws.
afterEach(resetKitSession);

function signIn(verify: number | undefined) {
  const user = observable.box(verify);
  const logOut = vi.fn(() => Promise.resolve());
  setKitSession({ verify: () => user.get(), logOut });
  return { user, logOut };
}

const arrow = <span data-testid="arrow" />;

describe("CustomIconButton", () => {
  // With no shape, padding or variant the component falls back to radius 24, inset 11 and a
  // default fill. Sizes come out unscaled in this environment, 40 as 40px.
  it("is a square box of the default look, named Back, as its icon cannot say", () => {
    render(
      <CustomIconButton width={40} height={40} onTap={() => undefined}>
        {arrow}
      </CustomIconButton>,
    );
    expect(screen.getByRole("button", { name: "Back" })).toHaveStyle({
      width: "40px",
      height: "40px",
      padding: "11px 11px 11px 11px",
      borderRadius: "24px",
      backgroundColor: "rgba(248, 250, 252, 0.565)",
    });
  });

  it("takes its shape, padding and fill from the enumerations", () => {
    render(
      <CustomIconButton
        width={56}
        height={56}
        shape={IconButtonShape.CircleBorder28}
        padding={IconButtonPadding.PaddingAll4}
        variant={IconButtonVariant.FillGray100}
      >
        {arrow}
      </CustomIconButton>,
    );
    expect(screen.getByRole("button")).toHaveStyle({
      borderRadius: "28px",
      padding: "4px 4px 4px 4px",
      backgroundColor: "rgb(244, 245, 249)",
    });
  });

  // Two conditions must meet for the link: verify is exactly 1 and showBack is undefined. The last
  // row passes false, which still counts as given and so keeps the icon.
  it.each([
    ["nobody signed in", undefined, undefined, false],
    ["a verified user", 0, undefined, false],
    ["a user still to verify", 1, undefined, true],
    ["a user still to verify, with showBack", 1, true, false],
    ["a user still to verify, with showBack false", 1, false, false],
  ])("for %s shows the log-out link: %s", (_, verify, showBack, link) => {
    signIn(verify);
    render(
      <CustomIconButton width={40} height={40} showBack={showBack}>
        {arrow}
      </CustomIconButton>,
    );
    expect(screen.queryByRole("button", { name: "Logout" }) !== null).toBe(link);
    expect(screen.queryByTestId("arrow") !== null).toBe(!link);
  });

  it("redraws when the user's verify value changes, and the link logs out once", async () => {
    const { user, logOut } = signIn(0);
    render(
      <CustomIconButton width={40} height={40}>
        {arrow}
      </CustomIconButton>,
    );
    expect(screen.getByTestId("arrow")).toBeInTheDocument();
    // The component reads verify while it renders, so the observer redraws it without new props;
    // findByRole waits for that.
    runInAction(() => user.set(1));
    const link = await screen.findByRole("button", { name: "Logout" });
    await userEvent.click(link);
    // The first click set `leaving` and disabled the link. The mocked logOut resolves, and just a
    // rejection would enable the link again, so this click calls nothing.
    await userEvent.click(link);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it("does nothing when tapped without onTap", async () => {
    render(
      <CustomIconButton width={40} height={40}>
        {arrow}
      </CustomIconButton>,
    );
    expect(screen.getByRole("button")).toBeDisabled();
  });
});

describe("the outlined buttons", () => {
  it("run their action once per tap", async () => {
    const step = vi.fn();
    const out = vi.fn();
    render(
      <>
        <BlueOutlinedCircularButton svgPath="assets/images/img_invite_friends_figma.svg" onTap={step} label="Invite" />
        <BlueOutlinedTextButton text="Log out" onTap={out} width="100%" height={50} />
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Invite" }));
    await userEvent.click(screen.getByRole("button", { name: "Log out" }));
    expect(step).toHaveBeenCalledTimes(1);
    expect(out).toHaveBeenCalledTimes(1);
    // No size is passed to the circular button, so 60 is its own default.
    expect(screen.getByRole("button", { name: "Invite" })).toHaveStyle({ width: "60px", height: "60px" });
  });
});
