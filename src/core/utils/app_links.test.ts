import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { installPlatformForTest, resetPlatformForTest } from "../../platform";
import { getToken, launchBannerUrl } from "./app_links";

let fake: FakePlatform;
let logged: { mock: { calls: unknown[][] } };

beforeEach(() => {
  fake = installPlatformForTest(createFakePlatform()) as FakePlatform;
  logged = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("launchBannerUrl", () => {
  it.each([
    ["https://pelmora.example/offer?x=1", "https://pelmora.example/offer?x=1"],
    ["http://pelmora.example/deal", "http://pelmora.example/deal"],
  ])("opens the web address %s", async (link, opened) => {
    await launchBannerUrl(link);
    expect(fake.links.opened).toEqual([opened]);
  });

  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "not a link",
    "",
  ])("refuses %j and logs that it could not open it", async (link) => {
    await expect(launchBannerUrl(link)).resolves.toBeUndefined();
    expect(fake.links.opened).toEqual([]);
    expect(logged).toHaveBeenCalledWith("message not able to open");
  });
});

describe("getToken (the push registration token)", () => {
  it("gives the service's token, and the empty text when it has none or fails", async () => {
    await expect(getToken()).resolves.toBe("fake-push-token");
    vi.spyOn(fake.push, "token").mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("no service"));
    await expect(getToken()).resolves.toBe("");
    await expect(getToken()).resolves.toBe("");
    expect(logged.mock.calls.some(([line]) => line === "err ")).toBe(true);
  });
});
