import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from "react";
import { showToast, type ToastControls } from "../framework";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import "./toast_message.css";

const SHOW_MS = 4000;
const SLIDE_MS = 1000;
const ERROR_RED = 0xffef4444;
const WHITE = 0xffffffff;
// The theme sets no icon colour, so toast texts fall back to black.
const ICON_COLOR = 0xff000000;
// A drag this far (in pixels) dismisses the toast; a shorter one springs back.
const SWIPE_DISMISS_PX = 40;

/** A red toast for a title "error" in any letter case, else white. */
export function toastColors(title: string): { background: string; text: string } {
  return title.toLowerCase() === "error"
    ? { background: toCssColor(ERROR_RED), text: toCssColor(WHITE) }
    : { background: toCssColor(WHITE), text: toCssColor(ICON_COLOR) };
}

/** A floating toast at the top for 4 seconds: the title above the message. */
export function showToastMessage(title: string, message: string): void {
  showToast({
    content: (controls) => <ToastCard title={title} message={message} controls={controls} />,
    durationMs: SHOW_MS,
    position: "top",
    exitMs: SLIDE_MS,
  });
}

/** "Copied!" at the bottom for 4 seconds, on the theme colour. */
export function showSnackbar(): void {
  showToast({
    content: (controls) => <SnackbarCard controls={controls} />,
    durationMs: SHOW_MS,
    position: "bottom",
    exitMs: SLIDE_MS,
  });
}

type Edge = "top" | "bottom";

/** Slides in from its edge on mount and back out while leaving; a swipe dismisses it. */
function useSlide(edge: Edge, controls: ToastControls) {
  const [entered, setEntered] = useState(false);
  const [drag, setDrag] = useState<{ x: number; y: number } | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const hiddenShift = edge === "top" ? "-120%" : "120%";
  const shown = entered && !controls.leaving;
  const transform = drag && shown ? `translate(${drag.x}px, ${drag.y}px)` : `translateY(${shown ? "0" : hiddenShift})`;
  const style: CSSProperties = {
    transform,
    transition: drag ? "none" : `transform ${SLIDE_MS}ms ease-out`,
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      start.current = { x: event.clientX, y: event.clientY };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const from = start.current;
      if (from) setDrag({ x: event.clientX - from.x, y: event.clientY - from.y });
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const from = start.current;
      start.current = undefined;
      setDrag(undefined);
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) >= SWIPE_DISMISS_PX) controls.dismiss();
    },
    onPointerCancel() {
      start.current = undefined;
      setDrag(undefined);
    },
  };
  return { style, handlers };
}

const ToastCard = observer(function ToastCard({
  title,
  message,
  controls,
}: {
  title: string;
  message: string;
  controls: ToastControls;
}) {
  const colors = toastColors(title);
  const { style, handlers } = useSlide("top", controls);
  return (
    <div
      className="app-toast"
      data-testid="toast"
      style={{ ...style, background: colors.background, color: colors.text }}
      {...handlers}
    >
      <div className="app-toast-title">{title}</div>
      <div className="app-toast-message">{message}</div>
    </div>
  );
});

const SnackbarCard = observer(function SnackbarCard({ controls }: { controls: ToastControls }) {
  const { style, handlers } = useSlide("bottom", controls);
  return (
    <div
      className="app-snackbar"
      data-testid="snackbar"
      style={{ ...style, background: toCssColor(ColorConstant.themeColor) }}
      {...handlers}
    >
      Copied!
    </div>
  );
});
