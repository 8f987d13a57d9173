/*
 * Renders the terms of sale as one paragraph of styled spans inside the account frame. The text
 * runs come from a constant table, and tr resolves each key while rendering.
 */
import { tr } from "../../core/framework";
import { AccountFrame } from "../accountdetails_page/account_frame";
import "./conditionforsale_screen.css";

/**
 * Tone and size end up only in class names: "black" with 18 gives legal-text__run--black and
 * legal-text__run--18.
 */
type Tone = "black" | "grey";

// The ten runs of the terms of sale: key, colour, size.
const RUNS: readonly [string, Tone, number][] = [
  ["lbl_1_introduction", "black", 14],
  ["\r\n", "grey", 15],
  ["msg_1_1_these_terms", "grey", 12],
  ["msg_www_valdomer_com", "black", 12],
  ["msg_and_its_mobile_application", "grey", 12],
  ["\r\n", "grey", 14],
  ["msg_2_order_acceptance", "black", 18],
  ["\r\n", "black", 10],
  ["\r\n", "grey", 10],
  ["msg_2_1_supplier_each", "grey", 12],
];

/** The terms-of-sale text, shown by both static legal pages. */
export function buildIntorduction() {
  // The index serves as React key because "\r\n" occurs three times in the table; the constant
  // order keeps it stable.
  return (
    <p className="legal-text" data-testid="legal-text">
      {RUNS.map(([key, tone, size], i) => (
        <span key={i} className={`legal-text__run legal-text__run--${tone} legal-text__run--${size}`}>
          {tr(key)}
        </span>
      ))}
    </p>
  );
}

export function ConditionforsaleScreen() {
  return (
    <AccountFrame title={tr("lbl_terms_of_sale")} testId="conditionforsale-screen">
      {buildIntorduction()}
    </AccountFrame>
  );
}
