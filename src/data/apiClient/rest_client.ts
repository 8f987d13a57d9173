import type { AxiosInstance } from "axios";
import { type RawReply, HttpError, type SentRequest } from "../../core/network/http_error";
import { asJsonObject, isJsonObject, type JsonObject, parseJson, stringifyJson } from "../../domain/entites/fields";
import { nextTask } from "../../core/utils/next_task";
import { rawReply, toHttpError } from "./http_client";
import { type Query, queryString } from "./query";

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
}

/** Reads a record from the decoded reply object. */
export type RecordReader<R> = (json: JsonObject) => R;

/** The REST client's engine: one request, its reply decoded into a record. */
export class RestClient {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  async send<R>(request: RestRequest, read: RecordReader<R>): Promise<ApiResult<R>> {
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
    let response: RawReply;
    try {
      const reply = await this.http.request<unknown>({
        method: request.method,
        url,
        ...(data !== undefined ? { data } : {}),
        ...(headers ? { headers } : {}),
        ...(request.timeoutMs !== undefined ? { timeout: request.timeoutMs } : {}),
      });
      response = rawReply(reply, sent);
    } catch (e) {
      throw toHttpError(e, sent);
    }
    // A long answer is decoded, and then read into records, each in a task of its own, so
    // neither lengthens the task the reply arrived in.
    await nextTask();
    let decoded: unknown;
    try {
      decoded = parseJson(response.body);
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
