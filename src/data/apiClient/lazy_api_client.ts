import { HttpError } from "../../core/network/http_error";
import type * as ApiClientModule from "./api_client";
import type { ApiClient } from "./api_client";
import { loadOnce } from "../../core/framework/load_once";
import type { RestClient } from "./rest_client";

type Operations = typeof ApiClientModule;

let operationsIn: Operations | undefined;

/** The operations' module (every endpoint and the records it reads), loaded once. */
export const loadOperations: () => Promise<Operations> = loadOnce(() =>
  import("./api_client").then((module) => (operationsIn = module)),
);

/** The operations' module once `loadOperations` has it in (start-up loads it ahead); else undefined. */
export function loadedOperations(): Operations | undefined {
  return operationsIn;
}

/**
 * The REST client whose operations, and the records they read, load on the first call (or
 * ahead, with `loadOperations`) instead of with the app's first screen. Once loaded, a call
 * goes straight to its operation, so its request leaves in the caller's task. A failed load
 * fails the call as a dropped connection does; the next call loads again.
 */
export function lazyApiClient(
  rest: RestClient,
  load: () => Promise<Operations> = loadOperations,
  loaded: () => Operations | undefined = load === loadOperations ? loadedOperations : () => undefined,
): ApiClient {
  let client: ApiClient | undefined;
  const operation = (name: string) => {
    return (...args: unknown[]): Promise<unknown> => {
      // Loaded ahead, the first call too goes straight on: its request leaves before whatever
      // the caller's task does next (the home page's first render).
      const module = client ? undefined : loaded();
      if (module) client = module.createApiClient(rest);
      if (client) return call(client, name, args);
      return load().then(
        (module) => {
          client ??= module.createApiClient(rest);
          return call(client, name, args);
        },
        (e: unknown) => {
          const message = e instanceof Error ? e.message : String(e);
          throw new HttpError("other", { method: "", url: rest.baseUrl }, undefined, message);
        },
      );
    };
  };
  return new Proxy({ rest } as unknown as ApiClient, {
    get(target, name, receiver) {
      if (name === "rest" || typeof name === "symbol") return Reflect.get(target, name, receiver);
      // "then" stays undefined: the client is no promise.
      if (name === "then") return undefined;
      return operation(name);
    },
  });
}

function call(client: ApiClient, name: string, args: unknown[]): Promise<unknown> {
  const fn = (client as unknown as Record<string, unknown>)[name];
  if (typeof fn !== "function") return Promise.reject(new TypeError(`No back-end operation "${name}"`));
  return (fn as (...a: unknown[]) => Promise<unknown>)(...args);
}
