import type { ReactNode } from "react";
import "./phone_frame.css";

export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className="phone-frame" data-testid="phone-frame">
      {children}
    </div>
  );
}
