import { tr } from "../../core/framework";

/** A load that failed: the shopper can tell it from an empty list, and try again. */
export function FailedState({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <div className="account-centre" role="alert">
      <p>{tr(`${what} could not be loaded.`)}</p>
      <button type="button" className="account-retry" onClick={onRetry}>
        {tr("Retry")}
      </button>
    </div>
  );
}
