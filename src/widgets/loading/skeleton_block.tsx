import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { ColorConstant, toCssColor } from "../../theme/color_constant";

/** One loading block, as wide as its place allows; a sheen over it says the list still loads. */
export function Skeleton() {
  return (
    <div
      data-testid="skeleton"
      style={{
        height: 60,
        backgroundColor: toCssColor(ColorConstant.amber900),
        borderRadius: 10,
        margin: `${getVerticalSize(28)}px ${getHorizontalSize(16)}px 0`,
      }}
    />
  );
}
