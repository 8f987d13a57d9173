/*
 * Asks a question through the plain function and answers it by clicking in the drawn dialog, which
 * covers the path from description to store to host and back to the promise.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { OverlayHost } from "./overlay_host";
import { overlays } from "./overlays";
import { showQuestion } from "./question_dialog";

describe("a question asked with a plain description", () => {
  // The question goes to the module's shared store, so an overlay left by one case would appear in
  // the next.
  beforeEach(() => overlays.reset());

  it.each([
    ["Replace", "replace"],
    ["No", undefined],
  ])("%s answers %j and closes the dialog", async (button, answer) => {
    render(<OverlayHost />);
    let asked!: Promise<string | undefined>;
    act(() => {
      asked = showQuestion({
        title: "Replace cart item?",
        message: "Your basket has items from Sonali Grocers.",
        answers: [{ label: "No" }, { label: "Replace", value: "replace" }],
      });
    });
    expect(screen.getByRole("dialog", { name: "Replace cart item?" })).toHaveTextContent(
      "Your basket has items from Sonali Grocers.",
    );
    // "No" carries no value, so its click closes with undefined.
    fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(asked).resolves.toBe(answer);
    expect(overlays.items).toEqual([]);
  });
});
