import { CommonRepository } from "../../core/network/common_repository";
import { DataFailed, DataSuccess, type DataState } from "../../core/network/data_state";
import { replyForLog } from "../../core/network/error_policy";
import { HttpError } from "../../core/network/http_error";
import { log } from "../../core/framework";
import type { ApiClient } from "../apiClient/api_client";
import type { ApiResult } from "../apiClient/rest_client";

export interface WrapOptions<R> {
  /** Runs when the reply is in, before its status is looked at (log lines). */
  onReply?: (result: ApiResult<R>) => void;
  /** Runs when the HTTP client fails, before the reply is logged. */
  onHttpError?: (error: HttpError) => void;
  /** Runs on status 200, before the DataSuccess is returned (the basket badge refresh). */
  onSuccess?: () => void;
  /** False when the operation logs its own lines in place of the reply. */
  logReply?: boolean;
  /** A failure the operation reports in its own way; undefined leaves it to the error policy. */
  refusal?: (error: HttpError) => DataFailed<R> | undefined;
}

/**
 * The standard wrapping of a repository operation: only status 200 is success; another status
 * or a failure of the HTTP client is a DataFailed, which reports it; any other exception (an
 * answer a record cannot read) reaches the caller.
 */
export async function wrapRequest<R>(
  call: (api: ApiClient) => Promise<ApiResult<R>>,
  options: WrapOptions<R> = {},
): Promise<DataState<R>> {
  const api = CommonRepository.getApiService();
  try {
    const result = await call(api);
    options.onReply?.(result);
    if (result.response.status === 200) {
      options.onSuccess?.();
      return new DataSuccess(result.data);
    }
    const error = HttpError.fromReply(result.response);
    return options.refusal?.(error) ?? new DataFailed<R>(error);
  } catch (e) {
    if (!(e instanceof HttpError)) throw e;
    options.onHttpError?.(e);
    if (options.logReply !== false) log("err ", replyForLog(e.reply));
    return options.refusal?.(e) ?? new DataFailed<R>(e);
  }
}

/** The extra line several operations log when the HTTP client fails. */
export const logErrorMessage = (error: HttpError): void => log("message " + error.message);
