import { BuildShimmer } from "./custom_shimmer";
import { Skeleton } from "./skeleton_block";

/** One loading block; `BuildShimmer` draws the moving sheen over it. */
export function buildSkeltion() {
  return <Skeleton />;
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
