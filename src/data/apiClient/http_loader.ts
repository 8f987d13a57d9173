import type * as HttpClient from "./http_client";
import type { HttpTransport } from "./rest_client";

type HttpClientModule = typeof HttpClient;

let loading: Promise<HttpClientModule> | undefined;

/**
 * The HTTP client's module, loaded once. A failed load is forgotten, so the next request tries
 * again (a dropped connection at start must not leave the app without a client for good).
 */
export function loadHttpClient(): Promise<HttpClientModule> {
  if (!loading) {
    const attempt = import("./http_client");
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/** A transport made on its first use from the lazily loaded HTTP client; a failed load is retried. */
export function lazyTransport(load: () => Promise<HttpClientModule> = loadHttpClient): () => Promise<HttpTransport> {
  let transport: Promise<HttpTransport> | undefined;
  return () => {
    if (!transport) {
      const attempt = load().then((module) => module.createTransport());
      transport = attempt;
      attempt.catch(() => {
        if (transport === attempt) transport = undefined;
      });
    }
    return transport;
  };
}
