/*
 * Checks the objects registered at start-up, how connection changes map to a kind and to connected
 * or not, and which route an address opens first. The tests run against a fake platform that is
 * installed before each one, because the bindings read `platform()` when they run. The locator is
 * shared by the tests, so what they registered is deleted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator } from "./framework";
import { InitialBindings } from "./initial_bindings";
import { ConnectionManagerController } from "./connection_manager/connection_manager_controller";
import { NetworkInfo } from "./network/network_info";
import { PrefUtils } from "./utils/pref_utils";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import { installPlatformForTest, resetPlatformForTest, type ConnectionResult } from "../platform";
import { initialRoute } from "../app/my_app";

let fake: FakePlatform;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fake = installPlatformForTest(createFakePlatform());
  // Separate PrefUtils instances share one opening of the store, so that state is cleared to let
  // each test open its own fake's stores.
  PrefUtils.resetForTest();
});

afterEach(() => {
  for (const type of [PrefUtils, ConnectionManagerController, NetworkInfo]) locator.delete(type);
  resetPlatformForTest();
});

describe("the global bindings", () => {
  it("register the preferences, the permanent connection watch and the network check over one monitor", async () => {
    InitialBindings.dependencies({ key: "", name: "", arguments: undefined });
    const manager = locator.find(ConnectionManagerController);
    expect(locator.find(NetworkInfo).connectivity).toBe(manager.connectivity);
    expect(manager.connectivity).toBe(fake.connectivity);
    // Started at once: it follows changes from here on.
    expect(fake.connectivity.listenerCount).toBe(1);
    await locator.find(PrefUtils).init();
    expect(PrefUtils.isOpen).toBe(true);
  });

  // Three calls on two instances, started together, must lead to a single `readAll` and a single
  // token read; a guard kept per instance would give two.
  it("open the preference store once however often init is called", async () => {
    fake.tokenStorage.values["token"] = "t-1";
    const prefs = new PrefUtils();
    await Promise.all([prefs.init(), prefs.init(), new PrefUtils().init()]);
    expect(fake.preferences.log.methods).toEqual(["readAll"]);
    expect(fake.tokenStorage.log.calls).toEqual([{ method: "read", args: ["token"] }]);
  });
});

describe("the connection watch", () => {
  it.each<[ConnectionResult[], number]>([
    [["mobile"], 2],
    [["mobile", "wifi"], 1],
    [["none"], 0],
    [["mobile", "vpn"], 3],
    [["ethernet", "bluetooth", "other"], 3],
    [["vpn", "none"], 0],
  ])("after %j the kind is %i", (changes, kind) => {
    const manager = new ConnectionManagerController(fake.connectivity);
    locator.put(ConnectionManagerController, manager, { permanent: true });
    // The changes arrive in order and the last one decides: mobile then wifi ends at 1, and vpn
    // then none ends at 0.
    for (const change of changes) fake.connectivity.change(change);
    expect(manager.connectionType).toBe(kind);
  });

  it.each<[ConnectionResult, boolean]>([
    ["none", false],
    ["wifi", true],
    ["mobile", true],
    ["vpn", true],
    ["other", true],
  ])("with %s the app is connected: %s", async (state, connected) => {
    // Set before the call, since `isConnected` is asked for the present state and no change is
    // sent.
    fake.connectivity.state = state;
    expect(await new NetworkInfo(fake.connectivity).isConnected()).toBe(connected);
  });
});

describe("the first route", () => {
  // The demo screen opens only when the address matches exactly and demo services are on; the same
  // address with `/x` added falls back to the splash screen.
  it.each([
    ["#app_navigation_screen", true, "/app_navigation_screen"],
    ["#app_navigation_screen", false, "/splash_screen"],
    ["#app_navigation_screen/x", true, "/splash_screen"],
    ["#login_screen", true, "/splash_screen"],
    ["", true, "/splash_screen"],
  ])("address %s with demo services %s opens %s", (hash, demo, route) => {
    expect(initialRoute(hash, demo)).toBe(route);
  });
});
