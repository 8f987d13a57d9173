import { hideProgressDialog, isDialogOpen, log } from "../framework";
import { HttpError, statusMessage, type RawReply } from "./http_error";
import { showToastMessage } from "./shell_inputs";

export const TOO_MANY_ATTEMPTS = "Too many attempts, please try again later";

/**
 * The one way a failed request is reported: run when a DataFailed is made. It never throws,
 * whatever the reply holds.
 */
export function runErrorPolicy(error: unknown, show: boolean): void {
  try {
    const httpError = error instanceof HttpError ? error : undefined;
    log("error ", replyForLog(httpError?.reply));
    log("error " + (httpError?.request.url ?? ""));
    log("show " + String(show));
    if (!show) return;
    // Only the progress dialog is ours to close: a question the user is reading stays.
    if (isDialogOpen()) hideProgressDialog();
    const kind = httpError?.kind ?? "other";
    log("type " + kind);
    const message = httpError ? errorMessage(httpError) : undefined;
    if (message !== undefined) showToastMessage("Error", message);
  } catch (e) {
    log("error policy failed: ", e);
  }
}

/** The text the user sees for a failure; undefined when it shows nothing. */
export function errorMessage(error: HttpError): string | undefined {
  // Transport failures, time-outs and our own cancellations show nothing here: the offline
  // warning is the only message, and the caller's spinner has been closed.
  if (error.kind !== "response") return undefined;
  const reply = error.reply;
  if (!reply) return error.message;
  if (reply.status === 429) return TOO_MANY_ATTEMPTS;
  if (reply.status === 500) return reply.statusText || statusMessage(500);
  const msg = bodyMessage(reply.body);
  if (msg === "absent") return error.message;
  if (msg === "unreadable") return reply.statusText || statusMessage(reply.status);
  return msg.text;
}

export type BodyMessage = { text: string } | "absent" | "unreadable";

/** The one reader of a reply body's "msg": its text, or why there is none. */
export function bodyMessage(body: string): BodyMessage {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return "unreadable";
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return "unreadable";
  if (!Object.prototype.hasOwnProperty.call(json, "msg")) return "absent";
  const msg: unknown = (json as Record<string, unknown>)["msg"];
  return typeof msg === "string" ? { text: msg } : "unreadable";
}

/**
 * A reply as the log may hold it: a JSON body goes as an object, so the logger masks any
 * token or code in it; other text is cut short.
 */
export function replyForLog(reply: RawReply | undefined): unknown {
  if (!reply) return "none";
  let body: unknown;
  try {
    body = JSON.parse(reply.body);
  } catch {
    body = reply.body.slice(0, 200);
  }
  return { status: reply.status, statusText: reply.statusText, body };
}
