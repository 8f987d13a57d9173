// The start-up sequence, in its order. Start-up never dead-ends: without the box or the
// settings file it shows why; without push the app runs without push; a refused
// orientation lock is ignored.
import { ColorConstant, toCssColor } from "../theme/color_constant";
import { appNavigator, log, type RouteNavigator } from "./framework";
import type { Settings } from "./settings";
import { KeyValueBox, setAppBox } from "./utils/key_value_box";
import { firebaseMessagingBackgroundHandler, NotificationHandler } from "../notifications/notification_handler";
import type { BootFacilities, Platform } from "../platform";
import { withinTime } from "./utils/within_time";

export { withinTime };

export interface AppStart {
  readonly platform: Platform;
  readonly settings: Settings;
  readonly box: KeyValueBox;
  /** The notification handler, when push started. */
  readonly notifications: NotificationHandler | undefined;
}

export interface StartupHooks {
  readonly boot: BootFacilities;
  /** Picks the facilities once the settings are known. */
  choosePlatform(settings: Settings, boot: BootFacilities): Platform;
  /** Runs the application object. */
  runApp(start: AppStart): void;
  /** Shows why the app cannot start. */
  showError(reason: string): void;
  readonly navigator?: Pick<RouteNavigator, "push">;
  /** How long a push start or an orientation lock may take before start-up goes on without. */
  readonly waitMs?: number;
}

export class StartupError extends Error {
  override name = "StartupError";
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function openBox(boot: BootFacilities): Promise<KeyValueBox> {
  try {
    return await KeyValueBox.open(boot.box);
  } catch (e) {
    throw new StartupError(`The app's stored settings could not be read (${reason(e)}).`);
  }
}

function askNotificationPermission(p: Platform): void {
  p.permissions
    .notificationStatus()
    .then((state) => (state === "denied" ? p.permissions.requestNotification() : undefined))
    .catch((e: unknown) => log("notification permission:", e));
}

/** Starts push and its listeners; false when the push service could not start. */
async function startPush(p: Platform, navigator: Pick<RouteNavigator, "push">, waitMs: number) {
  try {
    await withinTime(p.push.init(), waitMs, "starting push");
  } catch (e) {
    log("push is off:", e);
    return undefined;
  }
  const handler = new NotificationHandler(p.localNotifications);
  try {
    p.push.setBackgroundHandler(firebaseMessagingBackgroundHandler(p.localNotifications));
  } catch (e) {
    log("e ", e);
  }
  p.push.onForegroundMessage((message) => void handler.firebaseMessagingForegroundHandler(message));
  p.push.onOpenedFromNotification(() => void navigator.push("/notification"));
  return handler;
}

export async function runStartup(hooks: StartupHooks): Promise<void> {
  const navigator = hooks.navigator ?? appNavigator;
  const waitMs = hooks.waitMs ?? 5000;
  let box: KeyValueBox;
  let settings: Settings;
  try {
    box = await openBox(hooks.boot);
    setAppBox(box);
    settings = await hooks.boot.environmentFile.load();
  } catch (e) {
    hooks.showError(reason(e));
    return;
  }
  const p = hooks.choosePlatform(settings, hooks.boot);
  askNotificationPermission(p);
  p.statusBar
    .setStyle({ backgroundColor: toCssColor(ColorConstant.themeColor), lightIcons: true })
    .catch((e: unknown) => log("status bar:", e));
  const notifications = await startPush(p, navigator, waitMs);
  try {
    await withinTime(p.orientation.lockPortrait(), waitMs, "locking the orientation");
  } catch (e) {
    log("orientation lock refused:", e);
  }
  try {
    hooks.runApp({ platform: p, settings, box, notifications });
  } catch (e) {
    log("the app could not run:", e);
    hooks.showError(`The app could not start (${reason(e)}).`);
  }
}
