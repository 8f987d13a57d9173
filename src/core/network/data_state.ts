import { errorMessage, runErrorPolicy } from "./error_policy";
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

/** Why `state` gives nothing to show, as its failed state tells it; undefined when it holds an answer. */
export function failureOfAnswer(state: DataState<unknown>): LoadFailure | undefined {
  if (state.data !== undefined) return undefined;
  return failures.has(state) ? loadFailureOf(failures.get(state)) : "unreadable";
}

/**
 * Why a load failed, as its failed state tells it: the back end's own words for a refusal,
 * else the kind of failure (shown in the shopper's language).
 */
export type LoadFailure = { readonly text: string } | "unreadable" | "dropped" | "timedOut";

/** The failure that `error` (a failed request, or an answer a record could not read) stands for. */
export function loadFailureOf(error: unknown): LoadFailure {
  if (!(error instanceof HttpError)) return "unreadable";
  switch (error.kind) {
    case "response":
      return { text: errorMessage(error) ?? error.message };
    case "connectionTimeout":
    case "sendTimeout":
    case "receiveTimeout":
      return "timedOut";
    case "cancel":
      return "dropped";
    case "other":
      // A reply that came but could not be decoded, or none at all.
      return error.reply ? "unreadable" : "dropped";
  }
}

/**
 * The back end refused the one-time code the shopper typed (wrong or expired). Made without the
 * error policy's toast: the code screen says so in its own words.
 */
export class WrongCode<T> extends DataFailed<T> {
  constructor(error: unknown) {
    super(error, false);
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
