/*
 * Renders an input, with an optional label, whose text and error live in a TextEditingController
 * and not in the component. Each change passes through `filterEntry` before `setText` stores it,
 * and the observer then draws what was stored. A validator prop is handed to the controller in an
 * effect, so a `validate()` call from outside runs it and its message appears below the box. Focus
 * is local and affects the outline alone.
 */
import { useEffect, useId, useState, type CSSProperties, type RefObject } from "react";
import { observer } from "mobx-react-lite";
import { ColorConstant as C, toCssColor, type ArgbColor } from "../../theme/color_constant";
import { FontFamily, type FontWeight, type TextStyle } from "../../theme/text_style";
import { getHorizontalSize, getPadding, getSize, insetsCss, type EdgeInsets } from "../../core/utils/size_utils";
import { alignmentStyle, type Alignment } from "../layout/alignment";
import type { FieldValidator, TextEditingController } from "./text_editing_controller";

export const TextFormFieldShape = { RoundedBorder9: "TextFormFieldShape.RoundedBorder9" } as const;
export type TextFormFieldShape = (typeof TextFormFieldShape)[keyof typeof TextFormFieldShape];

export const TextFormFieldPadding = { PaddingT14: "TextFormFieldPadding.PaddingT14" } as const;
export type TextFormFieldPadding = (typeof TextFormFieldPadding)[keyof typeof TextFormFieldPadding];

export const TextFormFieldFontStyle = { PoppinsMedium12: "TextFormFieldFontStyle.PoppinsMedium12" } as const;
export type TextFormFieldFontStyle = (typeof TextFormFieldFontStyle)[keyof typeof TextFormFieldFontStyle];

/** The keyboard a field asks for. "number" is the plain unsigned whole-number keyboard. */
export type TextInputType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "multiline";
export type TextInputAction = "next" | "done" | "go" | "search" | "send" | "previous";

/**
 * Chooses the on-screen keyboard only; `filterEntry` decides what the text may hold. The Record
 * type demands an entry for each kind, so a new one does not compile until it is mapped here.
 */
const INPUT_MODE: Record<TextInputType, "text" | "numeric" | "decimal" | "tel" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/** The toolkit's default corner radius of an outlined field. */
const DEFAULT_FIELD_RADIUS = 4;

/** Only digits survive for the number and phone keyboards; a maximum length cuts the rest. */
export function filterEntry(text: string, kind: TextInputType, maxLength?: number): string {
  // Number and phone lose signs and points too: "12.5e3" becomes "1253". The other kinds lose just
  // their line breaks, with nothing put in their place.
  const kept = kind === "number" || kind === "phone" ? text.replace(/\D+/g, "") : text.replace(/[\r\n]+/g, "");
  // The cut comes after the filter, so dropped characters do not count: "+1 (234) 567-8901 23" on
  // the phone keyboard with a maximum of 10 gives "1234567890". Array.from splits by code point,
  // which keeps a surrogate pair whole. A negative maximum means no limit.
  return maxLength !== undefined && maxLength >= 0 ? Array.from(kept).slice(0, maxLength).join("") : kept;
}

export function fieldTextStyle(fontStyle?: TextFormFieldFontStyle): TextStyle {
  const [color, size, weight]: readonly [ArgbColor, number, FontWeight] =
    fontStyle === TextFormFieldFontStyle.PoppinsMedium12 ? [C.orange70001, 12, 500] : [C.gray800, 14, 500];
  return { color: toCssColor(color), fontSize: getSize(size), fontWeight: weight, fontFamily: FontFamily.poppins };
}

export interface CustomTextFormFieldProps {
  /** Design pixels, scaled with the width. */
  width: number;
  controller: TextEditingController;
  alignment?: Alignment;
  enable?: boolean;
  focusNode?: RefObject<HTMLInputElement | null>;
  fontStyle?: TextFormFieldFontStyle;
  hintText?: string;
  label?: string;
  margin?: EdgeInsets;
  /**
   * Applied in `filterEntry` and not as the input's own attribute, which would also count the
   * characters the filter is about to drop.
   */
  maxLength?: number;
  padding?: TextFormFieldPadding;
  shape?: TextFormFieldShape;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  validator?: FieldValidator;
}

/** The labelled one-line form field of the sign-in, address, profile and top-up screens. */
export const CustomTextFormField = observer(function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { controller, validator } = props;
  const enabled = props.enable ?? true;
  const kind = props.textInputType ?? "text";
  const [focused, setFocused] = useState(false);
  const id = useId();

  // Effects run after rendering, so a `validate()` call before that finds no validator and returns
  // true. The detach runs on unmount or when a dependency changes, and it clears the controller's
  // validator only if it is still this one, so a late clean-up does not remove a newer one. A
  // validator written inline is a new function on each render and is attached anew each time.
  useEffect(() => (validator ? controller.attachValidator(validator) : undefined), [controller, validator]);

  const style = fieldTextStyle(props.fontStyle);
  const contentPadding =
    props.padding === TextFormFieldPadding.PaddingT14
      ? getPadding({ left: 14, top: 14, bottom: 14 })
      : getPadding({ all: 16 });
  // The disabled border is transparent but still 1px wide, so the box does not shift when `enable`
  // changes. The shape counts only here: radius 9 with one, 6 without.
  const border: CSSProperties = !enabled
    ? { border: "1px solid transparent", borderRadius: getHorizontalSize(props.shape ? 9 : 6) }
    : {
        border: `1px solid ${toCssColor(focused ? C.DodgerBlue : C.gray300)}`,
        borderRadius: DEFAULT_FIELD_RADIUS,
      };
  // Null means no message; the controller stores it when the validator returns null or undefined,
  // or when there is no validator.
  const error = controller.error;

  const field = (
    <div style={{ width: getHorizontalSize(props.width), margin: props.margin ? insetsCss(props.margin) : 0 }}>
      <div
        data-testid="field-box"
        style={{
          boxSizing: "border-box",
          backgroundColor: toCssColor(C.gray100),
          padding: insetsCss(contentPadding),
          ...border,
        }}
      >
        {props.label ? (
          <label htmlFor={id} style={{ ...style, display: "block", fontSize: style.fontSize * 0.75 }}>
            {props.label}
          </label>
        ) : null}
        <input
          id={id}
          ref={props.focusNode}
          value={controller.text}
          disabled={!enabled}
          placeholder={props.hintText ?? ""}
          aria-label={props.label ? undefined : props.hintText}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          inputMode={INPUT_MODE[kind]}
          type={kind === "email" ? "email" : "text"}
          enterKeyHint={props.textInputAction ?? "next"}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => controller.setText(filterEntry(e.target.value, kind, props.maxLength))}
          style={{ ...style, width: "100%", border: "none", outline: "none", background: "transparent", padding: 0 }}
        />
      </div>
      {error !== null && (
        <div
          id={`${id}-error`}
          role="alert"
          style={{ color: "#d32f2f", fontSize: 12, fontFamily: FontFamily.poppins, marginTop: 4 }}
        >
          {error}
        </div>
      )}
    </div>
  );
  return props.alignment ? <div style={alignmentStyle(props.alignment)}>{field}</div> : field;
});
