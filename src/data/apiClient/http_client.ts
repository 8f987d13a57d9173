import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from "axios";
import { settings } from "../../core/settings";
import { HttpError, statusMessage, type RawReply, type SentRequest } from "../../core/network/http_error";
import { getToken } from "../../core/network/shell_inputs";
import type { HttpTransport, WireRequest } from "./rest_client";

// Loaded on the first request (see http_loader.ts): axios and its set-up stay out of the
// work done before the first screen shows.

/**
 * A new HTTP client: JSON bodies, replies kept as text (the REST client decodes them without
 * losing how numbers were written), and on every request the bearer token stored at that
 * moment and the configured time-out.
 */
export function createHttpClient(): AxiosInstance {
  const http = axios.create({
    headers: { "Content-Type": "application/json" },
    responseType: "text",
    transformResponse: [(data: unknown) => data],
    // The back end authenticates by the bearer token and sets no XSRF cookie; looking for one
    // held every request to the page's own origin back by a cookie-store round trip.
    withXSRFToken: false,
  });
  // Synchronous, so the request goes out in the caller's task, not after whatever work the
  // caller's task queues (a page's first render).
  http.interceptors.request.use(
    (config) => {
      const base = settings().apiBaseUrl;
      // The token goes to the back end only, whatever address a caller was handed.
      if (isUnder(config.url ?? "", base)) config.headers.set("Authorization", "Bearer " + getToken());
      // An operation that names its own time-out keeps it.
      config.timeout = config.timeout || settings().apiTimeoutMs;
      return config;
    },
    undefined,
    { synchronous: true },
  );
  return http;
}

/** The REST client's transport over a new HTTP client: a reply as text, or an HttpError. */
export function createTransport(http: AxiosInstance = createHttpClient()): HttpTransport {
  return async (request: WireRequest, sent: SentRequest) => {
    try {
      return rawReply(await http.request<unknown>(request), sent);
    } catch (e) {
      throw toHttpError(e, sent);
    }
  };
}

const PAGE = typeof location === "undefined" ? "http://localhost/" : location.href;

/** Whether `url` lies under the base address, both read against the page's address. */
export function isUnder(url: string, base: string): boolean {
  try {
    const target = new URL(url, PAGE);
    const root = new URL(base, PAGE);
    return target.origin === root.origin && target.pathname.startsWith(root.pathname);
  } catch {
    return false;
  }
}

/** The reply of an axios response, its body as text. */
export function rawReply(response: AxiosResponse<unknown>, request: SentRequest): RawReply {
  const body = typeof response.data === "string" ? response.data : "";
  return { status: response.status, statusText: response.statusText ?? "", url: request.url, body, request };
}

/** Any failure of a send as the HTTP client's error, with its kind. */
export function toHttpError(e: unknown, request: SentRequest): HttpError {
  if (e instanceof HttpError) return e;
  if (!(e instanceof AxiosError))
    return new HttpError("other", request, undefined, e instanceof Error ? e.message : "");
  if (e.response) {
    const reply = rawReply(e.response, request);
    return new HttpError("response", request, reply, statusMessage(reply.status));
  }
  if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
    return new HttpError("receiveTimeout", request, undefined, "Request timed out");
  }
  if (e.code === AxiosError.ERR_CANCELED) return new HttpError("cancel", request, undefined, "Request cancelled");
  return new HttpError("other", request, undefined, e.message);
}
