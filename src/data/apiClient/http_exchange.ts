import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from "axios";
import { HttpError, statusMessage, type RawReply, type SentRequest } from "../../core/network/http_error";
import type { WireRequest } from "./rest_client";

// What one exchange with the back end needs of axios, and nothing of the app: it runs beside
// the page (the HTTP worker) as well as in it.

/**
 * An HTTP client without the app's per-request additions: JSON bodies, replies kept as text
 * (the REST client decodes them without losing how numbers were written).
 */
export function createBareHttpClient(): AxiosInstance {
  return axios.create({
    headers: { "Content-Type": "application/json" },
    responseType: "text",
    transformResponse: [(data: unknown) => data],
    // The back end authenticates by the bearer token and sets no XSRF cookie; looking for one
    // held every request to the page's own origin back by a cookie-store round trip.
    withXSRFToken: false,
  });
}

/** One request over `http`: the reply as text whatever the status, or an HttpError. */
export async function exchange(http: AxiosInstance, request: WireRequest, sent: SentRequest): Promise<RawReply> {
  try {
    return rawReply(await http.request<unknown>(request), sent);
  } catch (e) {
    throw toHttpError(e, sent);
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
