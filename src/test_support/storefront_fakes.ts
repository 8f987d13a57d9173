import { vi } from "vitest";
import { DataFailed, DataSuccess, type DataState } from "../core/network/data_state";
import { readJson } from "../domain/fixtures/read_json";

/** A record read from JSON text, as the back end's answers are read. */
export function record<R>(type: { new (): R; fromJson(json: never): unknown }, json: object): R {
  return readJson(type as unknown as { new (): R; fromJson(json: object): unknown }, JSON.stringify(json));
}

export const success = <T>(data: T): DataState<T> => new DataSuccess(data);
/** A failed request that reports nothing. */
export const failure = <T>(): DataState<T> => new DataFailed<T>(undefined, false);

/** An answer the test releases when it wants, to put replies out of order. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository of which only the operations a test gives exist; the others fail loudly. */
export function fakeRepository<T extends object>(operations: Partial<T>): T {
  return new Proxy(operations, {
    get(target, name) {
      const own = Reflect.get(target, name);
      if (own !== undefined || typeof name === "symbol") return own;
      return vi.fn(() => Promise.reject(new Error(`unexpected call of ${String(name)}`)));
    },
  }) as T;
}
