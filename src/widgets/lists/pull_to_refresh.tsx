import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from "react";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import "../shop_widgets.css";

/** How far (logical pixels) a pull from the top must travel before it refreshes. */
export const PULL_DISTANCE = 70;

export interface PullToRefreshProps {
  /** Called once per completed pull; the indicator does not wait for it. */
  onRefresh: () => void;
  strokeWidth?: number;
  style?: CSSProperties;
  children: ReactNode;
  label?: string;
}

/**
 * A vertically scrolling area that refreshes when pulled down from its top. The indicator
 * shows while pulling and hides as the pull ends, so the sections' own placeholders take over.
 */
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, style, children, label }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch !== undefined && (area.current?.scrollTop ?? 0) <= 0 ? touch.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === undefined || touch === undefined) return;
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, touch.clientY - start.current)));
  };
  const onTouchEnd = () => {
    const pulled = pull >= PULL_DISTANCE;
    start.current = undefined;
    setPull(0);
    if (pulled) onRefresh();
  };

  return (
    <div
      ref={area}
      data-testid="pull-to-refresh"
      aria-label={label}
      style={{ overflowY: "auto", position: "relative", overscrollBehaviorY: "contain", ...style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div
          role="progressbar"
          aria-label="Pull to refresh"
          className="kit-pull-indicator"
          style={{
            top: Math.min(pull, PULL_DISTANCE) - 30,
            borderWidth: strokeWidth,
            borderColor: toCssColor(ColorConstant.themeColor),
            borderTopColor: "transparent",
            transform: `translateX(-50%) rotate(${pull * 4}deg)`,
          }}
        />
      )}
      {children}
    </div>
  );
}
