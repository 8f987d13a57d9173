// A phone of recording fakes with its preferences open, as start-up leaves them; `preferences`
// are stored on the phone before they are opened.
import { locator } from "../core/framework";
import { PrefUtils } from "../core/utils/pref_utils";
import { installPlatformForTest } from "../platform";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";

export async function installFakePhone(preferences: Record<string, string> = {}): Promise<FakePlatform> {
  const phone = installPlatformForTest(createFakePlatform());
  Object.assign(phone.preferences.values, preferences);
  PrefUtils.resetForTest();
  locator.delete(PrefUtils);
  const prefs = new PrefUtils();
  locator.put(PrefUtils, prefs);
  await prefs.init();
  return phone;
}
