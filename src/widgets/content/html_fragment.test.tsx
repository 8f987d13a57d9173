import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";

const hostile =
  '<b>Soft</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a>';

afterEach(() => {
  vi.doUnmock("dompurify");
  vi.resetModules();
});

describe("an HTML fragment from the back end", () => {
  it("draws nothing of the fragment until the sanitiser is there, then the sanitised markup", async () => {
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
    vi.doMock("dompurify", () => {
      throw new Error("offline");
    });
    const { HtmlFragment } = await import("./html_fragment");
    render(<HtmlFragment html={hostile} testId="fragment" />);
    const shown = await screen.findByTestId("fragment");
    expect(shown.textContent).toBe("Softgo");
    expect(shown.children).toHaveLength(0);
  });
});
