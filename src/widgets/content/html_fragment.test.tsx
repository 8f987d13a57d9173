/*
 * Checks what a fragment shows before its sanitiser has loaded, after it has, and when it cannot
 * load, and where a tap on a link goes. The component is imported inside each case, so that module
 * resets and mocks take effect first. The link cases use a fake platform that records what the
 * launcher was asked to open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { FakePlatform } from "../../platform/fake_platform";
import { SAFE_LINK } from "../../test_support/hostile_html";

const hostile =
  '<b>Soft</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a>';

afterEach(() => {
  // Without this the broken library, and modules built on it, would reach the next case.
  vi.doUnmock("dompurify");
  vi.resetModules();
});

describe("an HTML fragment from the back end", () => {
  it("draws nothing of the fragment until the sanitiser is there, then the sanitised markup", async () => {
    // The loaded sanitiser is kept in a module variable, so the state before loading shows just
    // with a fresh module; with a used one the first render could already draw markup.
    vi.resetModules();
    const { HtmlFragment } = await import("./html_fragment");
    const { container } = render(<HtmlFragment html={hostile} testId="fragment" />);
    expect(container.textContent).toBe("");
    expect(container.querySelector("b, img, a, script")).toBeNull();
    const shown = await screen.findByTestId("fragment");
    expect(shown.innerHTML).toContain("<b>Soft</b>");
    expect(shown.innerHTML).not.toMatch(/onerror|<script|javascript:/);
  });

  it("shows the fragment's plain text when the sanitiser cannot load, and no markup of it", async () => {
    vi.resetModules();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // doMock is not hoisted and affects only later imports, hence the order here. The throw makes
    // the sanitiser's own dynamic import reject.
    vi.doMock("dompurify", () => {
      throw new Error("offline");
    });
    const { HtmlFragment } = await import("./html_fragment");
    render(<HtmlFragment html={hostile} testId="fragment" />);
    const shown = await screen.findByTestId("fragment");
    // "Soft" and "go" are the texts of the b and the a; the script's text goes with its element.
    expect(shown.textContent).toBe("Softgo");
    expect(shown.children).toHaveLength(0);
  });

  // A tap on a link, wherever the fragment is shown, never moves the app's own window.
  it.each([
    [`<a href="${SAFE_LINK}" target="_top">x</a>`, [SAFE_LINK]],
    [`<a href="${SAFE_LINK}"><b>x</b></a>`, [SAFE_LINK]],
    ['<a href="mailto:care@pelmora.example">x</a>', ["mailto:care@pelmora.example"]],
    ['<a href="tel:+913340000000">x</a>', ["tel:+913340000000"]],
    ['<a href="intent://pay#Intent;end">x</a>', []],
    ['<a href="/#app_navigation_screen">x</a>', []],
  ])("a tap on %s opens %j through the link launcher", async (html, opened) => {
    // The same module instances as the fragment's, which the other cases load afresh.
    const { installPlatformForTest } = await import("../../platform");
    const { createFakePlatform } = await import("../../platform/fake_platform");
    const fake = installPlatformForTest(createFakePlatform()) as FakePlatform;
    const { HtmlFragment } = await import("./html_fragment");
    render(<HtmlFragment html={html} testId="fragment" />);
    const link = await screen.findByText("x");
    // fireEvent returns false when the click's default was prevented, which must hold even for a
    // link whose address was removed.
    expect(fireEvent.click(link)).toBe(false);
    await waitFor(() => expect(fake.links.opened).toEqual(opened));
    // An empty `opened` matches at once, so the call log is checked too: a refused address must
    // not even reach the launcher.
    expect(fake.links.log.calls.filter((c) => c.method === "open")).toHaveLength(opened.length);
  });
});
