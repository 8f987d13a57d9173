/*
 * Checks the loading placeholder: without a child the shimmer shows one skeleton block, the same
 * that buildSkeltion returns, and a given child replaces it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BuildShimmer } from "./custom_shimmer";
import { buildSkeltion } from "./custom_widgets";

describe("loading placeholder", () => {
  it.each([
    ["the shimmer without a child", <BuildShimmer key="default" />],
    ["the skeleton block", buildSkeltion()],
  ])("%s is the 60-high block, radius 10, 16 at the sides and 28 above", (_label, placeholder) => {
    render(placeholder);
    const blocks = screen.getAllByTestId("skeleton");
    expect(blocks).toHaveLength(1);
    // The margins pass through getVerticalSize and getHorizontalSize, so these pixels hold for the
    // screen metrics the test runs with.
    expect(blocks[0]).toHaveStyle({ height: "60px", borderRadius: "10px", margin: "28px 16px 0px" });
  });

  it("puts a given child under the sheen in place of the block", () => {
    render(<BuildShimmer child={<span data-testid="own" />} />);
    expect(screen.getByTestId("shimmer")).toContainElement(screen.getByTestId("own"));
    expect(screen.queryByTestId("skeleton")).not.toBeInTheDocument();
  });
});
