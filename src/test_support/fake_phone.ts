// A phone of recording fakes with its preferences open, as start-up leaves them.
import { locator } from "../core/framework";
import { PrefUtils } from "../core/utils/pref_utils";
import { installPlatformForTest } from "../platform";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";

export async function useFakePhone(): Promise<FakePlatform> {
  const phone = installPlatformForTest(createFakePlatform());
  PrefUtils.resetForTest();
  locator.delete(PrefUtils);
  const prefs = new PrefUtils();
  locator.put(PrefUtils, prefs);
  await prefs.init();
  return phone;
}
