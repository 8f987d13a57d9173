import type { CSSProperties } from "react";

/** Where a control sits in its parent, as the design tool names it. */
export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

const AXES: Record<Alignment, readonly [CSSProperties["justifyContent"], CSSProperties["alignItems"]]> = {
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["center", "flex-start"],
  topRight: ["flex-end", "flex-start"],
  centerLeft: ["flex-start", "center"],
  center: ["center", "center"],
  centerRight: ["flex-end", "center"],
  bottomLeft: ["flex-start", "flex-end"],
  bottomCenter: ["center", "flex-end"],
  bottomRight: ["flex-end", "flex-end"],
};

/** Style of a wrapper that places its one child by `alignment`. */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  const [justifyContent, alignItems] = AXES[alignment];
  return { display: "flex", justifyContent, alignItems };
}
