/**
 * The result of every repository operation. Callers read `data` and treat its absence as a
 * failure (empty lists, default records, loading flags cleared).
 */
export class DataState<T> {
  constructor(
    readonly data?: T,
    readonly error?: unknown,
  ) {}
}

/** A decoded answer. */
export class DataSuccess<T> extends DataState<T> {
  constructor(data: T) {
    super(data);
  }
}

/** A failed request; `show` false asks that nothing be reported to the user. */
export class DataFailed<T> extends DataState<T> {
  constructor(
    error?: unknown,
    readonly show = true,
  ) {
    super(undefined, error);
  }
}
