import type { CSSProperties, ReactNode } from "react";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { Skeleton } from "./skeleton_block";
import "../widgets.css";

/**
 * A skeleton under a moving grey-to-white sheen, shown while a list or banner loads. `room` is
 * the height of what it stands for, kept so that nothing below moves when that comes.
 */
export function BuildShimmer({ child, room }: { child?: ReactNode; room?: number }) {
  const style = {
    "--kit-shimmer-base": toCssColor(ColorConstant.gray300),
    "--kit-shimmer-highlight": toCssColor(ColorConstant.whiteA700),
    ...(room === undefined ? {} : { minHeight: room }),
  } as CSSProperties;
  return (
    <div className="kit-shimmer" data-testid="shimmer" aria-busy="true" aria-label="Loading" style={style}>
      {child ?? <Skeleton />}
    </div>
  );
}
