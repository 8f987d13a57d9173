import { observable, type IObservableArray } from "mobx";

/** One placeholder row of the design; it holds nothing. */
export class SearchaddressItemModel {}

export class SearchaddressModel {
  readonly searchaddressItemList: IObservableArray<SearchaddressItemModel> = observable.array(
    [new SearchaddressItemModel(), new SearchaddressItemModel(), new SearchaddressItemModel()],
    { deep: false },
  );
}
