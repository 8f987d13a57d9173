/** The kinds of failure the HTTP client reports. */
export type HttpErrorKind = "connectionTimeout" | "sendTimeout" | "receiveTimeout" | "response" | "cancel" | "other";

/** The request as sent, without its headers (they carry the bearer token). */
export interface SentRequest {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
}

/** A reply as it came: status line, address and body text. */
export interface RawReply {
  readonly status: number;
  /** The reason phrase of the status line; "" when the transport gives none. */
  readonly statusText: string;
  /** The address the reply came from. */
  readonly url: string;
  readonly body: string;
  readonly request: SentRequest;
}

/** A failed exchange with the back end: its kind, the request, the reply when there is one. */
export class HttpError extends Error {
  override name = "HttpError";

  constructor(
    readonly kind: HttpErrorKind,
    readonly request: SentRequest,
    readonly reply: RawReply | undefined,
    message: string,
  ) {
    super(message);
  }

  /** A reply in 201 to 299, which only 200 counts as success: failed with its status text. */
  static fromReply(reply: RawReply): HttpError {
    return new HttpError("response", reply.request, reply, reply.statusText || statusMessage(reply.status));
  }
}

/** The HTTP client's own text for a status outside 200 to 299. */
export function statusMessage(status: number): string {
  return `Http status error [${status}]`;
}
