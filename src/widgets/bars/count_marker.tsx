import type { ReactNode } from "react";
import "../shop_widgets.css";

/** The unread count as a marker shows it: "0" for none (or less), the number to 9, then "9+". */
export function notificationCountText(count: number): string {
  if (count <= 0) return "0";
  return count >= 10 ? "9+" : String(Math.trunc(count));
}

/** A red count circle over the top-right corner of an icon. */
export function CountMarker({
  count,
  padding,
  fontSize,
  label,
  children,
}: {
  count: string;
  padding: number;
  fontSize?: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <span style={{ position: "relative", display: "inline-flex" }}>
      {children}
      <span
        key={count}
        className="kit-marker"
        data-testid="count-marker"
        aria-label={label}
        style={{
          position: "absolute",
          top: -padding * 1.5,
          right: -padding * 1.5,
          minWidth: fontSize ?? 12,
          padding,
          borderRadius: 999,
          backgroundColor: "#F44336",
          boxShadow: "0 1px 2px rgba(0,0,0,0.3)",
          color: "#ffffff",
          fontSize,
          lineHeight: 1,
          textAlign: "center",
          pointerEvents: "none",
        }}
      >
        {count}
      </span>
    </span>
  );
}
