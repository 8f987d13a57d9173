/*
 * Draws a row of cells for a numeric code and lays one transparent input over them. An edit goes
 * through the input's change handler, which drops non-digits, cuts to `length` and writes to the
 * controller; the observer then renders again and each cell picks its character from the
 * controller's text by index. Local state holds just the focus, which decides whether a cell is
 * highlighted.
 */
import { useId, useState } from "react";
import { observer } from "mobx-react-lite";
import { ColorConstant as C, toCssColor } from "../../theme/color_constant";
import { FontFamily } from "../../theme/text_style";
import { getHorizontalSize } from "../../core/utils/size_utils";
import type { TextEditingController } from "./text_editing_controller";

export interface CodeCellsProps {
  controller: TextEditingController;
  /** How many digits the code has; one cell each. */
  length: number;
  label: string;
}

/**
 * A one-time code's cells, one digit in each. One field lies over the cells and takes the
 * typing, pasting and the phone's code suggestion; the cells show what it holds.
 */
export const CodeCells = observer(function CodeCells({ controller, length, label }: CodeCellsProps) {
  const [focused, setFocused] = useState(false);
  const id = useId();
  // Reading the observable text during render is what makes the observer draw the cells again
  // after `setText`.
  const digits = controller.text;
  const side = getHorizontalSize(48);
  return (
    <div style={{ position: "relative", display: "flex", justifyContent: "space-between" }}>
      {Array.from({ length }, (_, i) => {
        // The highlighted cell is the next one to fill or, once the code is full, the last one, as
        // no cell has index `length`. With length 4, two digits light cell 2; four digits light
        // cell 3 through the second half of the test.
        const current = focused && (i === digits.length || (digits.length === length && i === length - 1));
        return (
          <div
            key={i}
            aria-hidden="true"
            data-testid="code-cell"
            style={{
              width: side,
              height: side,
              boxSizing: "border-box",
              borderRadius: getHorizontalSize(10),
              backgroundColor: toCssColor(C.gray100),
              border: `1px solid ${toCssColor(current ? C.DodgerBlue : C.gray100)}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontFamily: FontFamily.poppins,
              fontSize: 20,
              fontWeight: 600,
              color: toCssColor(C.black900),
            }}
          >
            {digits[i] ?? ""}
          </div>
        );
      })}
      <input
        id={id}
        aria-label={label}
        value={digits}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => controller.setText(e.target.value.replace(/\D/g, "").slice(0, length))}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          border: "none",
          padding: 0,
          fontSize: 16,
        }}
      />
    </div>
  );
});
