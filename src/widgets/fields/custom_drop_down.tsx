import { useId } from "react";
import { observer } from "mobx-react-lite";
import { ColorConstant as C, toCssColor } from "../../theme/color_constant";
import { FontFamily } from "../../theme/text_style";
import { corners } from "../../theme/app_decoration";
import { getHorizontalSize, getPadding, getSize, insetsCss, type EdgeInsets } from "../../core/utils/size_utils";

export const DropDownShape = { RoundedBorder6: "DropDownShape.RoundedBorder6" } as const;
export type DropDownShape = (typeof DropDownShape)[keyof typeof DropDownShape];

export const DropDownVariant = {
  FillGray100: "DropDownVariant.FillGray100",
  None: "DropDownVariant.None",
} as const;
export type DropDownVariant = (typeof DropDownVariant)[keyof typeof DropDownVariant];

/** What a drop-down item needs: the title it is shown by. */
export interface DropDownItem {
  title: string;
}

export interface CustomDropDownProps<T extends DropDownItem> {
  /** Kept for the design's sake; the corners come from the variant. */
  shape?: DropDownShape;
  variant?: DropDownVariant;
  /** Design pixels, scaled with the width. */
  width: number;
  margin?: EdgeInsets;
  hintText: string;
  /** The list's name when its caption is not the hint (the hint may be empty or a chosen value). */
  label?: string;
  items: readonly T[];
  onChanged?: (item: T) => void;
}

/** The profile screen's drop-down; choosing an item hands that item to `onChanged`. */
function CustomDropDownImpl<T extends DropDownItem>(props: CustomDropDownProps<T>) {
  const id = useId();
  const filled = props.variant !== DropDownVariant.None;
  return (
    <div style={{ width: getHorizontalSize(props.width), margin: props.margin ? insetsCss(props.margin) : 0 }}>
      <select
        id={id}
        aria-label={props.label ?? (props.hintText || undefined)}
        defaultValue=""
        onChange={(e) => {
          const item = props.items[Number(e.target.value)];
          if (item !== undefined) props.onChanged?.(item);
        }}
        style={{
          boxSizing: "border-box",
          width: "100%",
          color: toCssColor(C.gray80001),
          fontSize: getSize(14),
          fontWeight: 500,
          fontFamily: FontFamily.poppins,
          padding: insetsCss(getPadding({ left: 17, top: 17, bottom: 17 })),
          border: "none",
          outline: "none",
          textOverflow: "ellipsis",
          backgroundColor: filled ? toCssColor(C.gray100) : "transparent",
          ...(filled ? corners(6) : {}),
        }}
      >
        <option value="" disabled hidden>
          {props.hintText}
        </option>
        {props.items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.title}
          </option>
        ))}
      </select>
    </div>
  );
}

export const CustomDropDown = observer(CustomDropDownImpl) as typeof CustomDropDownImpl;
