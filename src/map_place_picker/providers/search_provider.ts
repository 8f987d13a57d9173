import { action, makeObservable, observable } from "mobx";

/** The search bar's text as typed, and the trimmed text of its latest search. */
export class SearchProvider {
  searchTerm = "";
  /** Not observed: only the next text change compares with it. */
  lastSearchedText = "";

  constructor() {
    makeObservable(this, { searchTerm: observable, setSearchTerm: action });
  }

  setSearchTerm(text: string): void {
    this.searchTerm = text;
  }
}
