/** What the picker may ask of its search bar. */
export interface SearchBarActions {
  resetSearchBar(): void;
  clearOverlay(): void;
}

/** The picker's handle on its search bar; the bar registers itself when it starts. */
export class SearchBarController {
  private autoCompleteSearch: SearchBarActions | undefined;

  attach(bar: SearchBarActions): () => void {
    this.autoCompleteSearch = bar;
    return () => {
      if (this.autoCompleteSearch === bar) this.autoCompleteSearch = undefined;
    };
  }

  /** Clears the text and drops the focus. */
  reset(): void {
    this.autoCompleteSearch?.resetSearchBar();
  }

  /** Removes the suggestion overlay. */
  clearOverlay(): void {
    this.autoCompleteSearch?.clearOverlay();
  }

  dispose(): void {
    this.autoCompleteSearch = undefined;
  }
}
