/*
 * Exercises the address controller and its place search against in-memory fakes. One group drives
 * suggestion requests whose answers the test releases by hand, so late, failing and out-of-order
 * answers can be staged. The other walks the location service and permission checks through to a
 * position or a thrown message. Toasts are read from shared overlay state, which is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { overlays } from "../../../core/framework";
import type { MapPosition, Prediction } from "../../../domain/entites/places/places";
import { IMapServices } from "../../../domain/irepository/i_map_services";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import { FakeGeocoding } from "../../../platform/geocoding";
import { FakeLocation } from "../../../platform/location";
import { FakeMapViews } from "../../../platform/map_view";
import type { PermissionState } from "../../../platform/permissions";
import { FakeLinkLauncher } from "../../../platform/link_launcher";
import { toastTexts } from "../../../test_support/overlay_texts";
import { fakeRepository } from "../../../test_support/storefront_fakes";
import {
  AddaddressController,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  SERVICES_OFF,
} from "./addaddress_controller";

const prediction = (placeId: string): Prediction => ({ description: placeId, placeId, matchedSubstrings: [] });

/** Suggestions answered when the test says, in any order. */
class HeldSuggestions extends IMapServices {
  readonly asked: { input: string; country: string; token: string; answer: (list: Prediction[] | Error) => void }[] =
    [];
  /**
   * What placePosition gives, read at call time: an Error makes it reject, and undefined means a
   * place without a position.
   */
  position: MapPosition | undefined | Error = { latitude: 6.81, longitude: -58.153 };

  suggestions(input: string, country: string, token: string): Promise<Prediction[]> {
    // The promise stays pending until the test calls `answer` on the recorded entry. Entries keep
    // the order of the requests, so asked[0] is the oldest.
    return new Promise((resolve, reject) =>
      this.asked.push({
        input,
        country,
        token,
        answer: (list) => (list instanceof Error ? reject(list) : resolve(list)),
      }),
    );
  }
  placePosition(): Promise<MapPosition | undefined> {
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }
  autocomplete(): Promise<Prediction[]> {
    return Promise.resolve([]);
  }
  placeDetails(): Promise<never> {
    return Promise.reject(new Error("not used"));
  }
  reverseGeocode(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * The returned services object is the one the controller and the picker hold, so a test can answer
 * their requests directly.
 */
function makeController(location = new FakeLocation()) {
  const services = new HeldSuggestions();
  const controller = new AddaddressController(undefined, {
    profileRepo: fakeRepository<IProfileRepository>({}),
    mapServices: services,
    picker: { services, location, maps: new FakeMapViews(), tileUrl: "/tiles/{type}/{z}/{x}/{y}.png" },
    location,
    geocoding: new FakeGeocoding(),
    links: new FakeLinkLauncher(),
  });
  return { controller, services, places: controller.places };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets the code
 * behind an answer finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => overlays.reset());

describe("place suggestions", () => {
  it("ask in the service country with one session token, and only the newest answer fills the list", async () => {
    const { services, places } = makeController();
    void places.getSuggestion("Bou");
    void places.getSuggestion("Bourda");
    expect(services.asked.map((a) => [a.input, a.country])).toEqual([
      ["Bou", "GY"],
      ["Bourda", "GY"],
    ]);
    // Equal tokens collapse in a Set, so a single matching element proves that both requests
    // carried the session token.
    expect(new Set(services.asked.map((a) => a.token))).toEqual(new Set([places.sessionToken]));
    // The newer request is answered first; the older answer then arrives with two entries and must
    // not replace the one already shown.
    services.asked[1]?.answer([prediction("bourda")]);
    await flush();
    services.asked[0]?.answer([prediction("bou-1"), prediction("bou-2")]);
    await flush();
    expect(places.predictions).toEqual([prediction("bourda")]);
  });

  it("a failed request empties the list and says so once", async () => {
    const { services, places } = makeController();
    void places.getSuggestion("Bourda");
    // Fills the list first, so that finding it empty later shows the failure cleared it.
    services.asked[0]?.answer([prediction("bourda")]);
    await flush();
    void places.getSuggestion("fail500");
    services.asked[1]?.answer(new Error("HTTP 500"));
    await flush();
    expect([places.predictions, toastTexts()]).toEqual([[], ["Error Failed to load predictions"]]);
  });

  it("after a tapped suggestion the next change of the field asks nothing, the one after does", async () => {
    const { controller, services, places } = makeController();
    // Starts the reaction on the field's text; without it setText would ask for nothing.
    controller.onReady();
    places.searchController.setText("Bourda");
    await flush();
    services.asked[0]?.answer([prediction("demo-place-bourda")]);
    await flush();
    expect(await places.handlePredictionTap(0)).toEqual({ latitude: 6.81, longitude: -58.153 });
    // onSuggestionTap normally clears this flag; the test taps through `places`, so it does so
    // itself. "Bourda Market" uses up the skip and "Bourda Mar" asks again.
    places.isQueryEnabled = false;
    places.searchController.setText("Bourda Market");
    places.searchController.setText("Bourda Mar");
    expect(services.asked.map((a) => a.input)).toEqual(["Bourda", "Bourda Mar"]);
    controller.onClose();
  });

  it("a tapped suggestion whose details fail says so and gives no position", async () => {
    const { services, places } = makeController();
    void places.getSuggestion("x");
    services.asked[0]?.answer([prediction("demo-place-broken")]);
    await flush();
    services.position = new Error("HTTP 500");
    expect([await places.handlePredictionTap(0), places.predictions, toastTexts()]).toEqual([
      undefined,
      [],
      ["Error Failed to load predictions"],
    ]);
  });
});

describe("the phone's position", () => {
  // Columns: label, service enabled, permission held beforehand, answer to the prompt, expected
  // message (undefined when a position is expected). "Refused for ever before" pairs with a
  // "granted" answer, so it would succeed if the prompt were used.
  it.each<[string, boolean, PermissionState, PermissionState, string | undefined]>([
    ["services off", false, "granted", "granted", SERVICES_OFF],
    ["refused when asked", true, "denied", "denied", PERMISSION_DENIED],
    ["refused for ever when asked", true, "denied", "deniedForever", PERMISSION_DENIED_FOREVER],
    ["refused for ever before", true, "deniedForever", "granted", PERMISSION_DENIED_FOREVER],
    ["granted when asked", true, "denied", "granted", undefined],
  ])("%s", async (_label, enabled, permission, answer, failure) => {
    const location = new FakeLocation();
    Object.assign(location, { serviceEnabled: enabled, permission, answer });
    // Called directly because isPerimissionGiven turns a thrown message into a toast. The promise
    // is kept unawaited so that either outcome can be asserted.
    const found = makeController(location).controller._determinePosition();
    if (failure === undefined) await expect(found).resolves.toEqual(location.position);
    else await expect(found).rejects.toThrow(failure);
  });
});
