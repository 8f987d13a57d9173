import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { log } from "../../core/framework";
import { LoadSlot } from "../../core/utils/latest_load";
import type { Prediction } from "../../domain/entites/places/places";
import type { IMapServices } from "../../domain/irepository/i_map_services";
import type { SearchBarActions } from "../controllers/search_bar_controller";
import { SEARCH_DEBOUNCE_MS, type PlaceProvider } from "./place_provider";
import { SearchProvider } from "./search_provider";

/** What the overlay under the app bar shows. */
export type SearchOverlay = { kind: "none" } | { kind: "searching" } | { kind: "predictions"; list: Prediction[] };

const NONE: SearchOverlay = { kind: "none" };

/**
 * The search bar's behaviour: a search runs 500 ms after the last change of a text that is not
 * empty, does not end in a blank and differs from the last search, in the debounce slot it
 * shares with the camera. Only the newest search's answer is shown.
 */
export class AutoCompleteSearchState implements SearchBarActions {
  readonly provider = new SearchProvider();
  text = "";
  overlay: SearchOverlay = NONE;
  /** Asks the field to give up the focus. */
  private blur: () => void = () => {};
  private readonly searches = new LoadSlot();

  constructor(
    private readonly place: PlaceProvider,
    private readonly services: IMapServices,
  ) {
    makeObservable(this, {
      text: observable,
      overlay: observableRef,
      onSearchInputChange: action,
      clearOverlay: action,
    });
  }

  setBlur(blur: () => void): void {
    this.blur = blur;
  }

  onSearchInputChange(text: string): void {
    this.text = text;
    this.provider.setSearchTerm(text);
    const trimmed = text.trim();
    if (text === "") {
      this.place.cancelDebounce();
      void this.searchPlace("");
      return;
    }
    if (trimmed === this.provider.lastSearchedText.trim()) {
      this.place.cancelDebounce();
      return;
    }
    if (text.endsWith(" ")) {
      this.place.cancelDebounce();
      return;
    }
    this.place.debounce(SEARCH_DEBOUNCE_MS, () => void this.searchPlace(this.text.trim()));
  }

  onFocusChanged(focused: boolean): void {
    this.place.setSearchBarFocused(focused);
  }

  async searchPlace(text: string): Promise<void> {
    this.provider.lastSearchedText = text;
    this.clearOverlay();
    if (text === "") return;
    const token = this.searches.begin();
    runInAction(() => (this.overlay = { kind: "searching" }));
    try {
      const list = await this.services.autocomplete(
        text,
        this.place.webServiceKey,
        this.place.placesSessionToken,
        this.place.currentPosition,
      );
      if (this.searches.isLatest(token)) runInAction(() => (this.overlay = { kind: "predictions", list }));
    } catch (e) {
      log("place search failed:", e instanceof Error ? e.message : String(e));
      // No row keeps turning after a failed search.
      if (this.searches.isLatest(token)) this.clearOverlay();
    }
  }

  clearText(): void {
    this.onSearchInputChange("");
  }

  resetSearchBar(): void {
    this.clearText();
    this.blur();
  }

  /** Removes the overlay; an answer still on its way is dropped. */
  clearOverlay(): void {
    this.searches.begin();
    this.overlay = NONE;
  }

  /** A tapped suggestion: the bar empties, then the picker takes it. */
  pick(prediction: Prediction, onPicked: (prediction: Prediction) => void): void {
    this.resetSearchBar();
    onPicked(prediction);
  }
}
