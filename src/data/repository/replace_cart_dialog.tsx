/*
 * Shows a translated question above the caller's message and reports the choice through close. It
 * keeps no state and does not remove itself, so taking it off the screen is up to the owner of
 * close.
 */
import type { CSSProperties } from "react";
import { tr } from "../../core/framework";
import { ColorConstant, toCssColor } from "../../theme/color_constant";

/**
 * Declining has no value of its own: "No" calls close() without an argument.
 */
export type ReplaceAnswer = "replace";

/**
 * Built once when the module loads, so the theme colour is read then and not at each render.
 */
const button: CSSProperties = {
  width: 125,
  padding: "10px 0",
  border: "none",
  borderRadius: 10,
  background: toCssColor(ColorConstant.themeColor),
  color: "#fff",
  fontSize: 14,
  cursor: "pointer",
};

/** The question asked when the back end refuses a product from a second store. */
export function ReplaceCartDialog({ message, close }: { message: string; close: (answer?: ReplaceAnswer) => void }) {
  return (
    <div style={{ padding: 15, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ height: 10 }} />
      <div style={{ fontWeight: 700, fontSize: 18 }}>{tr("lbl_Replace_cart_item?")}</div>
      <div style={{ height: 10 }} />
      <div style={{ color: "grey", fontSize: 14 }}>{message}</div>
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", width: "100%", justifyContent: "space-between" }}>
        <button type="button" style={button} onClick={() => close()}>
          {tr("lbl_No")}
        </button>
        <button type="button" style={button} onClick={() => close("replace")}>
          {tr("lbl_Replace")}
        </button>
      </div>
    </div>
  );
}
