import { PushNotifications } from "@capacitor/push-notifications";
import { CallLog } from "./listeners";

/**
 * A permission's state. "denied" may still be asked for (also before the first
 * question); "deniedForever" is refused for good: asking shows nothing.
 */
export type PermissionState = "granted" | "denied" | "deniedForever";

/** The permission service (notifications here; location lives with the location facility). */
export interface Permissions {
  notificationStatus(): Promise<PermissionState>;
  requestNotification(): Promise<PermissionState>;
}

/** Capacitor's permission words in ours. */
export function fromCapacitorPermission(state: string): PermissionState {
  if (state === "granted") return "granted";
  if (state === "denied") return "deniedForever";
  return "denied";
}

export class CapacitorPermissions implements Permissions {
  async notificationStatus(): Promise<PermissionState> {
    return fromCapacitorPermission((await PushNotifications.checkPermissions()).receive);
  }

  async requestNotification(): Promise<PermissionState> {
    return fromCapacitorPermission((await PushNotifications.requestPermissions()).receive);
  }
}

function browserNotificationState(): PermissionState {
  if (typeof Notification === "undefined") return "deniedForever";
  // "default" means not asked yet: it may be asked.
  return fromCapacitorPermission(Notification.permission === "default" ? "prompt" : Notification.permission);
}

export class BrowserPermissions implements Permissions {
  notificationStatus(): Promise<PermissionState> {
    return Promise.resolve(browserNotificationState());
  }

  async requestNotification(): Promise<PermissionState> {
    if (typeof Notification === "undefined") return "deniedForever";
    await Notification.requestPermission();
    return browserNotificationState();
  }
}

export class FakePermissions implements Permissions {
  readonly log = new CallLog();

  constructor(
    public notification: PermissionState = "granted",
    public answer: PermissionState = "granted",
  ) {}

  notificationStatus(): Promise<PermissionState> {
    this.log.record("notificationStatus");
    return Promise.resolve(this.notification);
  }

  requestNotification(): Promise<PermissionState> {
    this.log.record("requestNotification");
    this.notification = this.answer;
    return Promise.resolve(this.answer);
  }
}
