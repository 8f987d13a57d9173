import { HttpError, type RawReply } from "../../core/network/http_error";
import { fetchExchange } from "./fetch_exchange";
import type { FirstText } from "./first_items";
import type { ReplyLine, WorkerAnswer, WorkerAsk } from "./http_worker_transport";

/** The side of a worker the page talks to. */
export interface WorkerScope {
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerAsk>) => void): void;
  postMessage(message: WorkerAnswer): void;
}

const line = (reply: RawReply): ReplyLine => ({ status: reply.status, statusText: reply.statusText, body: reply.body });

/** Sends what the page asks by fetch and answers each ask with its reply or failure. */
export function serveHttp(scope: WorkerScope): void {
  scope.addEventListener("message", ({ data: { id, request, sent } }) => {
    const onFirst = (first: FirstText) => scope.postMessage({ id, first });
    fetchExchange(request, sent, undefined, onFirst).then(
      (reply) => scope.postMessage({ id, reply: line(reply) }),
      (e: unknown) => {
        const error = e instanceof HttpError ? e : new HttpError("other", sent, undefined, String(e));
        scope.postMessage({
          id,
          failure: { kind: error.kind, message: error.message, ...(error.reply ? { reply: line(error.reply) } : {}) },
        });
      },
    );
  });
}
