/*
 * Tests the picker's provider and search state together, wired to a fake map, a fake location and
 * map services whose answers are held back until a test releases them. Each test drags the map,
 * types or picks, advances fake time to just before or past a debounce, then checks which requests
 * went out and what the card or overlay shows. Requests are kept in call order, so a test can
 * answer a newer one before an older one. The shared variables are rebuilt before each test by
 * `openPicker`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DescribedPlace, MapPosition, Prediction } from "../../domain/entites/places/places";
import { IMapServices } from "../../domain/irepository/i_map_services";
import { FakeLocation } from "../../platform/location";
import { FakeMapViews, type FakeMapHandle } from "../../platform/map_view";
import { SearchBarController } from "../controllers/search_bar_controller";
import { Uuid } from "../uuid";
import { AutoCompleteSearchState } from "./auto_complete_search_state";
import { PlaceProvider } from "./place_provider";

/**
 * The three positions differ in both coordinates, so a drag from one to another never counts as
 * coming back to where it began.
 */
const START = { latitude: 6.8046, longitude: -58.1636 };
const SPOT_A = { latitude: 6.81, longitude: -58.153 };
const SPOT_B = { latitude: 6.8183, longitude: -58.1399 };

/**
 * The two ends of a promise, kept so that a test decides when and how a request finishes.
 */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/** Map services whose answers the test releases one by one. */
class ScriptedServices extends IMapServices {
  /**
   * Index 0 is the earliest call. The length of a list also tells how many requests were sent,
   * which is how the tests prove that none went out.
   */
  readonly geocodes: { position: MapPosition; answer: Pending<DescribedPlace | undefined> }[] = [];
  readonly searches: { input: string; location: MapPosition | undefined; answer: Pending<Prediction[]> }[] = [];
  readonly details: { placeId: string; token: string; answer: Pending<DescribedPlace> }[] = [];

  /**
   * Neither the provider nor the search state calls this method or `placePosition`, so fixed empty
   * answers are enough.
   */
  suggestions(): Promise<Prediction[]> {
    return Promise.resolve([]);
  }
  placePosition(): Promise<MapPosition | undefined> {
    return Promise.resolve(undefined);
  }
  autocomplete(input: string, _key: string, _token: string, location?: MapPosition): Promise<Prediction[]> {
    // A promise's executor runs at once, so the entry is in the list as soon as the call returns,
    // before anything is awaited.
    return new Promise((resolve, reject) => this.searches.push({ input, location, answer: { resolve, reject } }));
  }
  placeDetails(placeId: string, _key: string, token: string): Promise<DescribedPlace> {
    return new Promise((resolve, reject) => this.details.push({ placeId, token, answer: { resolve, reject } }));
  }
  reverseGeocode(position: MapPosition): Promise<DescribedPlace | undefined> {
    return new Promise((resolve, reject) => this.geocodes.push({ position, answer: { resolve, reject } }));
  }
}

const described = (position: MapPosition, formattedAddress: string): DescribedPlace => ({ position, formattedAddress });
const prediction = (placeId: string): Prediction => ({ description: placeId, placeId, matchedSubstrings: [] });

let services: ScriptedServices;
let location: FakeLocation;
let provider: PlaceProvider;
let bar: SearchBarController;
let search: AutoCompleteSearchState;
let map: FakeMapHandle;

/** The page's wiring of map, provider and search bar, as the picker page makes it. */
async function openPicker(): Promise<void> {
  services = new ScriptedServices();
  location = new FakeLocation();
  // A constant 0.5 makes the session token repeatable: 16 bits give 32768, or "8000", 12 bits give
  // 2048, or "800", and the variant digit is 8 + 2, or "a". The token is therefore
  // 80008000-8000-4800-a800-800080008000.
  provider = new PlaceProvider(services, "maps-key", location, new Uuid(() => 0.5));
  bar = new SearchBarController();
  search = new AutoCompleteSearchState(provider, services);
  // Without this the controller has no search state to act on, and a drag could not empty the
  // search text through `bar.reset()`.
  bar.attach(search);
  const views = new FakeMapViews();
  const handle = await views.create({
    container: document.createElement("div"),
    camera: { target: START, zoom: 15 },
    mapType: "normal",
    tileUrl: "/tiles/{type}/{z}/{x}/{y}.png",
    // The reset runs inside the start of the move, before the idle event schedules the look-up.
    // Emptying the bar cancels the shared debounce slot, so a reset after the idle event would
    // cancel the look-up too.
    onMoveStarted: () => provider.onCameraMoveStarted(() => bar.reset()),
    onMoved: (camera) => provider.onCameraMove(camera),
    onIdle: () => provider.onCameraIdle(),
  });
  // Sets the pin to "Idle" and forgets the camera position, so the first drag has no starting
  // point to compare with and is looked up.
  provider.onMapCreated(handle);
  map = views.last as FakeMapHandle;
}

/**
 * Advancing by 0 ms lets the promise callbacks run, so code waiting on a released answer finishes
 * without moving the clock towards a debounce.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Must come before the test starts a debounce or cooldown, or those would run on real time.
  vi.useFakeTimers();
  await openPicker();
});

afterEach(() => {
  // Disposed while the timers are still fake, so that the provider clears them with the same clock
  // that made them.
  provider.dispose();
  vi.useRealTimers();
});

describe("the map centre's address", () => {
  it("is hidden on opening, looked up 750 ms after the map comes to rest, and shown in the card", async () => {
    expect([provider.pinState, provider.cardVisible]).toEqual(["Idle", false]);
    map.drag(SPOT_A);
    // The drag has already gone through start, move and idle here. The start set "Searching", and
    // the idle event took the pin out of "Dragging", which lets the card show before a request is
    // sent.
    expect([provider.placeSearchingState, provider.cardVisible]).toEqual(["Searching", true]);
    await vi.advanceTimersByTimeAsync(749);
    expect(services.geocodes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(services.geocodes.map((g) => g.position)).toEqual([SPOT_A]);
    services.geocodes[0]?.answer.resolve(described(SPOT_A, "Bourda Market"));
    await settle();
    expect(provider.selectedPlace?.formattedAddress).toBe("Bourda Market");
    expect(provider.selectedPlace?.geometry.location).toEqual(SPOT_A);
    expect(provider.placeSearchingState).toBe("Idle");
  });

  it("looks up only the last rest when a second drag comes within 750 ms", async () => {
    map.drag(SPOT_A);
    await vi.advanceTimersByTimeAsync(500);
    map.drag(SPOT_B);
    // The second drag cancels the first timer at 500 ms and starts its own, so the only look-up
    // happens at 1250 ms, for the second spot.
    await vi.advanceTimersByTimeAsync(750);
    expect(services.geocodes.map((g) => g.position)).toEqual([SPOT_B]);
  });

  it("sends nothing when the map comes back to where the drag began", async () => {
    map.drag(SPOT_A);
    await vi.advanceTimersByTimeAsync(750);
    services.geocodes[0]?.answer.resolve(described(SPOT_A, "Bourda Market"));
    await settle();
    // The camera already rests on this spot, so the start and end of the move have equal
    // coordinates. The state still turns to "Searching" until the debounce ends, then falls back
    // to "Idle" with the earlier address kept.
    map.drag(SPOT_A);
    expect(provider.placeSearchingState).toBe("Searching");
    await vi.advanceTimersByTimeAsync(750);
    expect(services.geocodes).toHaveLength(1);
    expect([provider.placeSearchingState, provider.selectedPlace?.formattedAddress]).toEqual(["Idle", "Bourda Market"]);
  });

  it("drops an answer that a newer drag superseded", async () => {
    map.drag(SPOT_A);
    await vi.advanceTimersByTimeAsync(750);
    map.drag(SPOT_B);
    await vi.advanceTimersByTimeAsync(750);
    services.geocodes[1]?.answer.resolve(described(SPOT_B, "Sheriff Street"));
    await settle();
    // The older answer arrives last. Its token is outdated since the second drag began, so it must
    // not overwrite the newer address.
    services.geocodes[0]?.answer.resolve(described(SPOT_A, "Bourda Market"));
    await settle();
    expect(provider.selectedPlace?.formattedAddress).toBe("Sheriff Street");
  });

  it.each([
    ["a failed look-up", (p: Pending<DescribedPlace | undefined>) => p.reject(new Error("HTTP 500"))],
    ["a spot without an address", (p: Pending<DescribedPlace | undefined>) => p.resolve(undefined)],
  ])("never offers the earlier place after %s", async (_label, answer) => {
    map.drag(SPOT_A);
    await vi.advanceTimersByTimeAsync(750);
    services.geocodes[0]?.answer.resolve(described(SPOT_A, "Bourda Market"));
    await settle();
    map.drag(SPOT_B);
    await vi.advanceTimersByTimeAsync(750);
    const pending = services.geocodes[1]?.answer;
    // If the second look-up was never sent, nothing is answered here and the test still fails
    // below, because the first place would remain selected.
    if (pending) answer(pending);
    await settle();
    expect(provider.selectedPlace).toBeUndefined();
    expect([provider.lookupFailed, provider.placeSearchingState, provider.cardVisible]).toEqual([true, "Idle", true]);
  });
});

describe("a picked suggestion", () => {
  it("shows its details, moves the camera there at zoom 16 and looks nothing up", async () => {
    const pick = provider.pickPrediction(prediction("demo-place-bourda"));
    // The details request is sent before `pickPrediction` first waits, so it can be inspected
    // without settling.
    expect(services.details[0]?.token).toBe(provider.placesSessionToken);
    services.details[0]?.answer.resolve(described(SPOT_A, "Bourda Market, Regent Street"));
    await pick;
    expect(map.camera()).toEqual({ target: SPOT_A, zoom: 16 });
    // Well past the 750 ms camera debounce, so a look-up scheduled by the camera's own move would
    // have been sent by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(services.geocodes).toHaveLength(0);
    expect([
      provider.selectedPlace?.formattedAddress,
      provider.movedByPrediction,
      provider.placeSearchingState,
    ]).toEqual(["Bourda Market, Regent Street", false, "Idle"]);
    // The next real drag is looked up again.
    map.drag(SPOT_B);
    // The prediction flag is down again, so the idle event of this drag takes the ordinary path
    // through the debounce.
    await vi.advanceTimersByTimeAsync(750);
    expect(services.geocodes).toHaveLength(1);
  });

  it("leaves card and camera as they were when its details fail, without a turning spinner", async () => {
    const pick = provider.pickPrediction(prediction("demo-place-broken"));
    services.details[0]?.answer.reject(new Error("HTTP 500"));
    // The failure is caught inside `pickPrediction`, so this resolves. The error comes before the
    // place is stored or the camera moved, and the final step sets the state back to "Idle".
    await pick;
    expect([provider.selectedPlace, map.camera().target, provider.placeSearchingState]).toEqual([
      undefined,
      START,
      "Idle",
    ]);
  });
});

describe("the search bar", () => {
  it("searches 500 ms after the last key, and not for a trailing blank or the same text", async () => {
    search.onSearchInputChange("Sta");
    await vi.advanceTimersByTimeAsync(300);
    search.onSearchInputChange("Stab");
    // The second key restarted the wait at 300 ms, so the search is due at 800 ms and this stops
    // at 799.
    await vi.advanceTimersByTimeAsync(499);
    expect(services.searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(services.searches.map((s) => [s.input, s.location])).toEqual([["Stab", undefined]]);
    expect(search.overlay.kind).toBe("searching");
    // Both changes trim to "Stab", the text last searched, so they end at that comparison and
    // schedule nothing.
    search.onSearchInputChange("Stab ");
    search.onSearchInputChange("Stab");
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.searches).toHaveLength(1);
  });

  it("shows only the newest search's suggestions", async () => {
    search.onSearchInputChange("Bour");
    await vi.advanceTimersByTimeAsync(500);
    search.onSearchInputChange("Sher");
    await vi.advanceTimersByTimeAsync(500);
    services.searches[1]?.answer.resolve([prediction("sheriff")]);
    await settle();
    // The older search answers after the newer one and is dropped, because starting the second
    // search made its token outdated.
    services.searches[0]?.answer.resolve([prediction("bourda")]);
    await settle();
    expect(search.overlay).toEqual({ kind: "predictions", list: [prediction("sheriff")] });
  });

  it("removes the searching row when the search fails", async () => {
    search.onSearchInputChange("denied");
    await vi.advanceTimersByTimeAsync(500);
    services.searches[0]?.answer.reject(new Error("refused"));
    await settle();
    expect(search.overlay.kind).toBe("none");
  });

  it("shares one debounce slot with the camera: a drag drops a pending search, a focus change a pending look-up", async () => {
    search.onSearchInputChange("Stab");
    await vi.advanceTimersByTimeAsync(200);
    map.drag(SPOT_A);
    expect(search.text).toBe("");
    // Now 600 ms after typing, when the search would have run, but only 400 ms after the drag, so
    // its look-up is still waiting for the focus change to cancel it.
    await vi.advanceTimersByTimeAsync(400);
    expect(services.searches).toHaveLength(0);
    search.onFocusChanged(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.geocodes).toHaveLength(0);
    expect([provider.placeSearchingState, provider.isSearchBarFocused, provider.cardVisible]).toEqual([
      "Idle",
      true,
      false,
    ]);
  });
});

describe("the map buttons", () => {
  it("my location moves the camera once per 10 s, and later searches carry the position", async () => {
    await provider.goToMyLocation();
    // The cooldown flag is set before the first press waits for anything, so this call returns at
    // once without asking for the position.
    await provider.goToMyLocation();
    expect(map.camera()).toEqual({ target: location.position, zoom: 16 });
    const moves = () => location.log.methods.filter((m) => m === "currentPosition").length;
    expect(moves()).toBe(1);
    // The cooldown counts from the first press, and its timer fires exactly at 10,000 ms.
    await vi.advanceTimersByTimeAsync(10_000);
    await provider.goToMyLocation();
    expect(moves()).toBe(2);
    search.onSearchInputChange("Stab");
    await vi.advanceTimersByTimeAsync(500);
    expect(services.searches[0]?.location).toEqual(location.position);
  });

  it("my location moves nothing while the permission is refused", async () => {
    // Without a granted permission the position is never requested. `currentPosition` stays
    // undefined, and that is what keeps the camera from moving.
    location.permission = "denied";
    location.answer = "denied";
    await provider.goToMyLocation();
    expect([map.camera().target, provider.currentPosition]).toEqual([START, undefined]);
  });

  it("the map type steps normal, satellite, terrain, hybrid and back to normal", () => {
    const seen = [provider.currentMapType];
    // Four steps from the first of four types: the last goes from index 3 to (3 + 1) % 4 = 0,
    // which is "normal" again.
    for (let i = 0; i < 4; i++) {
      provider.switchMapType();
      seen.push(provider.currentMapType);
    }
    expect(seen).toEqual(["normal", "satellite", "terrain", "hybrid", "normal"]);
  });
});
