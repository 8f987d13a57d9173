import { vi } from "vitest";
import { DataSuccess, type DataState } from "../core/network/data_state";
import { readJson } from "./fixtures/read_json";

/** A record read from JSON text, as the back end's answers are read. */
export function record<R>(type: { new (): R; fromJson(json: never): unknown }, json: object): R {
  return readJson(type as unknown as { new (): R; fromJson(json: object): unknown }, JSON.stringify(json));
}

export const success = <T>(data: T): DataState<T> => new DataSuccess(data);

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
