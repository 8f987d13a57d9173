import type { AxiosInstance } from "axios";
import type { SentRequest, RawReply } from "../../core/network/http_error";
import { createBareHttpClient, exchange } from "./http_exchange";
import { requestAdditions } from "./request_auth";
import type { HttpTransport, WireRequest } from "./rest_client";

// Loaded on the first request made in the page (see http_loader.ts): axios and its set-up stay
// out of the work done before the first screen shows.

/**
 * A new HTTP client: JSON bodies, replies kept as text (the REST client decodes them without
 * losing how numbers were written), and on every request the bearer token stored at that
 * moment and the configured time-out.
 */
export function createHttpClient(): AxiosInstance {
  const http = createBareHttpClient();
  // Synchronous, so the request goes out in the caller's task, not after whatever work the
  // caller's task queues (a page's first render).
  http.interceptors.request.use(
    (config) => {
      const { authorization, timeout } = requestAdditions(config.url ?? "", config.timeout);
      if (authorization !== undefined) config.headers.set("Authorization", authorization);
      config.timeout = timeout;
      return config;
    },
    undefined,
    { synchronous: true },
  );
  return http;
}

/** The REST client's transport over a new HTTP client: a reply as text, or an HttpError. */
export function createTransport(http: AxiosInstance = createHttpClient()): HttpTransport {
  return (request: WireRequest, sent: SentRequest): Promise<RawReply> => exchange(http, request, sent);
}
