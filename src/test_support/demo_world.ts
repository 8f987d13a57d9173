// One test file's world: an in-process demo back end for the whole file, and before each test a
// fresh fake phone, empty overlays, the fixtures' state and a quiet request log on the console.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { overlays } from "../core/framework";
import { setSession } from "../core/network/shell_inputs";
import { loadOperations } from "../data/apiClient/lazy_api_client";
import type { FakePlatform } from "../platform/fake_platform";
import { startTestBackEnd, type TestBackEnd } from "./demo_server";
import { installFakePhone } from "./fake_phone";

export interface DemoWorldOptions {
  /** Settings each test starts with, over the ones that point at the server. */
  settings?: Record<string, string>;
  /** The session each test starts signed in with; it is signed out after each test. */
  session?: { token: string; userId: string };
}

export interface DemoWorld {
  readonly backEnd: TestBackEnd;
  /** This test's phone. */
  readonly phone: FakePlatform;
}

export function setUpDemoWorld(options: DemoWorldOptions = {}): DemoWorld {
  let backEnd: TestBackEnd | undefined;
  let phone: FakePlatform | undefined;
  const world: DemoWorld = {
    get backEnd() {
      if (!backEnd) throw new Error("the demo back end has not started");
      return backEnd;
    },
    get phone() {
      if (!phone) throw new Error("no test is running");
      return phone;
    },
  };
  // The back-end operations are in before the first test, as the app has them once its splash
  // is over: loading them on a cold test cache takes longer than one test may.
  beforeAll(async () => {
    [backEnd] = await Promise.all([startTestBackEnd(), loadOperations()]);
  }, 60_000);
  afterAll(() => backEnd?.close());
  beforeEach(async () => {
    await world.backEnd.reset();
    world.backEnd.useSettings(options.settings);
    overlays.reset();
    phone = await installFakePhone();
    if (options.session) setSession(options.session.token, options.session.userId);
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setSession("", "");
  });
  return world;
}
