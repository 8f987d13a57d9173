// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Fault, LoggedPart } from "../../../demo-server/src/control";
import { FIXTURE_TOKEN } from "../../../demo-server/src/fixtures/people";
import { isDialogOpen, showProgressDialog } from "../../core/framework";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { COUNTRY_WAIT_MS, ProfileRepoImpl } from "./profile_repo_impl";

/**
 * The session's user id "1" is what the form must carry as user_id; updateProfile is not given
 * one.
 */
const world = setUpDemoWorld({ session: { token: FIXTURE_TOKEN, userId: "1" } });
// One test below swaps in fake timers; without this, a failure in it would leave later tests
// waiting on a stopped clock.
afterEach(() => vi.useRealTimers());

const profile = new ProfileRepoImpl();

describe("the profile form", () => {
  // In sending order, since the parts are compared as an array.
  const TEXTS: LoggedPart[] = [
    { name: "user_id", value: "1" },
    { name: "firstname", value: "Ishita" },
    { name: "lastname", value: "Basu" },
    { name: "email", value: "i@example.com" },
    { name: "gender", value: "female" },
  ];

  // Without an image there must be no profile_image part at all, not an empty one. With one, the
  // six bytes of the blob give size 6, and "me.png" is the last piece of the path.
  it.each([
    { name: "without a photo: five text parts", image: undefined, parts: TEXTS },
    {
      name: "with a photo: its own file name last",
      image: { path: "/storage/Pictures/me.png", file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])]) },
      parts: [...TEXTS, { name: "profile_image", filename: "me.png", type: "application/octet-stream", size: 6 }],
    },
  ])("$name", async ({ image, parts }) => {
    const saved = await profile.updateProfile("Ishita", "Basu", "i@example.com", "female", image);
    expect(saved.data?.data?.name).toContain("Ishita");
    const [sent] = await world.backEnd.requestsTo("userapi/profile-update");
    expect(sent?.parts).toEqual(parts);
    // The boundary has to be in the header, or the server could not split the body into parts.
    expect(sent?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("sends nothing when the photo cannot be read", async () => {
    // No blob is given, so the bytes would have to come from the path; the failure rejects before
    // any request is made.
    await expect(profile.updateProfile("A", "B", "a@b.co", "male", { path: "/gone/me.png" })).rejects.toThrow();
    expect(await world.backEnd.requestsTo("userapi/profile-update")).toEqual([]);
  });
});

describe("the country list", () => {
  // Every case ends in a result without data, but just the HTTP 500 shows a toast; unreadable
  // answers and a lost connection stay silent.
  it.each<{ name: string; fault: Omit<Fault, "path">; toasts: string[] }>([
    { name: "an answer a record cannot read", fault: { status: 200, body: { data: "all" } }, toasts: [] },
    { name: "a JSON null", fault: { status: 200, body: "null" }, toasts: [] },
    { name: "a dropped connection", fault: { drop: true }, toasts: [] },
    { name: "a refusal, reported like any other", fault: { status: 500, statusText: "Busy" }, toasts: ["Error Busy"] },
  ])("gives a failed result, never an exception, for $name", async ({ fault, toasts }) => {
    await world.backEnd.fault({ path: "userapi/running-country", ...fault });
    const answer = await profile.getAllCounters();
    await settle();
    expect(answer.data).toBeUndefined();
    expect(toastTexts()).toEqual(toasts);
  });

  // The shorter time wins: with the setting at 3000 the wait ends at 3000 ms, otherwise at
  // COUNTRY_WAIT_MS.
  it.each([
    { name: "its own time", setting: undefined, waits: COUNTRY_WAIT_MS },
    { name: "a lower time-out setting", setting: "3000", waits: 3000 },
  ])("stops waiting after $name, closing the progress dialog without a toast", async ({ setting, waits }) => {
    if (setting !== undefined) world.backEnd.useSettings({ API_TIMEOUT_MS: setting });
    // Fakes just these two functions, leaving other timing facilities real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The answer is due one second after the longest wait tested, so it cannot arrive first.
    await world.backEnd.fault({
      path: "userapi/running-country",
      delay: COUNTRY_WAIT_MS + 1000,
      status: 200,
      body: {},
    });
    // Opened here so that its closing can be observed.
    showProgressDialog();
    let answered = false;
    const answer = profile.getAllCounters().finally(() => {
      answered = true;
    });
    // Stops one millisecond short, at 2999 for the lower setting, to show the wait is not cut
    // early; the next single millisecond must end it.
    await vi.advanceTimersByTimeAsync(waits - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).data).toBeUndefined();
    expect(isDialogOpen()).toBe(false);
    expect(toastTexts()).toEqual([]);
  });
});
