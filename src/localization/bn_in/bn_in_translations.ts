import { bnInLabels } from "./bn_in_labels";
import { bnInMessages } from "./bn_in_messages";

/** Bengali, in Bengali script; keys it lacks fall back to the English table. */
export const bnIn: Readonly<Record<string, string>> = Object.freeze({ ...bnInLabels, ...bnInMessages });
