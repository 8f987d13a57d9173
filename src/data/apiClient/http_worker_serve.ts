import { HttpError, type RawReply } from "../../core/network/http_error";
import { fetchExchange } from "./fetch_exchange";
import type { FirstText } from "./first_items";
import type { ReplyLine, WorkerAnswer, WorkerAsk, WorkerTaken } from "./http_worker_transport";

/** The side of a worker the page talks to. */
export interface WorkerScope {
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerAsk | WorkerTaken>) => void): void;
  postMessage(message: readonly WorkerAnswer[]): void;
}

const line = (reply: RawReply): ReplyLine => ({ status: reply.status, statusText: reply.statusText, body: reply.body });

/**
 * Sends what the page asks by fetch and answers each ask with its reply or failure. An answer
 * goes at once if the page has taken the last message; otherwise it waits, and every answer
 * waiting goes in one message as soon as the page has.
 */
export function serveHttp(scope: WorkerScope): void {
  let untaken = false;
  let held: WorkerAnswer[] = [];
  const post = () => {
    if (untaken || held.length === 0) return;
    untaken = true;
    const lot = held;
    held = [];
    scope.postMessage(lot);
  };
  const answer = (a: WorkerAnswer) => {
    held.push(a);
    post();
  };
  scope.addEventListener("message", ({ data }) => {
    if ("taken" in data) {
      untaken = false;
      post();
      return;
    }
    const { id, request, sent } = data;
    const onFirst = (first: FirstText) => answer({ id, first });
    fetchExchange(request, sent, undefined, onFirst).then(
      (reply) => answer({ id, reply: line(reply) }),
      (e: unknown) => {
        const error = e instanceof HttpError ? e : new HttpError("other", sent, undefined, String(e));
        answer({
          id,
          failure: { kind: error.kind, message: error.message, ...(error.reply ? { reply: line(error.reply) } : {}) },
        });
      },
    );
  });
}
