import type { LoadFailure } from "../../core/network/data_state";
import { LoadFailed } from "../../widgets/loading/load_failed";

/** A load that failed: the shopper can tell it from an empty list, and try again. */
export function FailedState({ failure, onRetry }: { failure: LoadFailure | undefined; onRetry: () => void }) {
  return <LoadFailed failure={failure ?? "unreadable"} onRetry={onRetry} />;
}
