// The same client over the browser's XMLHttpRequest (jsdom's), as the app runs on a phone.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overlays } from "../../core/framework";
import { setSession } from "../../core/network/shell_inputs";
import { startTestBackEnd, type TestBackEnd } from "../../test_support/demo_server";
import { useFakePhone } from "../../test_support/fake_phone";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { BannerRepoImpl } from "../repository/banner_repo_impl";

let backEnd: TestBackEnd;
beforeAll(async () => {
  backEnd = await startTestBackEnd();
});
afterAll(() => backEnd.close());
beforeEach(async () => {
  await backEnd.reset();
  backEnd.useSettings({ API_TIMEOUT_MS: "300" });
  overlays.reset();
  await useFakePhone();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const PATH = "userapi/introductory";

describe("over XMLHttpRequest", () => {
  it("reads an answer and sends the stored token", async () => {
    setSession("demo-token-1", "1");
    expect((await new BannerRepoImpl().getIntroductoryBanner()).data?.data?.length).toBeGreaterThan(0);
    const [sent] = await backEnd.requestsTo(PATH);
    expect([sent?.userId, sent?.headers["user-agent"]]).toEqual([1, expect.stringContaining("jsdom")]);
  });

  it.each([
    { name: "a msg", fault: { status: 404, body: { msg: "Nope" } }, toasts: ["Error Nope"] },
    { name: "a status text", fault: { status: 500, statusText: "Server Busy" }, toasts: ["Error Server Busy"] },
    { name: "a proxy page", fault: { status: 502, body: "<html>" }, toasts: ["Error Bad Gateway"] },
    { name: "a dropped connection", fault: { drop: true }, toasts: [] },
    { name: "a time-out", fault: { delay: 1000 }, toasts: [] },
  ])("reports $name as on the phone", async ({ fault, toasts }) => {
    await backEnd.fault({ path: PATH, times: 1, ...fault });
    expect((await new BannerRepoImpl().getIntroductoryBanner()).data).toBeUndefined();
    await settle();
    expect(toastTexts()).toEqual(toasts);
  });
});
