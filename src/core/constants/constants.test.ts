/*
 * Checks the app-wide values that screens observe: which writes wake an observer, what log-out
 * clears and how service keys are read from the settings. The values live at module level, so each
 * test writes to the same state and the hook after it puts most of that back. Reactivity is
 * measured by counting the reruns of a MobX autorun around a read.
 */
import { autorun, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setSettingsForTest } from "../settings";
import { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { intNum } from "../../domain/entites/fields";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { UserData } from "../../domain/entites/user/auth_response/user_data";
import { Country } from "../../domain/entites/user/country_response/country";
import { getLatitude, getLongitude, getSelectedCountryId } from "../utils/app_lookups";
import { constants } from "./constants";
import { kLoginSelectedCountry, total_notification_count } from "./main_globals";

/** How often `read` made its observer run again after the first run. */
function reruns(read: () => unknown): { count: () => number; stop: () => void } {
  // An autorun runs once as soon as it is created, so starting at -1 makes that run bring the
  // count to 0.
  let runs = -1;
  const stop = autorun(() => {
    read();
    runs += 1;
  });
  return { count: () => runs, stop };
}

afterEach(() => {
  // Log-out leaves the country list and the unread count alone, so those two are reset by hand.
  // The sign-in country is not reset here; a test that changes it must put it back.
  constants.clearDataLogout();
  constants.countryList = [];
  total_notification_count.value = 0;
});

describe("the shared values notify when replaced, not when changed inside", () => {
  it.each([
    [
      "userData",
      () => constants.userData,
      () => {
        constants.userData = new UserData();
      },
      () => {
        constants.userData.name = "Asha";
      },
    ],
    [
      "userAddress",
      () => constants.userAddress,
      () => {
        constants.userAddress = new UserAddress(false);
      },
      () => {
        constants.userAddress.latitude = "22.5";
      },
    ],
    [
      "selectedCountry",
      () => constants.selectedCountry,
      () => {
        constants.selectedCountry = new Country();
      },
      () => {
        constants.selectedCountry.name = "India";
      },
    ],
  ])("%s", (_name, read, replace, changeInside) => {
    const watch = reruns(read);
    // The inside change comes first: the boxes are shallow and the record is a plain object, so
    // the count must still be 0. The replacement then brings it to exactly 1.
    changeInside();
    expect(watch.count()).toBe(0);
    replace();
    expect(watch.count()).toBe(1);
    watch.stop();
  });

  it("keeps the very record it was given", () => {
    const user = new UserData({ name: "Asha" });
    constants.userData = user;
    expect(constants.userData).toBe(user);
  });

  it("basket lines: a replacement of the same length and an emptying in place both notify", () => {
    constants.cartItems = [new CartItem({ id: intNum(1) })];
    const watch = reruns(() => constants.cartItems.length);
    // The length stays 1, yet the observer of the length reruns, because replacing the contents
    // reports a change whatever the sizes are.
    constants.cartItems = [new CartItem({ id: intNum(2) })];
    expect(watch.count()).toBe(1);
    // This changes the array directly instead of through the setter, so it needs its own action.
    runInAction(() => constants.cartItems.clear());
    expect(watch.count()).toBe(2);
    expect(constants.cartItems).toHaveLength(0);
    watch.stop();
  });

  it("the unread count and the sign-in country notify observers", () => {
    const watch = reruns(() => [total_notification_count.value, kLoginSelectedCountry.value]);
    total_notification_count.value = 3;
    kLoginSelectedCountry.value = { isoCode: "BD", phoneCode: "880" };
    // Each setter is an action of its own, so two writes give two reruns, not one batched rerun.
    expect(watch.count()).toBe(2);
    watch.stop();
    // Restores the initial value, which the later check for phone code 91 relies on.
    kLoginSelectedCountry.value = { isoCode: "IN", phoneCode: "91" };
  });
});

describe("clearDataLogout", () => {
  it("empties the user, the address, the basket and the selected country, and keeps the rest", () => {
    const india = new Country({ id: intNum(94), iso2: "IN" });
    constants.userData = new UserData({ name: "Asha", verify: intNum(3) });
    constants.userAddress = new UserAddress(true, { countryId: intNum(18), latitude: "22.5", longitude: "88.3" });
    constants.cartItems = [new CartItem({ id: intNum(1) }), new CartItem({ id: intNum(2) })];
    constants.selectedCountry = india;
    constants.countryList = [india];
    total_notification_count.value = 5;

    constants.clearDataLogout();

    expect(constants.userData.name).toBeUndefined();
    expect(constants.userAddress.selected.get()).toBe(false);
    expect(constants.cartItems).toHaveLength(0);
    expect(constants.selectedCountry.id).toBeUndefined();
    // The id lookup still answers 94, the id of the country in the kept list, and not 18 from the
    // cleared address. Coordinates that are gone read as 0.
    expect([getSelectedCountryId(), getLatitude(), getLongitude()]).toEqual([94, 0, 0]);
    expect(constants.countryList).toEqual([india]);
    expect(total_notification_count.value).toBe(5);
  });

  it("starts from the sign-in country with phone code 91", () => {
    expect(kLoginSelectedCountry.value.phoneCode).toBe("91");
  });
});

describe("the service keys", () => {
  it("come from app.env; a missing one reads empty with one line in the log instead of failing", () => {
    const warned = vi.spyOn(console, "log").mockImplementation(() => {});
    setSettingsForTest({
      API_BASE_URL: "/secure/",
      AUTO_COMPLETE_API: "https://maps.example/auto",
      GOOGLE_API_KEY: "k1",
    });
    expect([constants.kAutoCompleteApi, constants.googleApiKey]).toEqual(["https://maps.example/auto", "k1"]);
    expect([constants.kPlacespiKey, constants.kPlacespiKey, constants.kPlaceDetailApi]).toEqual(["", "", ""]);
    // Three reads of missing keys give two log lines, since the second read of the same key stays
    // silent. The names already reported are remembered for the life of the module, so an earlier
    // test that read these keys while missing would use up the lines expected here.
    expect(warned.mock.calls).toEqual([["app.env has no GMAP_PLACES_API_KEY"], ["app.env has no PLACE_DETAIL_API"]]);
    warned.mockRestore();
  });
});
