import { type RawReply, HttpError, type SentRequest } from "../../core/network/http_error";
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  readAheadAs,
  type RecordType,
  stringifyJson,
  type Writable,
} from "../../domain/entites/fields";

/** An answer longer than this (in characters) is decoded a piece at a time. */
export const LONG_ANSWER = 100_000;
import { nextTask } from "../../core/framework/next_task";
import { holdViews, viewsHeld } from "../../core/framework/view_hold";
import { type Query, queryString } from "./query";
import type { FirstText } from "./first_items";
import { type DecodedStart, decodeAnswer } from "./long_answer";

/** The longest the views wait for a request sent while they were waiting (ms). */
const FOLLOW_MS = 50;

/** What every client operation completes with: the decoded record and the reply it came in. */
export interface ApiResult<R> {
  readonly data: R;
  readonly response: RawReply;
}

export type Method = "GET" | "POST" | "PATCH";

export interface RestRequest {
  readonly method: Method;
  /** Under the base address, e.g. "userapi/nearest-store". */
  readonly path: string;
  readonly query?: Query;
  /** The JSON body; a POST or PATCH without one sends "{}". Ignored on GET. */
  readonly body?: JsonObject;
  /** A multipart form, in place of the JSON body. */
  readonly form?: FormData;
  /** The operation's own time-out, in place of the configured one. */
  readonly timeoutMs?: number;
  /** The records of the answer's list when it can be long: a long one is read a piece at a time. */
  readonly items?: RecordType<Writable>;
  /** Given the first records of such a long list as soon as they are read, before the rest. */
  readonly onFirstItems?: (records: unknown[]) => void;
  /** The key of that list in the answer: its first records are then read as the answer arrives. */
  readonly itemsKey?: string;
  /**
   * Once those first records are shown, the rest of the list is read behind the page's other
   * work: for a list whose start is all a screen needs at first.
   */
  readonly restBehind?: boolean;
}

/** Reads a record from the decoded reply object. */
export type RecordReader<R> = (json: JsonObject) => R;

/** One request as the HTTP client sends it. */
export interface WireRequest {
  readonly method: Method;
  readonly url: string;
  readonly data?: string | FormData;
  readonly headers?: Record<string, string>;
  readonly timeout?: number;
  /** The key of the answer's long list whose first elements are wanted before the rest. */
  readonly firstItemsOf?: string;
}

/**
 * Sends a request: its reply as text whatever the status, or an HttpError. One that reads the
 * reply as it arrives hands `onFirst` the first elements of the list `firstItemsOf` names;
 * one that does not, nothing.
 */
export type HttpTransport = (
  request: WireRequest,
  sent: SentRequest,
  onFirst?: (first: FirstText) => void,
) => Promise<RawReply>;

/** The REST client's engine: one request, its reply decoded into a record. */
export class RestClient {
  constructor(
    /** The transport; a promise until it has loaded. */
    readonly transport: () => HttpTransport | Promise<HttpTransport>,
    readonly baseUrl: string,
  ) {}

  async send<R>(request: RestRequest, read: RecordReader<R>): Promise<ApiResult<R>> {
    // A request sent while the views wait for answers (one an answer's caller sends on) is
    // waited for too, a short while, so it draws with them.
    const follow = viewsHeld() ? holdViews() : undefined;
    if (!follow) return this.#send(request, read);
    const timer = setTimeout(follow.release, FOLLOW_MS);
    try {
      return await this.#send(request, read);
    } finally {
      clearTimeout(timer);
      void nextTask().then(follow.release);
    }
  }

  async #send<R>(request: RestRequest, read: RecordReader<R>): Promise<ApiResult<R>> {
    const url = this.baseUrl + request.path + queryString(request.query ?? []);
    const sent: SentRequest = { method: request.method, url };
    let data: string | FormData | undefined;
    let headers: Record<string, string> | undefined;
    if (request.method !== "GET") {
      if (request.form) {
        data = request.form;
        headers = { "Content-Type": "multipart/form-data" };
      } else {
        data = stringifyJson(request.body ?? {});
      }
    }
    const { items, onFirstItems, itemsKey } = request;
    let start: DecodedStart | undefined;
    // The list's first elements, handed over before the rest of the answer is in: decoded and
    // shown at once, and kept for the whole answer's decoder. Ones that do not decode are left
    // to it, which fails the answer where it must.
    const onFirst =
      items !== undefined && onFirstItems !== undefined && itemsKey !== undefined
        ? (first: FirstText) => {
            let values: JsonValue[];
            try {
              values = parseJson(`[${first.text}]`) as JsonValue[];
            } catch {
              return;
            }
            start = { from: first.from, to: first.to, values };
            const read = readAheadAs(items, values);
            if (read.length > 0) onFirstItems(read);
          }
        : undefined;
    let response: RawReply;
    try {
      const source = this.transport();
      const send = typeof source === "function" ? source : await source;
      response = await send(
        {
          method: request.method,
          url,
          ...(data !== undefined ? { data } : {}),
          ...(headers ? { headers } : {}),
          ...(request.timeoutMs !== undefined ? { timeout: request.timeoutMs } : {}),
          ...(onFirst !== undefined ? { firstItemsOf: itemsKey } : {}),
        },
        sent,
        onFirst,
      );
    } catch (e) {
      // A client that could not be loaded fails the request as a dropped connection does.
      throw e instanceof HttpError ? e : new HttpError("other", sent, undefined, e instanceof Error ? e.message : "");
    }
    // The views wait while this answer is read and taken in, and for one task more, by which its
    // caller has taken the records: answers that came in together then draw once. A long one,
    // read in pieces at its own pace, holds nothing.
    if (request.items !== undefined && response.body.length > LONG_ANSWER) {
      return this.#read(request, read, response, sent, start);
    }
    const hold = holdViews();
    try {
      return await this.#read(request, read, response, sent, start);
    } finally {
      hold.taken();
      void nextTask().then(hold.release);
    }
  }

  async #read<R>(
    request: RestRequest,
    read: RecordReader<R>,
    response: RawReply,
    sent: SentRequest,
    start: DecodedStart | undefined,
  ): Promise<ApiResult<R>> {
    const { items, onFirstItems } = request;
    // A long answer is decoded, and then read into records, each in a task of its own (its
    // longest list in pieces), so none lengthens the task the reply arrived in.
    await nextTask();
    const body = response.body;
    // Only a long list the operation names is worth the pieces (the others come whole, without a
    // scan of their text). The decoder comes with this file: loaded on demand, its module was
    // evaluated only once the busy page ran the loader's task, a second after the answer was in.
    const pieces = request.items !== undefined && body.length > LONG_ANSWER ? decodeAnswer : undefined;
    let decoded: unknown;
    try {
      decoded = pieces
        ? await pieces(body, items, start ? undefined : onFirstItems, start, request.restBehind === true)
        : parseJson(body);
    } catch {
      throw new HttpError("other", sent, response, "The reply is not JSON");
    }
    // A JSON null is no answer at all: the reader's error reaches the caller.
    if (decoded !== null && !isJsonObject(decoded)) {
      throw new HttpError("other", sent, response, "The reply is not a JSON object");
    }
    await nextTask();
    return { data: read(asJsonObject(decoded)), response };
  }
}
