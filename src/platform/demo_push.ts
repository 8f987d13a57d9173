import { log } from "../core/framework/logger";
import { Listeners, type Unsubscribe } from "./listeners";
import { pushMessage, type BackgroundMessageHandler, type PushMessage, type PushMessaging } from "./push_messaging";

type EventSourceFactory = (url: string) => EventSource;

/**
 * Push in a browser for development and tests: demo-server's event stream delivers
 * what `POST /__demo/push` is given, as a foreground message or, with `opened`, as
 * the app being opened from a notification.
 */
export class DemoPushMessaging implements PushMessaging {
  private source: EventSource | undefined;
  private connected = false;
  private readonly deviceToken = `demo-push-${Math.random().toString(36).slice(2)}`;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  constructor(
    private readonly url = "/__demo/push/stream",
    private readonly open: EventSourceFactory = (u) => new EventSource(u),
  ) {}

  /**
   * Starts listening and returns at once, as a phone's push service does: the stream opens
   * while the app goes on. A stream that cannot open leaves push off (no token) and is closed.
   */
  init(): Promise<void> {
    if (this.source) return Promise.resolve();
    const source = this.open(this.url);
    this.source = source;
    source.onopen = () => {
      this.connected = true;
    };
    source.onerror = () => {
      // Before the first opening this is a failed start; later the browser reconnects.
      if (this.connected) return;
      source.close();
      // Off, not started: a later start tries the stream again.
      if (this.source === source) this.source = undefined;
      log("demo push: the channel could not be opened; push is off");
    };
    source.onmessage = (event: MessageEvent<unknown>) => this.receive(event.data);
    return Promise.resolve();
  }

  private receive(raw: unknown): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(raw));
    } catch {
      log("demo push: a message that is not JSON was ignored");
      return;
    }
    if (typeof parsed !== "object" || parsed === null) return;
    const { title, body, data, opened } = parsed as Record<string, unknown>;
    const message = pushMessage(title, body, data);
    (opened === true ? this.opened : this.foreground).emit(message);
  }

  token(): Promise<string | undefined> {
    return Promise.resolve(this.connected ? this.deviceToken : undefined);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onOpenedFromNotification(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  // A browser tab has no background context: every demo message arrives in the foreground.
  setBackgroundHandler(_handler: BackgroundMessageHandler): void {}

  close(): void {
    this.source?.close();
    this.source = undefined;
    this.connected = false;
  }
}
