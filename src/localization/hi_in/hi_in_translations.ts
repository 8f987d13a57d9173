import { hiInLabels } from "./hi_in_labels";
import { hiInMessages } from "./hi_in_messages";

/** Hindi, in Devanagari; keys it lacks fall back to the English table. */
export const hiIn: Readonly<Record<string, string>> = Object.freeze({ ...hiInLabels, ...hiInMessages });
