/*
 * Answers whether location can be used, what permission the app holds and where the device is,
 * through Capacitor's Geolocation plugin on both phone and web. The service check and the
 * permission request branch on the platform, because a browser has no separate services switch to
 * query and prompts only when a position is read. Plugin permission values are converted to the
 * app's own PermissionState before they leave. The fake replays preset answers and logs the calls.
 */
import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { CallLog } from "./listeners";
import { fromCapacitorPermission, type PermissionState } from "./permissions";

export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's location services. */
export interface Location {
  isServiceEnabled(): Promise<boolean>;
  /** Opens the phone's location settings page, where there is one. */
  openSettings(): Promise<void>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** The current position at high accuracy. */
  currentPosition(): Promise<Position>;
}

/**
 * Recognises the state by the error's message text, ignoring case, so a change in the plugin's
 * wording would turn "services off" into a rethrown error in isServiceEnabled.
 */
function isServicesOff(error: unknown): boolean {
  return error instanceof Error && /location services are not enabled|location disabled/i.test(error.message);
}

export class CapacitorLocation implements Location {
  async isServiceEnabled(): Promise<boolean> {
    // In a browser this only tests that the API exists; it says nothing about permission.
    if (!Capacitor.isNativePlatform()) return typeof navigator !== "undefined" && "geolocation" in navigator;
    try {
      // The plugin refuses to answer while location services are off.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesOff(error)) return false;
      throw error;
    }
  }

  openSettings(): Promise<void> {
    // Android opens the settings page through an intent address; a browser has none.
    if (Capacitor.getPlatform() === "android") {
      window.location.href = "intent:#Intent;action=android.settings.LOCATION_SOURCE_SETTINGS;end";
    }
    return Promise.resolve();
  }

  async checkPermission(): Promise<PermissionState> {
    return fromCapacitorPermission((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<PermissionState> {
    if (!Capacitor.isNativePlatform()) {
      // Browsers ask when the position is first wanted.
      try {
        await this.currentPosition();
        return "granted";
      } catch {
        // A failed read need not mean a refusal, as a timeout also lands here, so the actual state
        // is looked up instead of assuming "denied".
        return this.checkPermission();
      }
    }
    return fromCapacitorPermission((await Geolocation.requestPermissions({ permissions: ["location"] })).location);
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

export class FakeLocation implements Location {
  readonly log = new CallLog();
  serviceEnabled: boolean[] | boolean = true;
  permission: PermissionState = "granted";
  answer: PermissionState = "granted";
  /** Georgetown, Guyana. */
  position: Position = { latitude: 6.8013, longitude: -58.1551 };

  isServiceEnabled(): Promise<boolean> {
    this.log.record("isServiceEnabled");
    // A list gives its answers in turn, the last one for good.
    if (Array.isArray(this.serviceEnabled)) {
      // With [false, true] the calls give false, then true, then true again. shift shortens the
      // test's own array, and an empty list answers false through the fallback below.
      const next = this.serviceEnabled.length > 1 ? this.serviceEnabled.shift() : this.serviceEnabled[0];
      return Promise.resolve(next ?? false);
    }
    return Promise.resolve(this.serviceEnabled);
  }

  openSettings(): Promise<void> {
    this.log.record("openSettings");
    return Promise.resolve();
  }

  checkPermission(): Promise<PermissionState> {
    this.log.record("checkPermission");
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<PermissionState> {
    this.log.record("requestPermission");
    // The answer becomes the stored permission, so a later checkPermission agrees with what the
    // request returned.
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  currentPosition(): Promise<Position> {
    this.log.record("currentPosition");
    return Promise.resolve(this.position);
  }
}
