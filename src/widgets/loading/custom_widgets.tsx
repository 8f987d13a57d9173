import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { BuildShimmer } from "./custom_shimmer";

/** One loading block; `BuildShimmer` draws the moving sheen over it. */
export function buildSkeltion() {
  return <Skeleton />;
}

export function Skeleton() {
  return (
    <div
      data-testid="skeleton"
      style={{
        height: 60,
        backgroundColor: toCssColor(ColorConstant.amber900),
        borderRadius: 10,
        margin: `${getVerticalSize(28)}px ${getHorizontalSize(16)}px 0`,
      }}
    />
  );
}

/** A list that is still loading: `count` blocks under one sheen. */
export function SkeletonList({ count }: { count: number }) {
  return (
    <BuildShimmer
      child={Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} />
      ))}
    />
  );
}

/** The page the home container shows for a page value that names no tab. */
export function DefaultWidget() {
  return (
    <div
      style={{
        backgroundColor: "#ffffff",
        padding: 10,
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "flex-start",
      }}
    >
      <span style={{ fontSize: 18 }}>Please replace the respective Widget here</span>
    </div>
  );
}
