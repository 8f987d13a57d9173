import { type IObservableArray, observable, runInAction } from "mobx";
import type { CartItem } from "../../domain/entites/cart/get_cart_response/cart_item";
import { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { UserData } from "../../domain/entites/user/auth_response/user_data";
import { Country } from "../../domain/entites/user/country_response/country";
import { ICartRepository } from "../../domain/irepository/i_cart_repository";
import { IProfileRepository } from "../../domain/irepository/i_profile_repository";
import { locator, log } from "../framework";
import { settings } from "../settings";

// Record-holding globals notify when the record is replaced, never when a field inside it
// changes: the boxes are shallow and the records stay plain objects.
const userDataBox = observable.box(new UserData(), { deep: false });
const userAddressBox = observable.box(new UserAddress(false), { deep: false });
const selectedCountryBox = observable.box(new Country(), { deep: false });
// Whole replacement and emptying in place both notify; the lines themselves stay plain.
const cartLines: IObservableArray<CartItem> = observable.array<CartItem>([], { deep: false });

// Observable too: the currency shown with every amount is looked up in it.
const countriesBox = observable.box<Country[] | undefined>([], { deep: false });

/** The values the whole app shares: the signed-in user, the address in use, the basket lines. */
export const constants = {
  get userData(): UserData {
    return userDataBox.get();
  },
  set userData(user: UserData) {
    runInAction(() => userDataBox.set(user));
  },

  get userAddress(): UserAddress {
    return userAddressBox.get();
  },
  set userAddress(address: UserAddress) {
    runInAction(() => userAddressBox.set(address));
  },

  /** The basket lines in the back end's order; assigning replaces them and always notifies. */
  get cartItems(): IObservableArray<CartItem> {
    return cartLines;
  },
  set cartItems(lines: readonly CartItem[]) {
    runInAction(() => cartLines.replace([...lines]));
  },

  /** The countries the back end serves; absent when the answer carried none. */
  get countryList(): Country[] | undefined {
    return countriesBox.get();
  },
  set countryList(list: Country[] | undefined) {
    runInAction(() => countriesBox.set(list));
  },

  get selectedCountry(): Country {
    return selectedCountryBox.get();
  },
  set selectedCountry(country: Country) {
    runInAction(() => selectedCountryBox.set(country));
  },

  /** The one basket repository start-up made. */
  get cartrepo(): ICartRepository {
    return locator.find(ICartRepository);
  },

  /** The one profile repository start-up made. */
  get profileRepository(): IProfileRepository {
    return locator.find(IProfileRepository);
  },

  get kAutoCompleteApi(): string {
    return serviceKey("AUTO_COMPLETE_API");
  },
  get kPlacespiKey(): string {
    return serviceKey("GMAP_PLACES_API_KEY");
  },
  get kPlaceDetailApi(): string {
    return serviceKey("PLACE_DETAIL_API");
  },
  get googleApiKey(): string {
    return serviceKey("GOOGLE_API_KEY");
  },

  /** Log-out: back to nobody signed in. The country list, the unread count and the stores stay. */
  clearDataLogout(): void {
    runInAction(() => {
      userDataBox.set(new UserData());
      userAddressBox.set(new UserAddress(false));
      cartLines.replace([]);
      selectedCountryBox.set(new Country());
    });
  },
};

const warnedKeys = new Set<string>();

// A key missing from app.env leaves its address feature without a service (the vendor then
// refuses the request) instead of crashing the screen that first asks.
function serviceKey(name: string): string {
  const value = settings().raw[name];
  if (value === undefined && !warnedKeys.has(name)) {
    warnedKeys.add(name);
    log(`app.env has no ${name}`);
  }
  return value ?? "";
}
