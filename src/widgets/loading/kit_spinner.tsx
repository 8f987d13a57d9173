/*
 * Draws a round progress indicator whose size and accessible name the caller may set.
 */
import "../shop_widgets.css";

/** A small circular activity indicator. */
export function KitSpinner({ size = 20, label = "Loading" }: { size?: number; label?: string }) {
  return <span className="kit-spinner" role="progressbar" aria-label={label} style={{ width: size, height: size }} />;
}
