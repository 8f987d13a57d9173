// The same client over the browser's XMLHttpRequest (jsdom's), as the app runs on a phone.
import { describe, expect, it } from "vitest";
import { setSession } from "../../core/network/shell_inputs";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { BannerRepoImpl } from "../repository/banner_repo_impl";

/**
 * The time-out is set to 300 so that the delay of 1000 in the last fault below outlasts it.
 */
const world = setUpDemoWorld({ settings: { API_TIMEOUT_MS: "300" } });

const PATH = "userapi/introductory";

describe("over XMLHttpRequest", () => {
  it("reads an answer and sends the stored token", async () => {
    // Stored before the call, because the token is read when the request is sent.
    setSession("demo-token-1", "1");
    expect((await new BannerRepoImpl().getIntroductoryBanner()).data?.data?.length).toBeGreaterThan(0);
    const [sent] = await world.backEnd.requestsTo(PATH);
    // The jsdom user agent shows that the request went out through the browser-style transport.
    expect([sent?.userId, sent?.headers["user-agent"]]).toEqual([1, expect.stringContaining("jsdom")]);
  });

  // A reply with an error status gives one toast: the body's msg if it has one, else the status
  // text. A dropped connection or a time-out gives none.
  it.each([
    { name: "a msg", fault: { status: 404, body: { msg: "Nope" } }, toasts: ["Error Nope"] },
    { name: "a status text", fault: { status: 500, statusText: "Server Busy" }, toasts: ["Error Server Busy"] },
    { name: "a proxy page", fault: { status: 502, body: "<html>" }, toasts: ["Error Bad Gateway"] },
    { name: "a dropped connection", fault: { drop: true }, toasts: [] },
    { name: "a time-out", fault: { delay: 1000 }, toasts: [] },
  ])("reports $name as on the phone", async ({ fault, toasts }) => {
    // The fault applies to one request only, so it does not spill into the next case.
    await world.backEnd.fault({ path: PATH, times: 1, ...fault });
    expect((await new BannerRepoImpl().getIntroductoryBanner()).data).toBeUndefined();
    // Lets pending work finish first, so an empty list means that no toast came, not that it is
    // still due.
    await settle();
    expect(toastTexts()).toEqual(toasts);
  });
});
