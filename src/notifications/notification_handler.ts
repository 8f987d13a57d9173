import { Token, locator, log } from "../core/framework";
import { getNotificationCount } from "../core/utils/app_utils";
import { PrefUtils } from "../core/utils/pref_utils";
import { HIGH_IMPORTANCE_CHANNEL, type LocalNotifications, type PushMessage } from "../platform";

export const DEFAULT_NOTIFICATION_ICON = "@mipmap/ic_launcher";

/** What a push asks of an open order-details page. */
export interface OrderDetailReload {
  getOrderDetail(): Promise<unknown>;
}

/** Registered while an order-details page is open, so a push reloads the order it shows. */
export const OrderDetilController = new Token<OrderDetailReload>("OrderDetilController");

/**
 * Counts the push among those received, then sets the unread badge from the back end's count
 * (a signed-in user's only). Never rejects: the display does not depend on it.
 */
async function countPush(): Promise<void> {
  try {
    // Where the global bindings have not run (the background context) there is none registered.
    const prefs = locator.isRegistered(PrefUtils) ? locator.find(PrefUtils) : new PrefUtils();
    await prefs.init();
    prefs.saveNotificationCount();
    if (prefs.getID() !== "") await getNotificationCount();
  } catch (e) {
    log("push not counted:", e);
  }
}

/** Counts a push message and shows it as a local notification on the app's channel. */
export async function showRemoteMessageNotification(
  notifications: LocalNotifications,
  message: PushMessage,
  randomId: () => number = () => Math.floor(Math.random() * 100),
): Promise<void> {
  void countPush();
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
    reloadOpenOrder();
    return showRemoteMessageNotification(this.notifications, message).catch((e: unknown) =>
      log("notification not shown:", e),
    );
  }
}

function reloadOpenOrder(): void {
  try {
    if (!locator.isRegistered(OrderDetilController)) return;
    locator
      .find(OrderDetilController)
      .getOrderDetail()
      .catch((e: unknown) => log("order not reloaded:", e));
  } catch (e) {
    log("order not reloaded:", e);
  }
}

/** Messages that arrive while the app is not in the foreground. */
export function firebaseMessagingBackgroundHandler(notifications: LocalNotifications) {
  return (message: PushMessage): Promise<void> => {
    void showRemoteMessageNotification(notifications, message).catch((e: unknown) => log("notification not shown:", e));
    return Promise.resolve();
  };
}
