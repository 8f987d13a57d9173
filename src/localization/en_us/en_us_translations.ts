// The English table, registered by the language object under "en_US"; the other languages' tables load on demand.
import { enUsLabels } from "./en_us_labels";
import { enUsMessages } from "./en_us_messages";

export const enUs: Readonly<Record<string, string>> = Object.freeze({ ...enUsLabels, ...enUsMessages });
