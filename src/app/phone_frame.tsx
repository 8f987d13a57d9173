/*
 * Draws the app's frame and keeps the shared screen metrics equal to its size for as long as it is
 * mounted.
 */
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { setScreenMetrics } from "../core/utils/size_utils";
import "../theme/fonts";
import "./phone_frame.css";

/** The portrait frame the app draws in; its size, not the window's, drives the scaling. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the first size is published ahead of the
  // first visible frame.
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const publish = (w: number, h: number) => setScreenMetrics({ width: w, height: h });
    const box = frame.getBoundingClientRect();
    publish(box.width, box.height);
    // Without an observer the size measured at mounting stays in force.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) publish(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(frame);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} className="phone-frame" data-testid="phone-frame">
      {children}
    </div>
  );
}
