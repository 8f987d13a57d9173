import { HttpError, statusMessage, type RawReply, type SentRequest } from "../../core/network/http_error";
import type { WireRequest } from "./rest_client";

// One exchange with the back end over the browser's fetch, for the HTTP worker: a few lines
// where axios weighed some 20 KB on the way to the home page. Its failures are the page
// client's, kind for kind and message for message, so a caller cannot tell which one sent.

/** The reason a request was aborted by its time-out rather than by a caller. */
const TIMED_OUT = Symbol("timed out");

/** One request by fetch: the reply as text whatever the status, or an HttpError. */
export async function fetchExchange(request: WireRequest, sent: SentRequest, signal?: AbortSignal): Promise<RawReply> {
  const abort = new AbortController();
  const timeout = request.timeout ?? 0;
  const timer = timeout > 0 ? setTimeout(() => abort.abort(TIMED_OUT), timeout) : undefined;
  const cancel = () => abort.abort();
  signal?.addEventListener("abort", cancel, { once: true });
  try {
    const headers: Record<string, string> = { Accept: "application/json, text/plain, */*", ...request.headers };
    if (request.data !== undefined) headers["Content-Type"] ??= "application/json";
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      ...(request.data !== undefined ? { body: request.data } : {}),
      signal: abort.signal,
    });
    const reply: RawReply = {
      status: response.status,
      statusText: response.statusText ?? "",
      url: sent.url,
      body: await response.text(),
      request: sent,
    };
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError("response", sent, reply, statusMessage(reply.status));
    }
    return reply;
  } catch (e) {
    if (e instanceof HttpError) throw e;
    if (abort.signal.aborted) {
      throw abort.signal.reason === TIMED_OUT
        ? new HttpError("receiveTimeout", sent, undefined, "Request timed out")
        : new HttpError("cancel", sent, undefined, "Request cancelled");
    }
    // fetch fails every connection that broke or never came with a TypeError.
    throw new HttpError("other", sent, undefined, "Network Error");
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", cancel);
  }
}
