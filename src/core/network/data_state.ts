import { runErrorPolicy } from "./error_policy";
import { HttpError } from "./http_error";

/**
 * The result of every repository operation. Callers read `data` and treat its absence as a
 * failure (empty lists, default records, loading flags cleared).
 */
export class DataState<T> {
  constructor(readonly data?: T) {}
}

/** A decoded answer. */
export class DataSuccess<T> extends DataState<T> {
  constructor(data: T) {
    super(data);
  }
}

// Kept beside the answers rather than on them, so a failed answer keeps the shape of any other.
const failures = new WeakMap<DataState<unknown>, unknown>();

/**
 * A failed request. Making one reports the failure to the user by the error policy, unless
 * `show` is false.
 */
export class DataFailed<T> extends DataState<T> {
  constructor(error: unknown, show = true) {
    super(undefined);
    failures.set(this, error);
    runErrorPolicy(error, show);
  }
}

/** Why an answer failed, for a caller that answers a failure by its kind; undefined for others. */
export function failureOf(answer: DataState<unknown>): unknown {
  return failures.get(answer);
}

/** The HTTP status a failed answer came back with; undefined when none came back. */
export function failureStatus(answer: DataState<unknown>): number | undefined {
  const failure = failures.get(answer);
  return failure instanceof HttpError ? failure.reply?.status : undefined;
}
