/*
 * Runs the whole start-up against a fake platform and checks the order of its steps, which
 * failures stop it and which it survives, and what happens to push messages afterwards. Each test
 * goes through start, which builds a fresh fake, lets the test break or seed it, runs start-up and
 * returns what was recorded. The fake and the callbacks write to one journal, so their steps can
 * be compared as a single sequence.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import { HIGH_IMPORTANCE_CHANNEL } from "../platform";
import { ColorConstant, toCssColor } from "../theme/color_constant";
import { runStartup, type AppStart } from "./startup";
import { appBox } from "./utils/key_value_box";

interface Run {
  fake: FakePlatform;
  journal: string[];
  started: AppStart | undefined;
  error: string | undefined;
  pushed: string[];
}

/**
 * Resolves even when start-up fails, as long as the reason goes to showError: the test then finds
 * it in error. The prepare callback changes the fake before the first step, while runApp stands in
 * for the app and may throw.
 */
async function start(
  prepare: (fake: FakePlatform) => void = () => {},
  runApp: (s: AppStart) => void = () => {},
): Promise<Run> {
  const journal: string[] = [];
  const fake = createFakePlatform(journal);
  prepare(fake);
  // The callbacks below fill these fields in, so an undefined started means that runApp was not
  // called, and an undefined error that showError was not.
  const run: Run = { fake, journal, started: undefined, error: undefined, pushed: [] };
  await runStartup({
    boot: fake,
    choosePlatform: () => {
      journal.push("choosePlatform");
      return fake;
    },
    runApp: (s) => {
      journal.push("runApp");
      // Set before the app's own callback runs, so started is filled in even when that callback
      // throws.
      run.started = s;
      runApp(s);
    },
    showError: (reason) => {
      run.error = reason;
    },
    navigator: {
      push: (name) => {
        run.pushed.push(name);
        return Promise.resolve();
      },
    },
    waitMs: 50,
  });
  // Let the steps that are not waited for finish.
  await new Promise((r) => setTimeout(r, 0));
  return run;
}

/**
 * Keeps the log out of the test output. A test that checks what was logged calls it again to get
 * hold of the spy.
 */
const logSpy = () => vi.spyOn(console, "log").mockImplementation(() => {});

beforeEach(() => {
  logSpy();
});

describe("start-up", () => {
  it("runs its steps in order and runs the app last", async () => {
    const { journal, started, error } = await start((f) => {
      f.box.values["lng"] = "Hindi";
    });
    expect(error).toBeUndefined();
    // The whole list is compared, so an added, missing or moved step fails here. A new start-up
    // step that the fake journals must be entered at its place.
    expect(journal).toEqual([
      "box.readAll",
      "environmentFile.load",
      "choosePlatform",
      "permissions.notificationStatus",
      "statusBar.setStyle",
      "push.init",
      "localNotifications.init",
      "localNotifications.createChannel",
      "push.setBackgroundHandler",
      "push.onForegroundMessage",
      "push.onOpenedFromNotification",
      "orientation.lockPortrait",
      "runApp",
    ]);
    expect(started?.notifications).toBeDefined();
    // The value was put into the fake's storage before the run, so reading it back through appBox
    // shows that start-up filled the shared box from that storage.
    expect(appBox().read("lng")).toBe("Hindi");
  });

  it("colours the status bar with the theme colour and light icons", async () => {
    const { fake } = await start();
    expect(fake.statusBar.log.calls[0]?.args[0]).toMatchObject({
      lightIcons: true,
      backgroundColor: toCssColor(ColorConstant.themeColor),
    });
  });

  // Only "denied" leads to a request; "deniedForever" is treated like "granted" here, and the user
  // is not asked.
  it.each([
    { state: "denied" as const, asks: true },
    { state: "granted" as const, asks: false },
    { state: "deniedForever" as const, asks: false },
  ])("asks for the notification permission only when it is $state: $asks", async ({ state, asks }) => {
    const { fake } = await start((f) => {
      f.permissions.notification = state;
    });
    expect(fake.permissions.log.methods.includes("requestNotification")).toBe(asks);
  });

  it.each([
    {
      what: "box",
      prepare: (f: FakePlatform) => (f.box.failOpen = new Error("disk full")),
      shows: /stored settings.*disk full/,
    },
    {
      what: "settings file",
      prepare: (f: FakePlatform) =>
        (f.environmentFile.failure = new Error("The settings file could not be loaded (HTTP 404).")),
      shows: /settings file could not be loaded/,
    },
  ])("shows the reason and runs nothing more when the $what cannot be read", async ({ prepare, shows }) => {
    const { error, started, fake } = await start(prepare);
    expect(error).toMatch(shows);
    expect(started).toBeUndefined();
    // Push comes later in the sequence than both failing steps, so an empty call log shows that
    // start-up stopped early.
    expect(fake.push.log.calls).toHaveLength(0);
  });

  // The second row's promise never settles, so the app can run only if start-up gives up waiting
  // for it. The short waitMs passed by start keeps that case quick.
  it.each([
    { what: "fails", prepare: (f: FakePlatform) => (f.push.failure = new Error("no service")) },
    { what: "never answers", prepare: (f: FakePlatform) => (f.push.init = () => new Promise<void>(() => {})) },
  ])("runs the app without push when the push start $what", async ({ prepare }) => {
    const { started, fake } = await start(prepare);
    expect(started).toBeDefined();
    expect(started?.notifications).toBeUndefined();
    // With no working push there is nothing to listen to, yet the later orientation lock still
    // takes place.
    expect(fake.push.log.methods).not.toContain("onForegroundMessage");
    expect(fake.orientation.log.methods).toEqual(["lockPortrait"]);
  });

  it("shows the reason when the app itself fails to run", async () => {
    const { error } = await start(undefined, () => {
      throw new Error("no routes");
    });
    // The thrown message is placed in brackets inside a full sentence, so "no routes" becomes the
    // text expected here.
    expect(error).toBe("The app could not start (no routes).");
  });

  it("ignores a refused orientation lock", async () => {
    const { started } = await start((f) => (f.orientation.refusal = new Error("not in full screen")));
    expect(started).toBeDefined();
  });

  it("logs a failing background handler as 'e ' and goes on", async () => {
    const log = logSpy();
    const { started, fake } = await start((f) => (f.push.backgroundFailure = new Error("no background")));
    expect(started).toBeDefined();
    // The error is logged as text, its name and message joined, not as an object. The check after
    // it shows that the later push listener is still registered.
    expect(log).toHaveBeenCalledWith("e ", "Error: no background");
    expect(fake.push.log.methods).toContain("onOpenedFromNotification");
  });

  it("shows foreground messages on the app's channel and opens the notification list when one is opened", async () => {
    const { fake, pushed } = await start();
    // Three deliveries: one with a notification, one with data only, and one flagged as opened by
    // the user. The first alone is shown, and the last alone leads to a screen.
    fake.push.deliver({ notification: { title: "Packed", body: "On its way" }, data: {} });
    fake.push.deliver({ data: { only: "data" } });
    fake.push.deliver({ data: {} }, true);
    // Showing a message may finish after deliver has returned, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(fake.localNotifications.shown).toHaveLength(1));
    expect(fake.localNotifications.shown[0]).toMatchObject({
      title: "Packed",
      body: "On its way",
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
    });
    // The fallback of -1 makes a missing id fail the range check below, which accepts 0 to 99.
    const id = fake.localNotifications.shown[0]?.id ?? -1;
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(100);
    expect(fake.localNotifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(pushed).toEqual(["/notification"]);
  });
});
