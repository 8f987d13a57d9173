// The three translation tables, registered by the language object under "en_US", "hi_IN" and "bn_IN".
import { bnIn } from "../bn_in/bn_in_translations";
import { hiIn } from "../hi_in/hi_in_translations";
import { enUsLabels } from "./en_us_labels";
import { enUsMessages } from "./en_us_messages";

export const enUs: Readonly<Record<string, string>> = Object.freeze({ ...enUsLabels, ...enUsMessages });

export { bnIn, hiIn };
