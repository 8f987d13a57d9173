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

/**
 * A failed request. Making one reports the failure to the user by the error policy, unless
 * `show` is false.
 */
export class DataFailed<T> extends DataState<T> {
  /** What a failed state on the screen says about it. */
  readonly failure: LoadFailure;

  constructor(error: unknown, show = true) {
    super(undefined);
    this.failure = failureOf(error);
    runErrorPolicy(error, show);
  }
}

/** Why `state` gives nothing to show; undefined when it holds an answer. */
export function failureOfAnswer(state: DataState<unknown>): LoadFailure | undefined {
  if (state.data !== undefined) return undefined;
  return state instanceof DataFailed ? state.failure : "unreadable";
}

/**
 * Why a load failed, as its failed state tells it: the back end's own words for a refusal,
 * else the kind of failure (shown in the shopper's language).
 */
export type LoadFailure = { readonly text: string } | "unreadable" | "dropped" | "timedOut";

/** The failure that `error` (a failed request, or an answer a record could not read) stands for. */
export function failureOf(error: unknown): LoadFailure {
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
