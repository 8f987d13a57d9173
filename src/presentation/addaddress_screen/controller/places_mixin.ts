import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { log } from "../../../core/framework";
import { showToastMessage } from "../../../core/utils/app_utils";
import { LoadSlot } from "../../../core/utils/latest_load";
import { SERVICE_COUNTRY, isInServiceCountry } from "../../../core/utils/service_country";
import type { MapPosition, Prediction } from "../../../domain/entites/places/places";
import type { IMapServices } from "../../../domain/irepository/i_map_services";
import { Uuid } from "../../../map_place_picker/uuid";
import type { Geocoding } from "../../../platform";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";

export const PREDICTIONS_FAILED = "Failed to load predictions";

/** The place search of the address screens: suggestions in the service country, one session token. */
export class PlacesMixin {
  readonly searchController = new TextEditingController();
  readonly sessionToken: string;
  predictions: readonly Prediction[] = [];
  isQueryEnabled = true;
  private readonly requests = new LoadSlot();

  constructor(
    private readonly services: IMapServices,
    private readonly geocoding: Geocoding,
    uuid: Uuid = new Uuid(),
  ) {
    this.sessionToken = uuid.generateV4();
    makeObservable(this, { predictions: observableRef, isQueryEnabled: observable, onTextChanged: action });
  }

  /** Each change of the field asks, unless it follows a tapped suggestion. */
  onTextChanged(): void {
    if (this.isQueryEnabled) void this.getSuggestion(this.searchController.text);
    this.isQueryEnabled = true;
  }

  /** Only the newest request's answer fills the list; an older one arriving late is dropped. */
  async getSuggestion(text: string): Promise<void> {
    const request = this.requests.begin();
    let list: readonly Prediction[] = [];
    try {
      list = await this.services.suggestions(text, SERVICE_COUNTRY.isoCode, this.sessionToken);
    } catch (e) {
      log("err getSuggestion ", e instanceof Error ? e.message : String(e));
      if (this.requests.isLatest(request)) showToastMessage("Error", PREDICTIONS_FAILED);
    }
    if (this.requests.isLatest(request)) runInAction(() => (this.predictions = list));
  }

  /** The tapped suggestion's position; none when its details fail or carry none. */
  async handlePredictionTap(index: number): Promise<MapPosition | undefined> {
    const placeId = this.predictions[index]?.placeId;
    this.requests.begin();
    runInAction(() => (this.predictions = []));
    if (placeId === undefined) return undefined;
    try {
      return await this.services.placePosition(placeId);
    } catch (e) {
      log("err handlePredictionTap ", e instanceof Error ? e.message : String(e));
      showToastMessage("Error", PREDICTIONS_FAILED);
      return undefined;
    }
  }

  /** Whether the position lies in the service country; never fails. */
  checkLocation(latitude: number, longitude: number): Promise<boolean> {
    return isInServiceCountry(latitude, longitude, this.geocoding);
  }
}
