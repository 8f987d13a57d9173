/*
 * Shows a field with the current choice and, while open, a menu of matching items under a search
 * box. Typing goes into one state and reaches the filter through a timer, so the list does not
 * change on each key. The chosen value lives with the caller: a click on an item resets the menu
 * and reports the item, and the field shows it once the caller passes it back as the selected one.
 */
import { useEffect, useState } from "react";

export interface SearchableDropDownProps {
  readonly label: string;
  /**
   * Entries must be distinct, because each string is also the React key of its row.
   */
  readonly items: readonly string[];
  readonly selected: string;
  readonly onChanged: (item: string) => void;
}

/** A drop-down whose menu opens below it with a search box; typing filters 1 s after the last key. */
export function SearchableDropDown({ label, items, selected, onChanged }: SearchableDropDownProps) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState("");
  const [filter, setFilter] = useState("");
  useEffect(() => {
    // Each change of the text cancels the pending timer in the cleanup. Typing "a" at 0 ms and
    // "ab" at 400 ms therefore sets the filter once, at 1400 ms, to "ab".
    const timer = setTimeout(() => setFilter(typed), 1000);
    return () => clearTimeout(timer);
  }, [typed]);
  // Both sides are lowercased and the filter is trimmed, so " LON " finds "London". An empty or
  // blank filter matches every item.
  const shown = items.filter((item) => item.toLowerCase().includes(filter.trim().toLowerCase()));
  return (
    <div className="confirm-drop-down">
      <button
        type="button"
        className="confirm-drop-down__field"
        aria-label={label}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>{selected}</span>
        <span aria-hidden="true">▾</span>
      </button>
      {open ? (
        <div className="confirm-drop-down__menu" role="listbox" aria-label={label}>
          <input
            className="confirm-drop-down__search"
            type="text"
            aria-label={`Search ${label}`}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <div className="confirm-drop-down__items">
            {shown.map((item) => (
              <button
                key={item}
                type="button"
                role="option"
                aria-selected={item === selected}
                className={
                  item === selected
                    ? "confirm-drop-down__item confirm-drop-down__item--current"
                    : "confirm-drop-down__item"
                }
                onClick={() => {
                  setOpen(false);
                  // Both states are cleared: with the text alone, a menu reopened at once would
                  // still show the old filter's list until the timer ran. Closing with the field
                  // button keeps both.
                  setTyped("");
                  setFilter("");
                  onChanged(item);
                }}
              >
                {item}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
