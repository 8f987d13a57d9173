import { tr } from "../../core/framework";
import "../widgets.css";

/**
 * What a screen or section shows when its load failed (refused, unreadable, dropped, timed
 * out), so an outage never reads as an empty catalogue. Retry runs the load again.
 */
export function LoadFailed({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <div className="kit-load-failed" role="alert" data-testid="load-failed">
      <p className="kit-load-failed__text">{message ?? tr("msg_could_not_load")}</p>
      <button type="button" className="kit-button kit-load-failed__retry" onClick={onRetry}>
        {tr("lbl_retry")}
      </button>
    </div>
  );
}
