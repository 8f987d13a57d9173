import { createElement, type ReactElement } from "react";
import { action, observable } from "mobx";

/** The design frame every screen is drawn for, in design pixels. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 796;

export interface ScreenMetrics {
  /** Logical width of the phone frame. */
  width: number;
  /** Logical height of the phone frame, status bar included. */
  height: number;
  /** Status-bar inset drawn over the top of the frame (0 when the web view sits below it). */
  topInset: number;
}

// Starts at the design frame so a build before the first measure draws 1:1.
const metrics = observable.box<ScreenMetrics>(
  { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, topInset: 0 },
  { deep: false },
);

/**
 * Publishes the phone frame's size. Observer components that scale anything redraw
 * when it changes; zero or non-finite sizes (a frame not laid out yet) are ignored.
 */
export const setScreenMetrics = action((next: Partial<ScreenMetrics>): void => {
  const current = metrics.get();
  const merged: ScreenMetrics = {
    width: usable(next.width) ? next.width : current.width,
    height: usable(next.height) ? next.height : current.height,
    topInset:
      next.topInset !== undefined && Number.isFinite(next.topInset) && next.topInset >= 0
        ? next.topInset
        : current.topInset,
  };
  if (merged.width !== current.width || merged.height !== current.height || merged.topInset !== current.topInset) {
    metrics.set(merged);
  }
});

function usable(n: number | undefined): n is number {
  return n !== undefined && Number.isFinite(n) && n > 0;
}

export function getScreenMetrics(): ScreenMetrics {
  return metrics.get();
}

/** The frame's logical width. */
export function width(): number {
  return metrics.get().width;
}

/** The frame's usable height: its height less the status-bar inset. */
export function height(): number {
  const m = metrics.get();
  return m.height - m.topInset;
}

// Multiply first: with whole px and width, whole results stay exact (14 * 390 / 390 is 14,
// while 14 * (390 / 390) could come out a hair under and be truncated to 13).
export function getHorizontalSize(px: number): number {
  return (px * width()) / DESIGN_WIDTH;
}

export function getVerticalSize(px: number): number {
  return (px * height()) / DESIGN_HEIGHT;
}

/** Font sizes and square sides: the smaller of both scalings, cut to a whole number. */
export function getSize(px: number): number {
  const v = getVerticalSize(px);
  const h = getHorizontalSize(px);
  return Math.trunc(v < h ? v : h);
}

/** Line-height factor a screen puts on a copied text style: 1.0 on a 796-high frame. */
export function lineHeightFactor(): number {
  return height() / DESIGN_HEIGHT;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface InsetLengths {
  all?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** `all` wins over every side; absent sides are 0; left/right scale with width, top/bottom with height. */
export function getMarginOrPadding(lengths: InsetLengths = {}): EdgeInsets {
  const { all } = lengths;
  const left = all ?? lengths.left ?? 0;
  const top = all ?? lengths.top ?? 0;
  const right = all ?? lengths.right ?? 0;
  const bottom = all ?? lengths.bottom ?? 0;
  return {
    left: getHorizontalSize(left),
    top: getVerticalSize(top),
    right: getHorizontalSize(right),
    bottom: getVerticalSize(bottom),
  };
}

/** Edge insets for paddings and margins alike. */
export function getPadding(lengths?: InsetLengths): EdgeInsets {
  return getMarginOrPadding(lengths);
}

/** CSS text of insets, for `padding` or `margin`. */
export function insetsCss(e: EdgeInsets): string {
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}

/** The home page's vertical gap: 18 design pixels high. */
export function getBoxVertical(): ReactElement {
  return createElement("div", { "aria-hidden": true, style: { height: getVerticalSize(18) } });
}
