import type { ReactNode } from "react";
import { RoundedFrame } from "./rounded_frame";

/** A card over the bottom of the map, 2.5 % of the width in from each side and 5 % of the height up. */
export function FloatingCard({ children }: { children: ReactNode }) {
  return (
    <div className="picker-card" data-testid="picker-card">
      <RoundedFrame color="#ffffff" elevation={4} borderRadius={12}>
        {children}
      </RoundedFrame>
    </div>
  );
}
