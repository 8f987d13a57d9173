/*
 * Renders the picker's search field and, below the app bar, the overlay with its progress row or
 * suggestions. Typing and focus changes go to one `AutoCompleteSearchState`, whose observable text
 * and overlay bring the result back to the screen. The same state object is attached to the
 * controller, which lets the rest of the picker reset the bar or close the overlay without knowing
 * this component. A tapped suggestion goes through the state's `pick`, which is handed the
 * caller's `onPicked`.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { Prediction } from "../../domain/entites/places/places";
import type { IMapServices } from "../../domain/irepository/i_map_services";
import { Icon } from "../components/icons";
import { PredictionTile } from "../components/prediction_tile";
import { RoundedFrame } from "../components/rounded_frame";
import type { SearchBarController } from "../controllers/search_bar_controller";
import { AutoCompleteSearchState } from "../providers/auto_complete_search_state";
import type { PlaceProvider } from "../providers/place_provider";

export interface AutoCompleteSearchProps {
  readonly provider: PlaceProvider;
  readonly services: IMapServices;
  /**
   * The bar attaches itself here while mounted; calls made on the controller at other times do
   * nothing.
   */
  readonly controller: SearchBarController;
  /** Where the overlay's top lies: just below the app bar. */
  readonly appBarHeight: number;
  readonly onPicked: (prediction: Prediction) => void;
}

/**
 * An observer of its own, so a change of the overlay can redraw the list without redrawing the
 * field.
 */
const Overlay = observer(function Overlay({
  state,
  top,
  onPicked,
}: {
  state: AutoCompleteSearchState;
  top: number;
  onPicked: (prediction: Prediction) => void;
}) {
  // Read once into a constant, so the checks on `kind` below narrow this one value and `list` is
  // reachable only in the last case.
  const overlay = state.overlay;
  if (overlay.kind === "none") return null;
  return (
    <div className="picker-overlay" style={{ top }} data-testid="picker-suggestions">
      <RoundedFrame color="#ffffff" elevation={4} borderRadius={4}>
        {overlay.kind === "searching" ? (
          <div className="picker-searching">
            <div className="app-loading-spinner picker-searching__spinner" role="progressbar" aria-label="Searching" />
            <span>Searching...</span>
          </div>
        ) : (
          overlay.list.map((prediction) => (
            <PredictionTile
              key={prediction.placeId}
              prediction={prediction}
              onTap={() => state.pick(prediction, onPicked)}
            />
          ))
        )}
      </RoundedFrame>
    </div>
  );
});

/** The picker's search field: suggestions after a pause in typing, in an overlay under the app bar. */
export const AutoCompleteSearch = observer(function AutoCompleteSearch(props: AutoCompleteSearchProps) {
  const { provider, services, controller } = props;
  // The initialiser runs on the first render only, so the state lives as long as the component. A
  // different `provider` or `services` passed later would not reach it; remount the component to
  // change them.
  const [state] = useState(() => new AutoCompleteSearchState(provider, services));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The state has no access to the DOM, so it is lent a way to drop the field's focus. The
    // optional call covers the time when the input is not mounted.
    state.setBlur(() => input.current?.blur());
    const detach = controller.attach(state);
    return () => {
      // The order is free of surprises only because the overlay is cleared on the state itself:
      // after detaching, the controller no longer forwards to it. Detaching leaves the controller
      // alone if another bar has attached meanwhile.
      detach();
      state.clearOverlay();
    };
  }, [state, controller]);
  // The field is controlled by `state.text`, whereas the clear button depends on the provider's
  // `searchTerm`, so the two need not change at the same moment. A 10-pixel spacer takes the
  // button's place while the term is empty.
  return (
    <>
      <RoundedFrame
        height={40}
        color="#ffffff"
        elevation={8}
        borderRadius={20}
        padding="0 10px 0 0"
        style={{ flex: "1 1 auto", minWidth: 0 }}
      >
        <div className="picker-search">
          <span className="picker-search__icon">
            <Icon name="search" size={24} color="#616161" />
          </span>
          <input
            ref={input}
            className="picker-search__field"
            type="text"
            aria-label="Search places"
            autoComplete="off"
            value={state.text}
            onChange={(event) => state.onSearchInputChange(event.target.value)}
            onFocus={() => state.onFocusChanged(true)}
            onBlur={() => state.onFocusChanged(false)}
          />
          {state.provider.searchTerm === "" ? (
            <span style={{ width: 10 }} />
          ) : (
            <button type="button" className="picker-search__clear" aria-label="Clear" onClick={() => state.clearText()}>
              <Icon name="clear" size={22} color="#000000" />
            </button>
          )}
        </div>
      </RoundedFrame>
      <Overlay state={state} top={props.appBarHeight} onPicked={props.onPicked} />
    </>
  );
});
