/*
 * Renders the size and colour chips and the message below them. It decides nothing about variants:
 * a tap is passed up through onTap, and the caller supplies the new current item or message.
 * Highlighting follows from comparing each option's name with the current item's own attributes.
 */
import { observer } from "mobx-react-lite";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import type { AttributeModel } from "../../domain/entites/products/get_top_offer_products_response/attribute_model";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { isSelectedOption, type OptionType } from "./variant_choice";

/**
 * A numeric colour like those in ColorConstant, so it has to pass through toCssColor before use in
 * a style.
 */
const CHIP_TEXT = 0xff6b7280;

function OptionChip({
  type,
  option,
  current,
  onTap,
}: {
  type: OptionType;
  option: AttributeModel;
  current: Product;
  onTap: (type: OptionType, option: AttributeModel) => void;
}) {
  // An option without a name is never selected, even if the current item lacks that attribute too;
  // its chip reads "null".
  const selected = isSelectedOption(current, type, option.name);
  // Selection changes only the border colour, not its width, so chips keep their size when the
  // choice moves.
  const border = selected ? ColorConstant.amber900 : ColorConstant.gray500;
  return (
    <button
      type="button"
      className="kit-plain-button"
      aria-pressed={selected}
      data-option={type}
      onClick={() => onTap(type, option)}
      style={{
        flex: "0 0 auto",
        color: toCssColor(CHIP_TEXT),
        padding: "5px 10px",
        border: `1px solid ${toCssColor(border)}`,
        borderRadius: 7.5,
      }}
    >
      {option.name ?? "null"}
    </button>
  );
}

/**
 * Missing options give an empty row, while the heading above it stays. The index in the key keeps
 * options with equal names apart.
 */
function OptionRow(props: {
  type: OptionType;
  options: AttributeModel[] | undefined;
  current: Product;
  onTap: (type: OptionType, option: AttributeModel) => void;
}) {
  return (
    <div
      role="group"
      aria-label={props.type === "size" ? "Size" : "Color"}
      style={{ display: "flex", gap: 10, overflowX: "auto" }}
    >
      {(props.options ?? []).map((option, index) => (
        <OptionChip
          key={`${option.name ?? "null"}-${index}`}
          type={props.type}
          option={option}
          current={props.current}
          onTap={props.onTap}
        />
      ))}
    </div>
  );
}

/**
 * The caller owns this state; the component only reads it.
 */
export interface VariantMessage {
  text: string;
  /**
   * When false, the message element is removed from the page, not just hidden.
   */
  shown: boolean;
  /** Bumped on every failing tap, so the message shakes again. */
  shake: number;
}

/** The size and colour chips of the current item, and the message of a combination no variant has. */
export const VariantOptions = observer(function VariantOptions({
  current,
  message,
  isShaking,
  onTap,
}: {
  current: Product;
  message: VariantMessage;
  isShaking: boolean;
  onTap: (type: OptionType, option: AttributeModel) => void;
}) {
  // The message is keyed by its shake count. When a second failing tap raises it from 1 to 2,
  // React mounts a new element and the CSS animation starts over; with an unchanged key and class
  // it would not replay. The shake class itself is present only while isShaking is true.
  return (
    <div>
      <b>Size</b>
      <OptionRow type="size" options={current.size} current={current} onTap={onTap} />
      <div style={{ height: 10 }} />
      <b>Color</b>
      <div style={{ height: 10 }} />
      <OptionRow type="color" options={current.color} current={current} onTap={onTap} />
      <div style={{ height: 10 }} />
      {message.shown && (
        <div
          role="alert"
          key={message.shake}
          className={isShaking ? "kit-shake kit-lines-2" : "kit-lines-2"}
          style={{ color: "red", fontSize: 12 }}
        >
          {message.text}
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
});
