/*
 * Tests the confirm-address form at two levels. The later checks run as a pure function over a
 * table of small changes to one valid form. The controller runs against a fake phone, a fake
 * geocoder and a fake repository that records each address body as JSON, so the tests can compare
 * exactly what was sent, what was shown as a toast and which address ended up in use. openForm
 * sets the shared constants before it builds the controller, since onInit reads them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlays } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { stringifyJson } from "../../../domain/entites/fields";
import { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserAddress } from "../../../domain/entites/user/auth_response/user_address";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import { Country } from "../../../domain/entites/user/country_response/country";
import { StateCityResponse } from "../../../domain/entites/user/state_city_response/state_city_response";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { FakeGeocoding } from "../../../platform/geocoding";
import { installFakePhone } from "../../../test_support/fake_phone";
import { toastTexts } from "../../../test_support/overlay_texts";
import { fakeRepository, record, success } from "../../../test_support/storefront_fakes";
import { FORM_TEXTS, laterCheckProblem, type LaterChecks } from "./address_form_checks";
import { ConfirmaddressController } from "./confirmaddress_controller";

/**
 * Coordinates are strings here, as in the saved records the controller parses; extra comes last
 * and can override the defaults.
 */
const saved = (id: number, label: string, extra: object = {}) =>
  record(UserAddress, { id, label, address: `${label} street`, latitude: "6.81", longitude: "-58.15", ...extra });

describe("the form's checks after the position", () => {
  // A form that passes every check. Each row below changes as little as it needs, so the expected
  // text can be traced to that change.
  const form: LaterChecks = {
    selectedState: "Demerara-Mahaica",
    houseNo: "Lot 4",
    pincode: "",
    label: "Other",
    editing: false,
    saved: [saved(1, "Home"), saved(2, "Office")],
  };

  // The rows also fix the order of the checks: with no state and a blank flat number together, the
  // state is reported. The padded pincode " 4100 " passes because its untrimmed length is 6.
  it.each<[string, Partial<LaterChecks>, string | undefined]>([
    ["all well, an empty pincode", {}, undefined],
    ["no state chosen", { selectedState: "Select State" }, FORM_TEXTS.noState],
    ["states not loaded yet", { selectedState: "" }, FORM_TEXTS.noState],
    ["a state before a blank flat number", { selectedState: "Select State", houseNo: "  " }, FORM_TEXTS.noState],
    ["a blank flat number", { houseNo: "   " }, FORM_TEXTS.noFlat],
    ["a pincode of 5", { pincode: "41001" }, FORM_TEXTS.badPincode],
    ["a pincode of 1", { pincode: "4" }, FORM_TEXTS.badPincode],
    ["a pincode of 6", { pincode: "410011" }, undefined],
    ["a padded short pincode, untrimmed length counts", { pincode: " 4100 " }, undefined],
    ["a second Home", { label: "Home" }, FORM_TEXTS.homeTaken],
    ["a second Office", { label: "Office" }, FORM_TEXTS.officeTaken],
    ["an edit keeping its Home label", { label: "Home", editing: true }, undefined],
    ["a Home when only an Office is saved", { label: "Home", saved: [saved(2, "Office")] }, undefined],
    ["any number of Other", { label: "Other", saved: [saved(3, "Other")] }, undefined],
  ])("%s", (_label, change, problem) => {
    // The row's change is spread last, so it replaces the valid values.
    expect(laterCheckProblem({ ...form, ...change })).toBe(problem);
  });
});

/**
 * What a test needs after opening: the controller to drive, the geocoder to alter midway and the
 * bodies sent so far.
 */
interface World {
  controller: ConfirmaddressController;
  geocoding: FakeGeocoding;
  bodies: string[];
}

/** The user has a Home (id 1, in use) and an Office (id 2); the back end appends a new one as id 9 first. */
async function openForm(argument: unknown, answerOrder: "appended" | "first" = "first"): Promise<World> {
  // The phone gets a signed-in id, which updateAddress requires and which becomes user_id 1 in the
  // body.
  await installFakePhone({ id: "1" });
  // The controller matches the geocoder's country against this list; that is where the 94 in the
  // expected body comes from.
  constants.countryList = [record(Country, { id: 94, name: "Guyana", iso2: "GY" })];
  const home = saved(1, "Home", { flat_no: "Flat 1B", landmark: "Seawall", pincode: "", state: "Demerara-Mahaica" });
  // The list as it stands before saving. addedAddress later compares it with the reloaded one, so
  // ids 1 and 2 count as known.
  constants.userData = new UserData({ id: undefined, user_addresses: [home, saved(2, "Office")] });
  constants.userAddress = home;
  // Filled by the fake addressUpdate; an empty array at the end proves that nothing was sent.
  const bodies: string[] = [];
  const user = (addresses: object[]) =>
    record(AuthResponse, { status: 200, data: { id: 1, user_addresses: addresses } });
  const repository = fakeRepository<IProfileRepository>({
    getStates: vi.fn(async () =>
      success(record(StateCityResponse, { status: 200, data: [{ id: 41, name: "Demerara-Mahaica" }] })),
    ),
    getCities: vi.fn(async () =>
      success(record(StateCityResponse, { status: 200, data: [{ id: 5583, name: "Georgetown" }] })),
    ),
    addressUpdate: vi.fn(async (address: UserAddress) => {
      // The address is turned into text at the moment of the call, so later changes to the object
      // cannot alter what was recorded.
      bodies.push(stringifyJson(address.toJson()));
      return success(user([]));
    }),
    getProfile: vi.fn(async () => {
      // The reloaded profile repeats ids 1 and 2 and adds 9, which leaves 9 as the single new id.
      const existing = [
        { id: 1, label: "Home", latitude: "6.81", longitude: "-58.15" },
        { id: 2, label: "Office", latitude: "6.81", longitude: "-58.15" },
      ];
      const added = { id: 9, label: "Other", address: "new", latitude: "6.0", longitude: "-58.0" };
      return success(user(answerOrder === "first" ? [added, ...existing] : [...existing, added]));
    }),
  });
  const geocoding = new FakeGeocoding();
  const controller = new ConfirmaddressController(argument, repository, geocoding, "/confirmaddress_screen#1");
  await controller.onInit();
  // onInit starts the state load without awaiting it, so the helper waits for the flag. For an
  // edit the flag drops only after the saved state's cities are loaded too.
  await vi.waitFor(() => expect(controller.isStateLoading).toBe(false));
  return { controller, geocoding, bodies };
}

// Toasts live in a shared object; without the reset, texts from an earlier test would show up in
// the exact comparisons below.
beforeEach(() => overlays.reset());

describe("a new address", () => {
  // The position uses whole numbers on purpose: 6 and -58 must be sent as "6.0" and "-58.0".
  it("is filled from its position, sent in the 16 keys, and the one added becomes the address in use", async () => {
    const { controller, bodies } = await openForm({ latitude: 6, longitude: -58 });
    expect(controller.completeAddressController.text).toBe("Main Street,Cummingsburg,Georgetown,Demerara-Mahaica");
    expect([controller.houseNoController.text, controller.landmarkController.text, controller.countryId]).toEqual([
      "Main Street",
      "Cummingsburg",
      94,
    ]);
    // Filling from a position sets no state, so the test chooses one and then loads its cities;
    // city_id 5583 in the body comes from that load.
    controller.chooseState("Demerara-Mahaica");
    await controller.getCities();
    // Index 2 is Other. The default index 0 would be refused, as a Home is already saved.
    controller.setLabelIndex(2);
    await controller.updateAddress();
    expect(bodies).toEqual([
      '{"id":null,"user_id":1,"flat_no":"Main Street","address":"Main Street,Cummingsburg,Georgetown,Demerara-Mahaica","label":"Other","landmark":"Cummingsburg","state":"Demerara-Mahaica","pincode":"","selected":true,"country_id":94,"latitude":"6.0","city_id":5583,"state_id":41,"longitude":"-58.0","updated_at":null,"created_at":null}',
    ]);
    // Found by its new id, though the back end listed it first.
    expect(constants.userAddress.id?.toString()).toBe("9");
    expect(toastTexts()).toContain("Success Address added successfully");
  });

  // Each row gives a change to the geocoder, the address text and the expected message.
  it.each([
    ["an empty address, before any look-up", () => {}, "   ", FORM_TEXTS.noAddress],
    [
      "a position outside the country",
      (g: FakeGeocoding) => (g.marks = [{ country: "Brazil", isoCountryCode: "BR" }]),
      "x",
      FORM_TEXTS.outside,
    ],
    ["a failing in-country look-up", (g: FakeGeocoding) => (g.failure = new Error("offline")), "x", FORM_TEXTS.outside],
  ])("refuses %s and sends nothing", async (_label, change, address, message) => {
    // The form opens with the geocoder still working, and the row's change comes afterwards, so it
    // affects just the look-ups made while saving.
    const { controller, geocoding, bodies } = await openForm({ latitude: 2.8, longitude: -60.7 });
    controller.completeAddressController.setText(address);
    change(geocoding);
    // State and label are made valid, so in the position rows a later check could not be the one
    // that refuses.
    controller.chooseState("Demerara-Mahaica");
    controller.setLabelIndex(2);
    await controller.updateAddress();
    // The toast list is compared as a whole, so a second message would fail the test as well.
    expect(bodies).toEqual([]);
    expect(toastTexts()).toEqual([`Error ${message}`]);
  });

  // An undefined argument leaves the form without a position, which makes saving search for the
  // typed text.
  it("without a position looks the typed address up, and says so when nothing is found", async () => {
    const { controller, bodies } = await openForm(undefined);
    controller.completeAddressController.setText("Nowhere Lane");
    await controller.updateAddress();
    expect([bodies, toastTexts()]).toEqual([[], [`Error ${FORM_TEXTS.notFound}`]]);
  });

  it("while signed out asks to sign in and sends nothing", async () => {
    const { controller, bodies } = await openForm({ latitude: 6.8, longitude: -58.1 });
    // The phone is replaced after opening, so the form is filled but the user id is gone when
    // saving starts.
    await installFakePhone({});
    await controller.updateAddress();
    expect([bodies, toastTexts()]).toEqual([[], ["Error Please login to save address"]]);
  });

  it("shows a failed state list as failed, and a retry loads it", async () => {
    const { controller } = await openForm({ latitude: 6.8, longitude: -58.1 });
    // The first answer carries no data, which the controller treats as a failed load even though
    // nothing was thrown. The list then holds its "Select State" entry alone.
    const states = vi
      .spyOn(controller.profileRepo, "getStates")
      .mockResolvedValueOnce(new StateCityResponse() as never);
    await controller.getStates();
    expect([controller.stateLoadFailed, controller.stateList.map((s) => s.name)]).toEqual([true, ["Select State"]]);
    states.mockRestore();
    await controller.getStates();
    expect(controller.stateLoadFailed).toBe(false);
  });
});

describe("an edit", () => {
  // The argument pairs a saved id with a newly picked position, so the test can tell which values
  // come from the record and which from the map.
  it("keeps the saved texts, state and label, takes the picked position and sends its own id", async () => {
    const { controller, bodies } = await openForm({ id: 1, position: { latitude: 6.8, longitude: -58.16 } });
    // "Flat 1B" and "Seawall" are the record's own texts; the geocoder's "Main Street" and
    // "Cummingsburg" must not replace them.
    expect([
      controller.houseNoController.text,
      controller.landmarkController.text,
      controller.selectedLabelIndex,
    ]).toEqual(["Flat 1B", "Seawall", 0]);
    // The record has a state but no city id, so the first city of the loaded list is selected.
    expect([controller.selectedState, controller.selectedCity]).toEqual(["Demerara-Mahaica", "Georgetown"]);
    await controller.updateAddress();
    // The fallback "{}" turns a missing body into failed comparisons instead of a parse error.
    const body = JSON.parse(bodies[0] ?? "{}") as Record<string, unknown>;
    // An edit may keep its Home label although a Home is saved, since the label check is skipped
    // for edits.
    expect([body["id"], body["label"], body["latitude"], body["longitude"], body["selected"]]).toEqual([
      1,
      "Home",
      "6.8",
      "-58.16",
      true,
    ]);
    // The saved record was never moved: only the back end's answer changes it.
    expect(constants.userData.user_addresses?.find((a) => a.id?.toString() === "1")?.latitude).toBe("6.81");
    expect(toastTexts()).toContain("Success Address updated successfully");
  });
});
