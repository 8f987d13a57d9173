/*
 * Builds a complete in-memory platform for tests, with one fake for each facility. The fakes are
 * created together and returned as one object, whose fields keep their fake types so that a test
 * can both drive a facility and read what it recorded. Given a journal, the factory points the log
 * of each fake at that one array, which makes the order of calls across facilities visible.
 */
import { FakeAppLifecycle } from "./app_lifecycle";
import { FakeConnectivity } from "./connectivity";
import { FakeEnvironmentFile } from "./environment_file";
import { FakeGeocoding } from "./geocoding";
import type { Platform } from "./index";
import type { CallLog } from "./listeners";
import { FakeKeyValueStore } from "./key_value_store";
import { FakeLinkLauncher } from "./link_launcher";
import { FakeDocumentFiles } from "./document_files";
import { FakeImagePicker } from "./image_picker";
import { FakeLocalNotifications } from "./local_notifications";
import { FakeLocation } from "./location";
import { FakeMapViews } from "./map_view";
import { FakeOrientation } from "./orientation";
import { FakePermissions } from "./permissions";
import { FakePhoneVerification } from "./phone_verification";
import { FakePushMessaging } from "./push_messaging";
import { FakeStatusBar } from "./status_bar";
import { FakeTokenStorage } from "./token_storage";
import { FakePaymentCheckout } from "./payment_checkout";
import { FakeSharing } from "./sharing";
import { FakeWebPayment } from "./web_payment";

/** Every facility as a recording fake, each reachable with its fake type. */
export interface FakePlatform extends Platform {
  /**
   * Narrowing the field to its fake type lets a test reach members beyond the facility's own
   * interface, such as `values` here, without a cast.
   */
  readonly preferences: FakeKeyValueStore;
  /**
   * Uses the same class as `preferences` but is a separate instance, so its journal entries start
   * with "box.".
   */
  readonly box: FakeKeyValueStore;
  readonly tokenStorage: FakeTokenStorage;
  readonly environmentFile: FakeEnvironmentFile;
  readonly permissions: FakePermissions;
  readonly statusBar: FakeStatusBar;
  readonly orientation: FakeOrientation;
  readonly push: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  /**
   * Besides answering the app, this fake has `change`, which sets the state and then tells the
   * listeners.
   */
  readonly connectivity: FakeConnectivity;
  readonly location: FakeLocation;
  readonly geocoding: FakeGeocoding;
  readonly maps: FakeMapViews;
  readonly links: FakeLinkLauncher;
  readonly app: FakeAppLifecycle;
  readonly webPayment: FakeWebPayment;
  readonly phoneVerification: FakePhoneVerification;
  readonly documents: FakeDocumentFiles;
  readonly images: FakeImagePicker;
  readonly sharing: FakeSharing;
  readonly checkout: FakePaymentCheckout;
}

/** All fakes; with `journal`, every call is also written there as "facility.method", in order. */
export function createFakePlatform(journal?: string[]): FakePlatform {
  // New instances on each call keep one test's recorded calls and seeded values out of the next.
  const fakes: FakePlatform = {
    preferences: new FakeKeyValueStore(),
    box: new FakeKeyValueStore(),
    tokenStorage: new FakeTokenStorage(),
    environmentFile: new FakeEnvironmentFile(),
    permissions: new FakePermissions(),
    statusBar: new FakeStatusBar(),
    orientation: new FakeOrientation(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    connectivity: new FakeConnectivity(),
    location: new FakeLocation(),
    geocoding: new FakeGeocoding(),
    maps: new FakeMapViews(),
    links: new FakeLinkLauncher(),
    app: new FakeAppLifecycle(),
    webPayment: new FakeWebPayment(),
    phoneVerification: new FakePhoneVerification(),
    documents: new FakeDocumentFiles(),
    images: new FakeImagePicker(),
    sharing: new FakeSharing(),
    checkout: new FakePaymentCheckout(),
  };
  // An empty array is truthy, so passing `[]` turns the journal on; without an argument the calls
  // stay in each fake's own log.
  if (journal) {
    // The cast relies on each entry having a `log`; one without it would compile here and throw on
    // the assignment below. The object's key becomes the prefix, so leaving the app is journalled
    // as "app.exitApp".
    for (const [facility, fake] of Object.entries(fakes) as [string, { log: CallLog }][]) {
      fake.log.journal = { sink: journal, facility };
    }
  }
  return fakes;
}
