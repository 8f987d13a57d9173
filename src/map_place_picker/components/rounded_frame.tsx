import type { CSSProperties, ReactNode } from "react";

/** Box shadows standing for the toolkit's elevations. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.22)`;
}

export interface RoundedFrameProps {
  width?: number | string;
  height?: number | string;
  padding?: CSSProperties["padding"];
  color: string;
  elevation: number;
  borderRadius: number;
  children: ReactNode;
  style?: CSSProperties;
}

/** A surface of a colour, elevation and corner radius whose child is clipped to the same corners. */
export function RoundedFrame(props: RoundedFrameProps) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: props.width,
        height: props.height,
        padding: props.padding,
        background: props.color,
        borderRadius: props.borderRadius,
        boxShadow: props.color === "transparent" ? "none" : elevationShadow(props.elevation),
        overflow: "hidden",
        transition: "border-radius 200ms, box-shadow 200ms",
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
