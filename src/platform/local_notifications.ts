/*
 * Shows notifications raised by the app itself, through the Capacitor plugin in the phone shell or
 * the Notification API in a browser, behind one interface with a recording fake for tests. A
 * caller hands over an icon, registers a channel, then shows notifications that refer to the
 * channel by its id. In the plugin-backed class the icon is kept between calls and added to later
 * notifications. The browser class ignores both icon and channel and needs permission to be
 * granted beforehand.
 */
import { LocalNotifications as CapacitorLocal } from "@capacitor/local-notifications";
import { CallLog } from "./listeners";

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** Platform importance level (4 is high). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** The app's one channel. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
};

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
}

/** Notifications the app itself shows. */
export interface LocalNotifications {
  init(defaultIcon: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Completes when the platform has taken the notification. */
  show(notification: LocalNotification): Promise<void>;
}

export class CapacitorLocalNotifications implements LocalNotifications {
  /**
   * Undefined until init runs; show then leaves smallIcon out, so init must come first for the
   * icon to be used.
   */
  private icon: string | undefined;

  init(defaultIcon: string): Promise<void> {
    this.icon = defaultIcon;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return CapacitorLocal.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  /**
   * Gives the plugin no schedule time, so the notification is posted at once instead of being held
   * for later.
   */
  async show(n: LocalNotification): Promise<void> {
    await CapacitorLocal.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          ...(this.icon ? { smallIcon: this.icon } : {}),
        },
      ],
    });
  }
}

/** The browser's Notification API; a notification with the same id replaces the shown one. */
export class BrowserLocalNotifications implements LocalNotifications {
  init(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(n: LocalNotification): Promise<void> {
    // The typeof test must come first, since reading Notification.permission where the global is
    // missing would throw. Both refusals reach the caller as rejected promises, and no permission
    // prompt is raised here.
    if (typeof Notification === "undefined") return Promise.reject(new Error("This browser shows no notifications."));
    if (Notification.permission !== "granted") return Promise.reject(new Error("Notifications are not allowed."));
    new Notification(n.title, { body: n.body, tag: String(n.id) });
    return Promise.resolve();
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly log = new CallLog();
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  failure: Error | undefined;

  init(defaultIcon: string): Promise<void> {
    this.log.record("init", defaultIcon);
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.log.record("createChannel", channel.id);
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.log.record("show", notification.id);
    // The call is logged before this test, so a failed show appears in the log but not in shown.
    if (this.failure) return Promise.reject(this.failure);
    this.shown.push(notification);
    return Promise.resolve();
  }
}
