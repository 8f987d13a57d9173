import { log } from "../core/framework/logger";
import { CallLog } from "./listeners";

/** Why the verification service refused: the sign-in screens word each kind differently. */
export type VerificationErrorKind =
  | "too-many-requests"
  | "invalid-code"
  | "missing-id"
  | "invalid-phone-number"
  | "timeout"
  | "network"
  | "unavailable"
  | "other";

export class VerificationError extends Error {
  override name = "VerificationError";
  constructor(
    readonly kind: VerificationErrorKind,
    message: string = kind,
  ) {
    super(message);
  }
}

/** What the service reports after a send, later than the send itself. */
export interface VerificationCallbacks {
  codeSent(verificationId: string, resendToken?: string): void;
  failed(error: VerificationError): void;
  /** Automatic retrieval gave up; the app reads no text messages, so it means nothing more. */
  timedOut(verificationId: string): void;
  /** The service verified the number by itself; sign-in still needs the typed code. */
  completed(): void;
}

/** The phone-number verification service: sends one-time codes and checks a typed one. */
export interface PhoneVerification {
  /**
   * Asks for a code sent by text message to the international number ("+592…"). Resolves once
   * the service has taken the request; the outcome arrives through the callbacks. Each send
   * makes a new code and verification id, and only the newest counts.
   */
  verifyPhoneNumber(phoneNumber: string, callbacks: VerificationCallbacks): Promise<void>;
  /** Checks the typed code against the verification id; rejects with a VerificationError. */
  confirm(verificationId: string | undefined, code: string): Promise<void>;
}

const CODE = /^\d{4,6}$/;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The demo service, talking to demo-server: the send asks `POST /__demo/verify/send` for a new
 * code and id; the code itself is checked by the back end at otp-verify, so confirming here
 * only checks that the id is the newest for its phone and the code has 4 to 6 digits.
 */
export class DemoPhoneVerification implements PhoneVerification {
  /** The newest verification id of each phone. */
  private readonly newest = new Map<string, string>();

  constructor(
    private readonly timeoutMs = 30_000,
    private readonly url = "/__demo/verify/send",
    private readonly send: Fetch = (input, init) => fetch(input, init),
  ) {}

  verifyPhoneNumber(phoneNumber: string, callbacks: VerificationCallbacks): Promise<void> {
    void this.request(phoneNumber).then(
      (verificationId) => {
        this.newest.set(phoneNumber, verificationId);
        callbacks.codeSent(verificationId);
      },
      (error: unknown) => {
        const refusal = error instanceof VerificationError ? error : new VerificationError("other");
        log("phone verification: send refused, " + refusal.kind);
        callbacks.failed(refusal);
      },
    );
    return Promise.resolve();
  }

  private async request(phoneNumber: string): Promise<string> {
    let res: Response;
    try {
      res = await this.send(this.url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ phone: phoneNumber }),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (e) {
      const timedOut = e instanceof DOMException && e.name === "TimeoutError";
      throw new VerificationError(timedOut ? "timeout" : "network", "The code could not be sent.");
    }
    if (res.status === 429) throw new VerificationError("too-many-requests", "Too many requests.");
    if (res.status === 400) throw new VerificationError("invalid-phone-number", "The number cannot get a code.");
    const body: unknown = await res.json().catch(() => undefined);
    const id =
      typeof body === "object" && body !== null ? (body as Record<string, unknown>)["verificationId"] : undefined;
    if (!res.ok || typeof id !== "string" || id === "") throw new VerificationError("other", "The code was not sent.");
    return id;
  }

  confirm(verificationId: string | undefined, code: string): Promise<void> {
    if (verificationId === undefined || verificationId === "") {
      return Promise.reject(new VerificationError("missing-id", "No code was sent."));
    }
    if (![...this.newest.values()].includes(verificationId) || !CODE.test(code)) {
      return Promise.reject(new VerificationError("invalid-code", "The code is not right."));
    }
    return Promise.resolve();
  }
}

/**
 * Where no verification service is set up (a build without a vendor's service and without
 * DEMO_SERVICES=1): every send fails at once, so sign-in says it went wrong instead of waiting.
 */
export class UnavailablePhoneVerification implements PhoneVerification {
  verifyPhoneNumber(_phoneNumber: string, callbacks: VerificationCallbacks): Promise<void> {
    queueMicrotask(() => callbacks.failed(new VerificationError("unavailable", "Phone verification is not set up.")));
    return Promise.resolve();
  }

  confirm(): Promise<void> {
    return Promise.reject(new VerificationError("unavailable", "Phone verification is not set up."));
  }
}

/** Records the sends and checks; a test answers each send through `respond`. */
export class FakePhoneVerification implements PhoneVerification {
  readonly log = new CallLog();
  /** Answers every send at once when set; otherwise the send waits for `respond`. */
  autoAnswer: ((phoneNumber: string, callbacks: VerificationCallbacks) => void) | undefined;
  /** The refusal of the next confirm, if any. */
  confirmFailure: VerificationError | undefined;
  private pending: { phoneNumber: string; callbacks: VerificationCallbacks }[] = [];
  private sent = 0;

  verifyPhoneNumber(phoneNumber: string, callbacks: VerificationCallbacks): Promise<void> {
    this.log.record("verifyPhoneNumber", phoneNumber);
    if (this.autoAnswer) this.autoAnswer(phoneNumber, callbacks);
    else this.pending.push({ phoneNumber, callbacks });
    return Promise.resolve();
  }

  /** Answers the oldest waiting send. */
  respond(answer: (callbacks: VerificationCallbacks) => void): void {
    const next = this.pending.shift();
    if (!next) throw new Error("no send is waiting");
    answer(next.callbacks);
  }

  /** A new id for each code sent, as the service gives. */
  nextId(): string {
    this.sent += 1;
    return `verification-${this.sent}`;
  }

  confirm(verificationId: string | undefined, code: string): Promise<void> {
    this.log.record("confirm", verificationId, code);
    const failure = this.confirmFailure;
    this.confirmFailure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}
