import { HttpError, type HttpErrorKind, type RawReply, type SentRequest } from "../../core/network/http_error";
import { requestAdditions, wholeAddress } from "./request_auth";
import type { FirstText } from "./first_items";
import type { HttpTransport, WireRequest } from "./rest_client";

// Requests sent from a worker beside the page: the HTTP client's own work (the browser's
// request and its events) leaves the page's thread, which is busy drawing as answers come in.

/** A reply's status line and body, as the worker hands it over. */
export interface ReplyLine {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
}

export interface WorkerAsk {
  readonly id: number;
  readonly request: WireRequest;
  readonly sent: SentRequest;
}

/** The page has taken the worker's last message: the answers finished since may follow. */
export interface WorkerTaken {
  readonly taken: true;
}

export type WorkerAnswer =
  | { readonly id: number; readonly reply: ReplyLine }
  /** The first elements of a long list, ahead of the reply they belong to. */
  | { readonly id: number; readonly first: FirstText }
  | {
      readonly id: number;
      readonly failure: { readonly kind: HttpErrorKind; readonly message: string; readonly reply?: ReplyLine };
    };

/**
 * What the transport needs of the worker. The worker posts its answers in lots: those finished
 * while the page had not yet taken its last message come together, so a page busy drawing takes
 * them in one task rather than one task each behind its other work.
 */
export interface WorkerPort {
  postMessage(message: WorkerAsk | WorkerTaken): void;
  addEventListener(type: "message", listener: (event: MessageEvent<readonly WorkerAnswer[]>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
}

type Source = () => HttpTransport | Promise<HttpTransport>;

/**
 * A transport over `port`. The token and time-out are added here, as the page's own client
 * adds them, and the address made whole (a worker reads a relative one against its script).
 * A form goes through `inPage` (a form cannot be posted to a worker); so does everything once
 * the worker has failed, when the requests it held fail as a dropped connection does.
 */
export function workerTransport(port: WorkerPort, inPage: Source): HttpTransport {
  const waiting = new Map<
    number,
    {
      resolve: (r: RawReply) => void;
      reject: (e: unknown) => void;
      sent: SentRequest;
      onFirst: ((first: FirstText) => void) | undefined;
    }
  >();
  let nextId = 1;
  let failed = false;
  const toReply = (line: ReplyLine, sent: SentRequest): RawReply => ({
    status: line.status,
    statusText: line.statusText,
    body: line.body,
    url: sent.url,
    request: sent,
  });
  const take = (answer: WorkerAnswer) => {
    const asked = waiting.get(answer.id);
    if (!asked) return;
    if ("first" in answer) {
      asked.onFirst?.(answer.first);
      return;
    }
    waiting.delete(answer.id);
    if ("reply" in answer) {
      asked.resolve(toReply(answer.reply, asked.sent));
      return;
    }
    const { kind, message, reply } = answer.failure;
    asked.reject(new HttpError(kind, asked.sent, reply ? toReply(reply, asked.sent) : undefined, message));
  };
  port.addEventListener("message", ({ data: answers }) => {
    port.postMessage({ taken: true });
    for (const answer of answers) take(answer);
  });
  port.addEventListener("error", () => {
    failed = true;
    for (const asked of waiting.values()) asked.reject(new HttpError("other", asked.sent, undefined, "Network error"));
    waiting.clear();
  });
  return async (request, sent, onFirst) => {
    if (failed || (request.data !== undefined && typeof request.data !== "string")) {
      const source = inPage();
      return (typeof source === "function" ? source : await source)(request, sent, onFirst);
    }
    let url: string;
    try {
      url = wholeAddress(request.url);
    } catch (e) {
      // As the page's client fails an address it cannot read.
      throw new HttpError("other", sent, undefined, e instanceof Error ? e.message : String(e));
    }
    const { authorization, timeout } = requestAdditions(request.url, request.timeout);
    const id = nextId++;
    const ask: WorkerAsk = {
      id,
      request: {
        ...request,
        url,
        timeout,
        ...(authorization !== undefined ? { headers: { ...request.headers, Authorization: authorization } } : {}),
      },
      sent,
    };
    return new Promise<RawReply>((resolve, reject) => {
      waiting.set(id, { resolve, reject, sent, onFirst });
      port.postMessage(ask);
    });
  };
}
