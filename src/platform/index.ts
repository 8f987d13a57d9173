// The one place that picks the phone facilities the app uses. Start-up selects them
// once, from where the app runs and from the settings; tests install fakes instead.
import { Capacitor } from "@capacitor/core";
import { Token, locator } from "../core/framework/locator";
import { BrowserAppLifecycle, CapacitorAppLifecycle, type AppLifecycle } from "./app_lifecycle";
import { CapacitorConnectivity, type Connectivity } from "./connectivity";
import { DemoPushMessaging } from "./demo_push";
import { AppEnvironmentFile, type EnvironmentFile } from "./environment_file";
import { WebServiceGeocoding, type Geocoding } from "./geocoding";
import { PreferencesKeyValueStore, type KeyValueStore } from "./key_value_store";
import { AppLinkLauncher, type LinkLauncher } from "./link_launcher";
import { BrowserDocumentFiles, CapacitorDocumentFiles, type DocumentFiles } from "./document_files";
import { BrowserImagePicker, CapacitorImagePicker, type ImagePicker } from "./image_picker";
import { BrowserLocalNotifications, CapacitorLocalNotifications, type LocalNotifications } from "./local_notifications";
import { CapacitorLocation, type Location } from "./location";
import { LeafletMapViews, type MapViews } from "./map_view";
import { CapacitorOrientation, type Orientation } from "./orientation";
import { BrowserPermissions, CapacitorPermissions, type Permissions } from "./permissions";
import { CapacitorPushMessaging, UnavailablePushMessaging, type PushMessaging } from "./push_messaging";
import { DemoPhoneVerification, UnavailablePhoneVerification, type PhoneVerification } from "./phone_verification";
import { BrowserStatusBar, CapacitorStatusBar, type SystemStatusBar } from "./status_bar";
import { BOX_GROUP, PREFERENCES_GROUP } from "./storage_layout";
import { version } from "../../package.json";
import { BrowserTokenStorage, SecureTokenStorage, type TokenStorage } from "./token_storage";
import { HostedPaymentCheckout, type PaymentCheckout } from "./payment_checkout";
import { BrowserSharing, CapacitorSharing, type Sharing } from "./sharing";
import { WEB_PAYMENT, type WebPayment } from "./web_payment";
import { FramedWebPayment } from "./web_payment_browser";
import { InAppBrowserWebPayment } from "./web_payment_native";

export interface Platform {
  readonly preferences: KeyValueStore;
  readonly box: KeyValueStore;
  readonly tokenStorage: TokenStorage;
  readonly environmentFile: EnvironmentFile;
  readonly permissions: Permissions;
  readonly statusBar: SystemStatusBar;
  readonly orientation: Orientation;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly connectivity: Connectivity;
  readonly location: Location;
  readonly geocoding: Geocoding;
  readonly maps: MapViews;
  readonly links: LinkLauncher;
  readonly app: AppLifecycle;
  readonly webPayment: WebPayment;
  readonly phoneVerification: PhoneVerification;
  /** Downloaded documents (invoices): saved and opened. */
  readonly documents: DocumentFiles;
  /** Photos from the camera or the library. */
  readonly images: ImagePicker;
  /** The clipboard and the share sheet. */
  readonly sharing: Sharing;
  /** The payment gateway's checkout (memberships). */
  readonly checkout: PaymentCheckout;
}

/** What the choice of facilities depends on. */
export interface PlatformChoice {
  /** Runs inside the phone's app shell (Android). */
  native: boolean;
  /** DEMO_SERVICES=1: demo push in a browser, demo phone verification everywhere. */
  demoServices: boolean;
  /** How long a facility's own request may wait (the phone verification's send). */
  requestTimeoutMs?: number;
}

export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** What start-up needs before the settings are known: the box and the settings file. */
export type BootFacilities = Pick<Platform, "box" | "environmentFile">;

export function createBootFacilities(): BootFacilities {
  return { box: new PreferencesKeyValueStore(BOX_GROUP), environmentFile: new AppEnvironmentFile() };
}

/** The facilities for where the app runs; `boot` is reused so there is one box. */
export function createPlatform(choice: PlatformChoice, boot: BootFacilities = createBootFacilities()): Platform {
  const { native, demoServices, requestTimeoutMs } = choice;
  const webPayment = native ? new InAppBrowserWebPayment() : new FramedWebPayment();
  return {
    ...boot,
    preferences: new PreferencesKeyValueStore(PREFERENCES_GROUP),
    tokenStorage: native ? new SecureTokenStorage() : new BrowserTokenStorage(),
    permissions: native ? new CapacitorPermissions() : new BrowserPermissions(),
    statusBar: native ? new CapacitorStatusBar() : new BrowserStatusBar(),
    orientation: new CapacitorOrientation(),
    push: native
      ? new CapacitorPushMessaging()
      : demoServices
        ? new DemoPushMessaging()
        : new UnavailablePushMessaging(),
    localNotifications: native ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
    connectivity: new CapacitorConnectivity(),
    location: new CapacitorLocation(),
    geocoding: new WebServiceGeocoding(),
    maps: new LeafletMapViews(),
    links: new AppLinkLauncher(),
    app: native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(version),
    webPayment,
    // No vendor's verification service is built in: the demo channel, or a clear refusal.
    phoneVerification: demoServices ? new DemoPhoneVerification(requestTimeoutMs) : new UnavailablePhoneVerification(),
    documents: native ? new CapacitorDocumentFiles() : new BrowserDocumentFiles(),
    images: native ? new CapacitorImagePicker() : new BrowserImagePicker(),
    sharing: native ? new CapacitorSharing() : new BrowserSharing(),
    checkout: new HostedPaymentCheckout(() => webPayment),
  };
}

/** The locator's key for the selected facilities. */
export const PLATFORM = new Token<Platform>("Platform");

/** Start-up picks the facilities once, after the settings are loaded; a second call keeps the first. */
export function selectPlatform(choice: PlatformChoice, boot?: BootFacilities): Platform {
  if (locator.isRegistered(PLATFORM)) return locator.find(PLATFORM);
  return file(createPlatform(choice, boot));
}

function file<P extends Platform>(facilities: P): P {
  locator.put(WEB_PAYMENT, facilities.webPayment, { permanent: true });
  locator.put(PLATFORM, facilities, { permanent: true });
  return facilities;
}

/** The selected facilities. */
export function platform(): Platform {
  if (!locator.isRegistered(PLATFORM)) throw new Error("The platform was used before start-up selected it.");
  return locator.find(PLATFORM);
}

/** For tests: use these facilities (fakes: see fake_platform.ts) until reset. */
export function installPlatformForTest<P extends Platform>(facilities: P): P {
  resetPlatformForTest();
  return file(facilities);
}

/** For tests: forget the selection. */
export function resetPlatformForTest(): void {
  locator.delete(PLATFORM);
  locator.delete(WEB_PAYMENT);
}

export type {
  AppLifecycle,
  Connectivity,
  EnvironmentFile,
  Geocoding,
  KeyValueStore,
  LinkLauncher,
  LocalNotifications,
  Location,
  MapViews,
  Orientation,
  Permissions,
  PhoneVerification,
  PushMessaging,
  SystemStatusBar,
  TokenStorage,
  WebPayment,
  DocumentFiles,
  ImagePicker,
  Sharing,
  PaymentCheckout,
};
export type { ImageSource, PickedImage } from "./image_picker";
export type { AppInfo } from "./app_lifecycle";
export type { ConnectionResult } from "./connectivity";
export type { GeoPosition, PlaceMark } from "./geocoding";
export type { CameraPosition, LatLng, MapHandle, MapType, MapViewOptions } from "./map_view";
export type { LaunchOptions } from "./link_launcher";
export { HIGH_IMPORTANCE_CHANNEL } from "./local_notifications";
export type { LocalNotification, NotificationChannel } from "./local_notifications";
export type { Position } from "./location";
export type { PermissionState } from "./permissions";
export { VerificationError } from "./phone_verification";
export type { VerificationCallbacks, VerificationErrorKind } from "./phone_verification";
export type { BackgroundMessageHandler, PushMessage } from "./push_messaging";
export type { StatusBarStyle } from "./status_bar";
export { allowedLink } from "./link_launcher";
export type { PaymentOutcome, PaymentRequest, WebPaymentOutcome } from "./web_payment";
export { WEB_PAYMENT } from "./web_payment";
