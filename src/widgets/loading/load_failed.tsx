import { tr } from "../../core/framework";
import type { LoadFailure } from "../../core/network/data_state";
import "../widgets.css";

const kindTexts = { unreadable: "msg_load_unreadable", dropped: "msg_load_dropped", timedOut: "msg_load_timed_out" };

/** The words of a failure: the back end's own for a refusal, else its kind's, translated. */
export function failureText(failure: LoadFailure): string {
  return typeof failure === "string" ? tr(kindTexts[failure]) : failure.text;
}

/**
 * What a screen or section shows when its load failed (refused, unreadable, dropped, timed
 * out), so an outage never reads as an empty catalogue. Retry runs the load again.
 */
export function LoadFailed({
  failure,
  onRetry,
  title,
}: {
  failure: LoadFailure;
  onRetry: () => void;
  /** The first line; "Could not load this." unless given. */
  title?: string;
}) {
  return (
    <div className="kit-load-failed" role="alert" data-testid="load-failed">
      <p className="kit-load-failed__title">{title ?? tr("msg_could_not_load")}</p>
      <p className="kit-load-failed__text">{failureText(failure)}</p>
      <button type="button" className="kit-button kit-load-failed__retry" onClick={onRetry}>
        {tr("lbl_retry")}
      </button>
    </div>
  );
}
