import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/framework";
import { TextEditingController } from "../../../widgets/fields/text_editing_controller";
import { SearchaddressModel } from "../models/searchaddress_model";

/** The design screen of an address search: a field and three placeholder rows; nothing is sent. */
export class SearchaddressController extends Controller {
  readonly searchController = new TextEditingController();
  model = new SearchaddressModel();

  constructor() {
    super();
    makeObservable(this, { model: observableRef });
  }

  override onClose(): void {
    this.searchController.clear();
  }
}
