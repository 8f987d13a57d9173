import { log } from "../core/framework";
import { HIGH_IMPORTANCE_CHANNEL, type LocalNotifications, type PushMessage } from "../platform";

export const DEFAULT_NOTIFICATION_ICON = "@mipmap/ic_launcher";

/** Shows a push message as a local notification on the app's channel. */
export async function showRemoteMessageNotification(
  notifications: LocalNotifications,
  message: PushMessage,
  randomId: () => number = () => Math.floor(Math.random() * 100),
): Promise<void> {
  const part = message.notification;
  if (!part) return;
  log("title " + (part.title ?? ""));
  await notifications.show({
    id: randomId(),
    title: part.title ?? "",
    body: part.body ?? "",
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
  });
}

/** Prepares the notification display and its channel; start-up keeps one for the whole run. */
export class NotificationHandler {
  readonly channel = HIGH_IMPORTANCE_CHANNEL;

  constructor(readonly notifications: LocalNotifications) {
    notifications.init(DEFAULT_NOTIFICATION_ICON).catch((e: unknown) => log("notifications init failed:", e));
    notifications.createChannel(this.channel).catch((e: unknown) => log("notification channel failed:", e));
  }

  /** A message that arrived while the app is in the foreground. */
  firebaseMessagingForegroundHandler(message: PushMessage): Promise<void> {
    return showRemoteMessageNotification(this.notifications, message).catch((e: unknown) =>
      log("notification not shown:", e),
    );
  }
}

/** Messages that arrive while the app is not in the foreground. */
export function firebaseMessagingBackgroundHandler(notifications: LocalNotifications) {
  return (message: PushMessage): Promise<void> => {
    void showRemoteMessageNotification(notifications, message).catch((e: unknown) => log("notification not shown:", e));
    return Promise.resolve();
  };
}
