import { type IObservableValue, observable, runInAction } from "mobx";
import { computedField, defineRecord, f, ownValue, parseDecimal } from "../../fields";
import { diagnostic } from "../../../diagnostics";
import { type ReverseGeocoder, reverseGeocoder } from "../../../reverse_geocoder";

// The delivery-address flag: set only by the boolean true or the text "true".
const selected = computedField<IObservableValue<boolean>>({
  read(obj, key) {
    const value = ownValue(obj, key);
    return observable.box(value === true || value === "true");
  },
  write: (flag) => flag?.get() ?? false,
});

const UserAddressBase = defineRecord(
  {
    id: f.number(),
    userId: f.number("user_id"),
    flatNo: f.text("flat_no"),
    address: f.text(),
    label: f.text(),
    landmark: f.text(),
    state: f.text(),
    pincode: f.text(),
    latitude: f.text(),
    longitude: f.text(),
    countryId: f.number("country_id"),
    selected,
    updatedAt: f.dateTime("updated_at"),
    cityId: f.integer("city_id"),
    stateId: f.integer("state_id"),
    createdAt: f.dateTime("created_at"),
  },
  {
    // Also the whole body of the address update.
    write: [
      "id",
      "userId",
      "flatNo",
      "address",
      "label",
      "landmark",
      "state",
      "pincode",
      "selected",
      "countryId",
      "latitude",
      "cityId",
      "stateId",
      "longitude",
      "updatedAt",
      "createdAt",
    ],
  },
);

type AddressFields = Omit<NonNullable<ConstructorParameters<typeof UserAddressBase>[0]>, "selected">;

/** A delivery address: a saved one, the one in use, or the body of the address update. */
export class UserAddress extends UserAddressBase {
  declare selected: IObservableValue<boolean>;
  // Observable: the code arrives after the address is in use, and the prices' currency follows it.
  readonly #isoCode = observable.box<string | undefined>(undefined);

  /** The empty address is `new UserAddress(false)`; any field, the ISO code too, can be given. */
  constructor(selectedFlag = false, { isoCode, ...fields }: AddressFields & { isoCode?: string } = {}) {
    super(fields);
    this.selected = observable.box(selectedFlag);
    if (isoCode !== undefined) this.isoCode = isoCode;
  }

  /** The ISO country code of the address's position; not part of the JSON. */
  get isoCode(): string | undefined {
    return this.#isoCode.get();
  }
  set isoCode(code: string | undefined) {
    runInAction(() => this.#isoCode.set(code));
  }

  /**
   * Looks up the ISO country code of the address's coordinates (an empty one counts as 0.0)
   * and stores the first place mark's code. On any failure the code stays as it was and the
   * result is false; callers start it without waiting, so it never rejects.
   */
  async setIsoCode(geocoder: ReverseGeocoder | undefined = reverseGeocoder()): Promise<boolean> {
    const latitude = parseDecimal(this.latitude ?? "0.0");
    const longitude = parseDecimal(this.longitude ?? "0.0");
    if (latitude === undefined || longitude === undefined || geocoder === undefined) {
      diagnostic("address country not looked up: no coordinates or no geocoder");
      return false;
    }
    try {
      const marks = await geocoder.placemarksAt(latitude, longitude);
      const first = marks[0];
      if (first === undefined) return false;
      this.isoCode = first.isoCountryCode;
      return true;
    } catch (e) {
      diagnostic(`address country look-up failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}
