/*
 * Draws what the overlay store holds: dialogs and sheets in opening order, then the first toast of
 * the queue. The host observes the store, so opening or closing an overlay redraws it. Taps and
 * content functions reach back through the item's own close or controls, which change the store
 * and so lead to the next drawing.
 */
import { observer } from "mobx-react-lite";
import { Suspense, useContext, type ReactNode } from "react";
import type { OverlayItem, ToastItem } from "./overlays";
import { PageErrorBoundary } from "./page_error_boundary";
import { FrameworkContext, RouteEntryContext } from "./react_context";

/** Dialogs and sheets, the last opened on top, then the toast that shows now. */
export const OverlayHost = observer(function OverlayHost() {
  const { overlays, navigator } = useContext(FrameworkContext);
  const items = overlays.items;
  // Later toasts in the queue stay undrawn until they become first; the key on the id then mounts
  // each one afresh.
  const current = overlays.toasts[0];
  return (
    <>
      {items.map((item, index) => (
        <RouteEntryContext key={item.id} value={navigator.stack.find((entry) => entry.key === item.owner)}>
          <OverlayView item={item} covered={index < items.length - 1} />
        </RouteEntryContext>
      ))}
      {current ? <ToastView key={current.item.id} item={current.item} /> : null}
    </>
  );
});

/**
 * With three overlays open, indexes 0 and 1 are covered and inert, and only index 2 takes input.
 */
function OverlayView({ item, covered }: { item: OverlayItem; covered: boolean }) {
  const { description, kind } = item;
  const dismissible = description.barrierDismissible ?? true;
  const content: ReactNode = item.progress ? (
    <div className="fw-progress" role="progressbar" aria-label={description.label} />
  ) : typeof description.content === "function" ? (
    description.content(item.close)
  ) : (
    description.content
  );
  return (
    <div
      className={kind === "sheet" ? "fw-barrier fw-barrier-sheet" : "fw-barrier"}
      data-testid="overlay-barrier"
      inert={covered}
      onClick={(event) => {
        // Clicks inside the card bubble up to the barrier too; only one that began on the barrier
        // itself closes.
        if (dismissible && event.target === event.currentTarget) item.close();
      }}
    >
      <div
        className={kind === "sheet" ? "fw-sheet" : description.edgeToEdge ? "fw-dialog fw-dialog-edge" : "fw-dialog"}
        role="dialog"
        aria-modal="true"
        aria-label={description.label}
      >
        <PageErrorBoundary>
          <Suspense fallback={null}>{content}</Suspense>
        </PageErrorBoundary>
      </div>
    </div>
  );
}

/**
 * A content function runs within this render, so its reading of `leaving` is observed and the
 * closing slide redraws the toast.
 */
const ToastView = observer(function ToastView({ item }: { item: ToastItem }) {
  const { content, position } = item.description;
  return (
    <div className={`fw-toast-layer fw-toast-${position}`} role="status">
      {typeof content === "function" ? content(item.controls) : content}
    </div>
  );
});
