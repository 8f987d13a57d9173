import { HttpError, statusMessage, type RawReply, type SentRequest } from "../../core/network/http_error";
import { FirstItems, type FirstText } from "./first_items";
import type { WireRequest } from "./rest_client";

// One exchange with the back end over the browser's fetch, for the HTTP worker: a few lines
// where axios weighed some 20 KB on the way to the home page. Its failures are the page
// client's, kind for kind and message for message, so a caller cannot tell which one sent.

/** The reason a request was aborted by its time-out rather than by a caller. */
const TIMED_OUT = Symbol("timed out");

/**
 * One request by fetch: the reply as text whatever the status, or an HttpError. A successful
 * reply to a request naming `firstItemsOf` is read as it arrives, and the first elements of
 * that list handed to `onFirst` as soon as they are in.
 */
export async function fetchExchange(
  request: WireRequest,
  sent: SentRequest,
  signal?: AbortSignal,
  onFirst?: (first: FirstText) => void,
): Promise<RawReply> {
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
      body:
        request.firstItemsOf !== undefined && onFirst !== undefined && response.ok && response.body
          ? await readArriving(response.body, new FirstItems(request.firstItemsOf), onFirst)
          : await response.text(),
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

/** A body's text as `Response.text` reads it, `first` fed each piece as it comes. */
async function readArriving(
  body: ReadableStream<Uint8Array>,
  first: FirstItems,
  onFirst: (first: FirstText) => void,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  let sofar = "";
  for (;;) {
    const { done, value } = await reader.read();
    const piece = done ? decoder.decode() : decoder.decode(value, { stream: true });
    if (first.done) pieces.push(piece);
    else {
      sofar += piece;
      const found = first.feed(sofar);
      if (found) onFirst(found);
      if (first.done) pieces.push(sofar);
    }
    if (done) break;
  }
  return first.done ? pieces.join("") : sofar;
}
