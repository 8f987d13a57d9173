import type { CSSProperties, ReactNode } from "react";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { Skeleton } from "./skeleton_block";
import "../widgets.css";

/** A skeleton under a moving grey-to-white sheen, shown while a list or banner loads. */
export function BuildShimmer({ child }: { child?: ReactNode }) {
  const colours = {
    "--kit-shimmer-base": toCssColor(ColorConstant.gray300),
    "--kit-shimmer-highlight": toCssColor(ColorConstant.whiteA700),
  } as CSSProperties;
  return (
    <div className="kit-shimmer" data-testid="shimmer" aria-busy="true" aria-label="Loading" style={colours}>
      {child ?? <Skeleton />}
    </div>
  );
}
