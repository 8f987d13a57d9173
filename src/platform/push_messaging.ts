import { PushNotifications, type PushNotificationSchema } from "@capacitor/push-notifications";
import { CallLog, Listeners, type Unsubscribe } from "./listeners";

/** A push message as the app reads it: the notification part (if any) and the data. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging service. */
export interface PushMessaging {
  /** Starts the service; fails when it cannot (then the app runs without push). */
  init(): Promise<void>;
  /** The device's push token once started; never written to the log. */
  token(): Promise<string | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The app was opened from a notification the service displayed. */
  onOpenedFromNotification(listener: (message: PushMessage) => void): Unsubscribe;
  /** Where messages go that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: BackgroundMessageHandler): void;
}

function textRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return out;
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === "string") out[k] = v;
    else if (typeof v === "number" || typeof v === "boolean") out[k] = String(v);
  }
  return out;
}

/** A message from its parts; the notification part exists when a title or a body does. */
export function pushMessage(title: unknown, body: unknown, data: unknown): PushMessage {
  const notification: { title?: string; body?: string } = {};
  if (typeof title === "string") notification.title = title;
  if (typeof body === "string") notification.body = body;
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return { ...(hasNotification ? { notification } : {}), data: textRecord(data) };
}

function fromSchema(n: PushNotificationSchema): PushMessage {
  return pushMessage(n.title, n.body, n.data);
}

/** The phone's push service through Capacitor. */
export class CapacitorPushMessaging implements PushMessaging {
  private deviceToken: string | undefined;
  private background: BackgroundMessageHandler | undefined;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  async init(): Promise<void> {
    const registered = new Promise<void>((resolve, reject) => {
      void PushNotifications.addListener("registration", (t) => {
        this.deviceToken = t.value;
        resolve();
      });
      void PushNotifications.addListener("registrationError", (e) => reject(new Error(e.error)));
    });
    await PushNotifications.addListener("pushNotificationReceived", (n) => this.foreground.emit(fromSchema(n)));
    await PushNotifications.addListener("pushNotificationActionPerformed", (a) =>
      this.opened.emit(fromSchema(a.notification)),
    );
    await PushNotifications.register();
    await registered;
  }

  token(): Promise<string | undefined> {
    return Promise.resolve(this.deviceToken);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onOpenedFromNotification(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  // The phone's push service shows background messages itself; no script runs then.
  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  get backgroundHandler(): BackgroundMessageHandler | undefined {
    return this.background;
  }
}

/** A browser without the demo channel has no push service. */
export class UnavailablePushMessaging implements PushMessaging {
  init(): Promise<void> {
    return Promise.reject(new Error("Push messages are not available in this browser."));
  }

  token(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  onForegroundMessage(): Unsubscribe {
    return () => {};
  }

  onOpenedFromNotification(): Unsubscribe {
    return () => {};
  }

  setBackgroundHandler(): void {}
}

export class FakePushMessaging implements PushMessaging {
  readonly log = new CallLog();
  failure: Error | undefined;
  background: BackgroundMessageHandler | undefined;
  backgroundFailure: Error | undefined;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  init(): Promise<void> {
    this.log.record("init");
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  token(): Promise<string | undefined> {
    return Promise.resolve("fake-push-token");
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.log.record("onForegroundMessage");
    return this.foreground.add(listener);
  }

  onOpenedFromNotification(listener: (message: PushMessage) => void): Unsubscribe {
    this.log.record("onOpenedFromNotification");
    return this.opened.add(listener);
  }

  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.log.record("setBackgroundHandler");
    if (this.backgroundFailure) throw this.backgroundFailure;
    this.background = handler;
  }

  /** Delivers a message as the service would. */
  deliver(message: PushMessage, opened = false): void {
    (opened ? this.opened : this.foreground).emit(message);
  }
}
