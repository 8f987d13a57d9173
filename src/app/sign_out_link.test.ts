/*
 * Checks the order inside the kit's log-out: the stored session must be emptied before the
 * navigator opens onboarding. The test holds the clearing of the preferences open, looks for an
 * early navigation, then releases it and checks what is left of the session.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { appNavigator, locator } from "../core/framework";
import { constants } from "../core/constants/constants";
import { prefUtils } from "../core/utils/app_utils";
import { PrefUtils } from "../core/utils/pref_utils";
import { asJsonObject, parseJson } from "../domain/entites/fields";
import { UserData } from "../domain/entites/user/auth_response/user_data";
import { installPlatformForTest, resetPlatformForTest } from "../platform";
import { createFakePlatform } from "../platform/fake_platform";
import { appKitSession } from "./composition_root";

// Each run starts from a fake platform and a newly filed, initialised PrefUtils, so no token or id
// carries over.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  installPlatformForTest(createFakePlatform());
  PrefUtils.resetForTest();
  locator.delete(PrefUtils);
  locator.put(PrefUtils, new PrefUtils());
  await prefUtils().init();
});

afterEach(() => {
  locator.delete(PrefUtils);
  PrefUtils.resetForTest();
  resetPlatformForTest();
  vi.restoreAllMocks();
});

it("the kit's log-out row signs out in full before onboarding opens", async () => {
  constants.userData = UserData.fromJson(asJsonObject(parseJson('{"id":3,"verify":1}')));
  prefUtils().saveToken("t");
  prefUtils().saveId("3");
  expect(appKitSession.verify()).toBe(1);
  // Holds the promise's resolver outside it, so the test decides when clearing ends.
  let emptied: () => void = () => {};
  const clearing = new Promise<void>((resolve) => (emptied = resolve));
  // Bound before the spy replaces the method; taken afterwards, the mock would call itself.
  const clearPrefs = prefUtils().clearPreferencesData.bind(prefUtils());
  vi.spyOn(prefUtils(), "clearPreferencesData").mockImplementation(async () => {
    // The real clearing still runs, so the empty token and id checked at the end are genuine; only
    // its completion is delayed.
    await clearPrefs();
    await clearing;
  });
  const opened = vi.spyOn(appNavigator, "clear").mockResolvedValue();
  // Not awaited yet, because log-out cannot finish until emptied is called.
  const leaving = appKitSession.logOut();
  await Promise.resolve();
  expect(opened).not.toHaveBeenCalled();
  emptied();
  await leaving;
  expect(opened.mock.calls).toEqual([["/onbording_screen"]]);
  // verify reads constants.userData at the time of the call, so the same session object that gave
  // 1 now gives undefined.
  expect([prefUtils().getToken(), prefUtils().getID(), constants.userData.id, appKitSession.verify()]).toEqual([
    "",
    "",
    undefined,
    undefined,
  ]);
});
