/*
 * Checks which facility classes are chosen for a phone or a browser, and how platform values are
 * turned into the app's own. The first group builds platforms from the native and demoServices
 * flags, then follows one selected platform through platform() and the locator. The storage group
 * writes through the stores and also looks into localStorage directly. The remaining tables cover
 * permission words, connection states and links. The selected platform and localStorage both
 * outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CapacitorPushMessaging, UnavailablePushMessaging } from "./push_messaging";
import { DemoPushMessaging } from "./demo_push";
import { BrowserTokenStorage, SecureTokenStorage } from "./token_storage";
import { BrowserStatusBar, CapacitorStatusBar } from "./status_bar";
import { CapacitorAppLifecycle, BrowserAppLifecycle } from "./app_lifecycle";
import { createPlatform, installPlatformForTest, platform, resetPlatformForTest, selectPlatform } from "./index";
import { createFakePlatform } from "./fake_platform";
import { PreferencesKeyValueStore } from "./key_value_store";
import { BOX_GROUP, PREFERENCES_GROUP, WEB_TOKEN_GROUP, webStorageKey } from "./storage_layout";
import { fromCapacitorPermission } from "./permissions";
import { fromNetworkStatus } from "./connectivity";
import { allowedLink } from "./link_launcher";
import { FramedWebPayment } from "./web_payment_browser";
import { InAppBrowserWebPayment } from "./web_payment_native";
import { WEB_PAYMENT } from "./web_payment";
import { locator } from "../core/framework/locator";
import { DemoPhoneVerification, UnavailablePhoneVerification } from "./phone_verification";
import { BrowserDocumentFiles, CapacitorDocumentFiles, FakeDocumentFiles } from "./document_files";
import { BrowserImagePicker, CapacitorImagePicker } from "./image_picker";

// Without this reset a later selectPlatform would return the platform kept from an earlier test,
// and use before selection would no longer throw.
afterEach(() => {
  resetPlatformForTest();
  localStorage.clear();
});

describe("choosing the facilities", () => {
  // On a phone the demo flag leaves push unchanged; in a browser it decides between the demo
  // channel and none. Token storage follows the native flag alone.
  it.each([
    { native: true, demoServices: false, push: CapacitorPushMessaging, token: SecureTokenStorage },
    { native: true, demoServices: true, push: CapacitorPushMessaging, token: SecureTokenStorage },
    { native: false, demoServices: true, push: DemoPushMessaging, token: BrowserTokenStorage },
    { native: false, demoServices: false, push: UnavailablePushMessaging, token: BrowserTokenStorage },
  ])("native $native, demo $demoServices: $push.name, $token.name", ({ native, demoServices, push, token }) => {
    const p = createPlatform({ native, demoServices });
    expect(p.push).toBeInstanceOf(push);
    expect(p.tokenStorage).toBeInstanceOf(token);
    expect(p.statusBar).toBeInstanceOf(native ? CapacitorStatusBar : BrowserStatusBar);
    expect(p.app).toBeInstanceOf(native ? CapacitorAppLifecycle : BrowserAppLifecycle);
    expect(p.webPayment).toBeInstanceOf(native ? InAppBrowserWebPayment : FramedWebPayment);
    // No vendor's service is built in: a phone build too uses the demo channel or none.
    expect(p.phoneVerification).toBeInstanceOf(demoServices ? DemoPhoneVerification : UnavailablePhoneVerification);
    expect(p.documents).toBeInstanceOf(native ? CapacitorDocumentFiles : BrowserDocumentFiles);
    expect(p.images).toBeInstanceOf(native ? CapacitorImagePicker : BrowserImagePicker);
  });

  // A parent path, a folder and an empty name are each rejected, with an error that asks for a
  // plain file name.
  it.each(["../Pelmora Order1 Invoice.pdf", "a/b.pdf", ""])("refuses to save a document named %j", async (name) => {
    await expect(new FakeDocumentFiles().saveAndOpen(name, new Uint8Array(1), "application/pdf")).rejects.toThrow(
      /plain file name/,
    );
  });

  it("selects once, keeps the start-up box, and refuses use before selection", () => {
    expect(() => platform()).toThrow(/before start-up/);
    const boot = createFakePlatform();
    const first = selectPlatform({ native: false, demoServices: true }, boot);
    // The same box object is carried over from the start-up platform, not a new one over the same
    // data.
    expect(first.box).toBe(boot.box);
    // The flags here ask for a phone without demo services, yet the browser platform comes back:
    // after the first selection the flags no longer count.
    expect(selectPlatform({ native: true, demoServices: false })).toBe(first);
    expect(platform()).toBe(first);
    expect(locator.find(WEB_PAYMENT)).toBe(first.webPayment);
    // Unlike a second selectPlatform, installing for a test does replace the platform already
    // selected.
    const fakes = installPlatformForTest(createFakePlatform());
    expect(platform()).toBe(fakes);
  });

  it("a browser without demo services has no push, and says so", async () => {
    await expect(new UnavailablePushMessaging().init()).rejects.toThrow(/not available/);
  });
});

describe("storage in a browser", () => {
  it("keeps preferences, the box and the token apart: clearing preferences leaves the language and the token", async () => {
    const prefs = new PreferencesKeyValueStore(PREFERENCES_GROUP);
    const box = new PreferencesKeyValueStore(BOX_GROUP);
    const tokens = new BrowserTokenStorage();
    await Promise.all([prefs.write("id", "1"), box.write("lng", "Hindi"), prefs.write("guest-login", "true")]);
    await tokens.write("token", "t-1");
    // Keys come back as they were written, without their group, and the box's "lng" is not among
    // them.
    expect(await prefs.readAll()).toEqual({ id: "1", "guest-login": "true" });
    await prefs.clear();
    expect(await prefs.readAll()).toEqual({});
    expect(await box.readAll()).toEqual({ lng: "Hindi" });
    // Reading localStorage directly pins the group and key under which a value is stored; a
    // changed layout would go unnoticed if the stores only read back their own writes.
    expect(localStorage.getItem(webStorageKey(BOX_GROUP, "lng"))).toBe("Hindi");
    expect(localStorage.getItem(webStorageKey(WEB_TOKEN_GROUP, "token"))).toBe("t-1");
    expect(await tokens.read("token")).toBe("t-1");
    await tokens.remove("token");
    expect(await tokens.read("token")).toBeUndefined();
  });
});

describe("platform words in ours", () => {
  // The word "denied" changes meaning on the way: Capacitor's "denied" is final and becomes
  // "deniedForever", while both prompt words become our "denied", which may still be asked for.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
  ])("permission %s is %s", (state, ours) => {
    expect(fromCapacitorPermission(state)).toBe(ours);
  });

  // The connected flag outranks the type: "wifi" with connected false is still "none". An unknown
  // type on a live connection counts as "other", so it is not taken for being offline.
  it.each([
    [{ connected: true, connectionType: "wifi" }, "wifi"],
    [{ connected: true, connectionType: "cellular" }, "mobile"],
    [{ connected: true, connectionType: "unknown" }, "other"],
    [{ connected: false, connectionType: "wifi" }, "none"],
    [{ connected: false, connectionType: "none" }, "none"],
  ] as const)("connection %j is %s", (status, result) => {
    expect(fromNetworkStatus(status)).toBe(result);
  });
});

describe("links", () => {
  // Mail and phone links each need their own option: the tel link stays refused with allowMail
  // alone. A javascript link is refused even with both options set, and spaces around a web
  // address are dropped.
  it.each([
    ["https://pelmora.example/terms", {}, "https://pelmora.example/terms"],
    ["  http://pelmora.example/a  ", {}, "http://pelmora.example/a"],
    ["javascript:alert(1)", { allowMail: true, allowPhone: true }, undefined],
    ["data:text/html,<script>", {}, undefined],
    ["file:///etc/passwd", {}, undefined],
    ["mailto:help@pelmora.example", {}, undefined],
    ["mailto:help@pelmora.example", { allowMail: true }, "mailto:help@pelmora.example"],
    ["tel:+911234567890", { allowMail: true }, undefined],
    ["tel:+911234567890", { allowPhone: true }, "tel:+911234567890"],
    ["not a link", {}, undefined],
  ])("%s with %j opens %s", (link, options, opens) => {
    // A refused link has no href, so the optional chaining yields the undefined that the table
    // expects.
    expect(allowedLink(link, options)?.href).toBe(opens);
  });
});
