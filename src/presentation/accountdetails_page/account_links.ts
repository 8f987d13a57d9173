import { settings } from "../../core/settings";

/** The support mail link: a new mail to the support address with its greeting filled in. */
export function supportMailLink(address: string = settings().supportMail): string {
  return "mailto:" + address + "?subject=Greetings&body=Hello%20Valdomer";
}

/** The footer's legal texts, in order, with the code the text screen is opened with. */
export const LEGAL_LINKS: readonly { key: string; code: string }[] = [
  { key: "lbl_terms_of_sale", code: "ts" },
  { key: "lbl_terms_of_use", code: "tu" },
  { key: "lbl_privacy_policy", code: "pp" },
];
