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
 * The longest an answer waits for the requests that have not answered yet: a page's requests
 * sent together then come in one message, and the page draws them together, not the first alone.
 */
export const GATHER_MS = 40;

/**
 * Sends what the page asks by fetch and answers each ask with its reply or failure. An answer
 * goes once no other request is still waiting for its first word, or `GATHER_MS` after the
 * first answer held, and only once the page has taken the last message: every answer waiting
 * then goes in one message.
 */
export function serveHttp(scope: WorkerScope): void {
  let untaken = false;
  let held: WorkerAnswer[] = [];
  let heldSince = 0;
  let gathering: ReturnType<typeof setTimeout> | undefined;
  /** Requests sent that have not answered yet, not even with a long answer's first piece. */
  const unanswered = new Set<number>();
  const post = () => {
    if (untaken || held.length === 0) return;
    const waited = performance.now() - heldSince;
    if (unanswered.size > 0 && waited < GATHER_MS) {
      gathering ??= setTimeout(() => {
        gathering = undefined;
        post();
      }, GATHER_MS - waited);
      return;
    }
    clearTimeout(gathering);
    gathering = undefined;
    untaken = true;
    const lot = held;
    held = [];
    scope.postMessage(lot);
  };
  const answer = (a: WorkerAnswer) => {
    unanswered.delete(a.id);
    if (held.length === 0) heldSince = performance.now();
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
    unanswered.add(id);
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
