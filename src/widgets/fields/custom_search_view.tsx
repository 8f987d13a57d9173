/*
 * Renders a search input inside a rounded box, with optional content before and after it. With a
 * controller the input is controlled: its text is read from the controller during render and edits
 * go back through `setText`. Without one, the browser keeps the text. Read-only mode changes the
 * keyboard request, the tab order and whether typing has an effect, but not the look.
 */
import type { CSSProperties, ReactNode, RefObject } from "react";
import { observer } from "mobx-react-lite";
import { ColorConstant as C, toCssColor } from "../../theme/color_constant";
import { FontFamily, type TextStyle } from "../../theme/text_style";
import { corners } from "../../theme/app_decoration";
import { getHorizontalSize, getPadding, getSize, insetsCss, type EdgeInsets } from "../../core/utils/size_utils";
import type { TextEditingController } from "./text_editing_controller";
import "../widgets.css";

export const SearchViewPadding = {
  PaddingT17: "SearchViewPadding.PaddingT17",
  PaddingT15: "SearchViewPadding.PaddingT15",
  PaddingT12: "SearchViewPadding.PaddingT12",
} as const;
export type SearchViewPadding = (typeof SearchViewPadding)[keyof typeof SearchViewPadding];

/**
 * Gives the box's inner space. Only PaddingT12 names a left side; with the other choices the
 * prefix, or the text if there is none, starts at the box's left edge.
 */
function contentPadding(padding?: SearchViewPadding): EdgeInsets {
  switch (padding) {
    case SearchViewPadding.PaddingT17:
      return getPadding({ top: 17, right: 17, bottom: 17 });
    case SearchViewPadding.PaddingT15:
      return getPadding({ top: 15, bottom: 15 });
    case SearchViewPadding.PaddingT12:
      return getPadding({ left: 12, top: 12, bottom: 12 });
    default:
      return getPadding({ top: 13, right: 13, bottom: 13 });
  }
}

/** Size limits of a prefix or suffix, in logical pixels. */
export type BoxConstraints = Pick<CSSProperties, "minWidth" | "maxWidth" | "minHeight" | "maxHeight">;

export interface CustomSearchViewProps {
  /** Design pixels, scaled with the width. */
  width: number;
  hintText: string;
  /**
   * Without it both `value` and `onChange` are undefined, so the input is uncontrolled and no text
   * change is reported to the caller.
   */
  controller?: TextEditingController;
  focusNode?: RefObject<HTMLInputElement | null>;
  isReadOnly?: boolean;
  margin?: EdgeInsets;
  /**
   * Called on a click whether or not the field is read-only. It also decides the tab order of a
   * read-only field: without it the input gets tabIndex -1 and the Tab key skips it.
   */
  onTapC?: () => void;
  padding?: SearchViewPadding;
  /**
   * Any value but undefined gets a slot, so null still renders an empty span.
   */
  prefix?: ReactNode;
  suffix?: ReactNode;
  prefixConstraints?: BoxConstraints;
  suffixConstraints?: BoxConstraints;
}

function searchTextStyle(): TextStyle {
  return { color: toCssColor(C.blueGray400), fontSize: getSize(14), fontWeight: 500, fontFamily: FontFamily.poppins };
}

/**
 * The constraints are spread last and set the limits of a span that neither grows nor shrinks and
 * clips what overflows. The input beside it takes the remaining width.
 */
const slot = (constraints?: BoxConstraints): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  flex: "none",
  overflow: "hidden",
  ...constraints,
});

/** The rounded search field. A read-only one asks for no keyboard but still reports taps. */
export const CustomSearchView = observer(function CustomSearchView(props: CustomSearchViewProps) {
  const style = searchTextStyle();
  const readOnly = props.isReadOnly === true;
  const { controller } = props;
  return (
    <div style={{ width: getHorizontalSize(props.width), margin: props.margin ? insetsCss(props.margin) : 0 }}>
      <div
        data-testid="search-box"
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          backgroundColor: toCssColor(C.gray100),
          ...corners(6),
          padding: insetsCss(contentPadding(props.padding)),
        }}
      >
        {props.prefix !== undefined && <span style={slot(props.prefixConstraints)}>{props.prefix}</span>}
        <input
          ref={props.focusNode}
          type="search"
          className="kit-search-input"
          aria-label={props.hintText}
          placeholder={props.hintText}
          readOnly={readOnly}
          inputMode={readOnly ? "none" : "search"}
          tabIndex={readOnly && !props.onTapC ? -1 : undefined}
          value={controller ? controller.text : undefined}
          onChange={controller ? (e) => controller.setText(e.target.value) : undefined}
          onClick={props.onTapC}
          style={{
            ...style,
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            padding: 0,
          }}
        />
        {props.suffix !== undefined && <span style={slot(props.suffixConstraints)}>{props.suffix}</span>}
      </div>
    </div>
  );
});
