import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../core/framework";
import { TextEditingController } from "../../widgets/fields/text_editing_controller";

/** One tile of the grid list design page; it holds nothing. */
export class GridviewlistItemModel {}

/** The design page's eight identical tiles. */
export class GridviewlistModel {
  readonly items: GridviewlistItemModel[];

  constructor() {
    const tile = new GridviewlistItemModel();
    this.items = observable.array(
      Array.from({ length: 8 }, () => tile),
      { deep: false },
    );
  }
}

export class GridviewlistController extends Controller {
  readonly searchController = new TextEditingController();
  gridviewlistModel = new GridviewlistModel();

  constructor() {
    super();
    makeObservable(this, { gridviewlistModel: observableRef });
  }
}
