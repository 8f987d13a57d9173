/*
 * Draws five star buttons from one number and reports the number of the star pressed. It keeps no
 * state of its own: a press calls `onChange`, and the filled stars change only when the caller
 * passes a new `value`.
 */
import { ColorConstant, type ArgbColor } from "../../theme/color_constant";
import { MaterialIcon } from "../images/material_icons";

export interface StarRatingBarProps {
  /** Whole stars shown, 0 to 5. */
  value: number;
  onChange?: (stars: number) => void;
  /** Ignores touches. */
  locked?: boolean;
  size?: number;
  color?: ArgbColor;
  /** Names the bar for screen readers. */
  label: string;
}

/** Five stars taking whole values; a tap on a star chooses its number. */
export function StarRatingBar({ value, onChange, locked = false, size = 36, color, label }: StarRatingBarProps) {
  // Rounded and then held within 0 to 5, so 3.6 shows four stars, 7 shows five and -1 none. The
  // icons, `aria-pressed` and `data-value` share this number.
  const shown = Math.max(0, Math.min(5, Math.round(value)));
  return (
    <div role="group" aria-label={label} data-value={shown} style={{ display: "flex", gap: 4 }}>
      {[1, 2, 3, 4, 5].map((stars) => (
        <button
          key={stars}
          type="button"
          className="kit-plain-button"
          aria-label={`${stars} ${stars === 1 ? "star" : "stars"}`}
          aria-pressed={stars <= shown}
          disabled={locked}
          onClick={() => onChange?.(stars)}
          style={{ padding: 0, cursor: locked ? "default" : "pointer", background: "none", border: "none" }}
        >
          <MaterialIcon
            name={stars <= shown ? "star" : "starBorder"}
            size={size}
            color={color ?? ColorConstant.amber900}
          />
        </button>
      ))}
    </div>
  );
}
