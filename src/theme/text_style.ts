import type { CSSProperties } from "react";

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** A text style as a style object; screens copy it with `{...style, lineHeight: ...}`. */
export type TextStyle = CSSProperties & {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
  fontFamily: string;
};

export const FontFamily = {
  openSans: "'Open Sans', sans-serif",
  roboto: "Roboto, sans-serif",
  poppins: "Poppins, sans-serif",
} as const;

/** One line cut with an ellipsis where it overflows. */
export const ELLIPSIS = Object.freeze({
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const satisfies CSSProperties);

export type EllipsisStyle = typeof ELLIPSIS;
