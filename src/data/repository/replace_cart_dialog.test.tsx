/*
 * Renders the dialog once per button, with English texts loaded first so that the title and button
 * names can be found, and checks what reaches the close callback.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setUpTranslations } from "../../localization";
import { ReplaceCartDialog } from "./replace_cart_dialog";

describe("the replace-basket question", () => {
  it.each([
    ["Replace", ["replace"]],
    ["No", []],
  ])("%s answers %j", (button, answer) => {
    setUpTranslations("en");
    const close = vi.fn();
    render(<ReplaceCartDialog message="Your basket has items from Sonali Grocers." close={close} />);
    expect(screen.getByText("Replace cart item?")).toBeInTheDocument();
    expect(screen.getByText("Your basket has items from Sonali Grocers.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: button }));
    // Compares the whole call list: "No" must give one call without arguments, [[]], so passing on
    // the click event would fail.
    expect(close.mock.calls).toEqual([answer]);
  });
});
