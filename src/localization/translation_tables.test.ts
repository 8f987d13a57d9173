/*
 * Holds the three translation tables against a shared list of expected keys and against each
 * other. The key lists come from a fixture, while the exact English texts, odd spacing included,
 * are pinned here so that an accidental tidy-up shows. The Hindi and Bengali tables are then
 * compared with the English one entry by entry: script, untranslated values, line breaks and edge
 * blanks. Those checks collect the offending entries and expect an empty list, so a failure prints
 * the keys and texts at fault.
 */
import { describe, expect, it } from "vitest";
import { bnIn } from "./bn_in/bn_in_translations";
import { enUs } from "./en_us/en_us_translations";
import { hiIn } from "./hi_in/hi_in_translations";
import { onlyIn, otherKeys, pageKeys } from "./expected_keys_fixture";
import { placeholderKeys } from "./placeholder_keys";

const tables = { en_US: enUs, hi_IN: hiIn, bn_IN: bnIn } as const;
type LocaleKey = keyof typeof tables;
const localeKeys = Object.keys(tables) as LocaleKey[];
/**
 * The union over all languages; no single table needs to hold all of it, as `onlyIn` narrows it
 * per table.
 */
const allKeys = [...pageKeys, ...otherKeys, ...Object.values(placeholderKeys)];

/**
 * Copies before sorting, because `sort` works in place and would reorder an array passed in.
 */
const sorted = (keys: Iterable<string>): string[] => [...keys].sort();

describe("which keys each table holds", () => {
  it("lists every key once", () => {
    // A key listed twice, in one source or across the three, makes the set smaller than the list.
    expect(new Set(allKeys).size).toBe(allKeys.length);
  });

  it.each([
    ["en_US", 443],
    ["hi_IN", 450],
    ["bn_IN", 444],
  ] as const)("%s holds exactly its keys (%i)", (locale, size) => {
    // A key without an `onlyIn` entry gives undefined, which `??` turns into true: it is expected
    // in every table. A key with an entry keeps its true or false, since `??` leaves false alone.
    const expected = allKeys.filter((key) => onlyIn[key]?.includes(locale) ?? true);
    expect(sorted(Object.keys(tables[locale]))).toEqual(sorted(expected));
    // The count is pinned apart from the key lists, so a key added to or dropped from both fixture
    // and table still has to be acknowledged here.
    expect(expected).toHaveLength(size);
  });

  it("keeps keys that differ only in letter case apart", () => {
    // Looks at own keys on both sides: English has only the capitalised form and Bengali only the
    // lower-case one, so neither can stand in for the other.
    expect(Object.hasOwn(enUs, "lbl_Cancel") && !Object.hasOwn(enUs, "lbl_cancel")).toBe(true);
    expect(Object.hasOwn(bnIn, "lbl_cancel") && !Object.hasOwn(bnIn, "lbl_Cancel")).toBe(true);
    expect([enUs.lbl_All, enUs.lbl_all, enUs.lbl_Give_Feedback, enUs.lbl_Give_feedback]).toEqual([
      "All",
      "ALL",
      "Give Feedback",
      "Givefeedback",
    ]);
  });
});

describe("English texts", () => {
  it.each([
    ["lbl", " \n&"],
    ["lbl_confirm_order", " Confirm Order"],
    ["lbl_up_to", "Up to "],
    ["lbl_sector_63", "Sector  63"],
    ["lbl_invite_friends", "Invite\nFriends"],
    ["lbl_refer_earn", "Refer \n&Earn!"],
    ["msg_none_of_your_friends", "None of your friends have signed up yet!\r"],
    ["lbl_Enter_Desciption......", "EnterDesciption......"],
    ["lbl_Pleas_select_a_address_to_place_order", "Please select a address to place order"],
    ["lbl_settings", "Language"],
    ["lbl_valdomer", "Pelmora"],
    ["msg_i_didn_t_receive", "I didn’t receive code(0:07)"],
    ["msg_los_angeles_streets", "Los Angeles streets, 1–10"],
    ["onboarding2", "We’ll asssign a Pelmora to pick up your item from the store."],
    ["msg_1_item_12_65", "1 item | $ 12.65"],
    ["msg_terms_of_sale", "Terms of Sale | Terms of Use | Privacy Policy"],
    // Keys without a text of their own read as their words, in the key's letter case.
    ["lbl_Nearby_stores", "Nearby stores"],
    ["lbl_FAQ's", "FAQ's"],
    ["lbl_Replace_cart_item?", "Replace cart item?"],
    ["lbl_other", "other"],
  ])("%s reads %j", (key, text) => {
    expect(enUs[key]).toBe(text);
  });

  it("repeats the filler sentence three times in the long filler", () => {
    const filler = enUs.msg_lorem_ipsum_or ?? "";
    expect(filler).toMatch(/^Lorem ipsum/);
    expect(filler).toHaveLength(159);
    // The repeats follow each other with no separator, which makes 3 × 159 = 477 characters.
    expect(enUs.msg_lorem_ipsum_or2).toBe(filler.repeat(3));
  });

  it("starts the rate-delivery title with its words and a blank", () => {
    expect(enUs.msg_rate_delivery_by).toMatch(/^Rate Delivery by \S/);
    expect(enUs.msg_city_in_california).toMatch(/^City in California, .+ 001$/);
  });
});

describe("the terms of sale", () => {
  // The terms page shows these pieces in this order; the one long text holds the same two sections.
  const pageText = (t: Readonly<Record<string, string>>): string =>
    [
      "lbl_1_introduction",
      "\r\n",
      "msg_1_1_these_terms",
      "msg_www_valdomer_com",
      "msg_and_its_mobile_application",
      "\r\n",
      "msg_2_order_acceptance",
      "\r\n",
      "\r\n",
      "msg_2_1_supplier_each",
    ]
      .map((piece) => t[piece] ?? piece)
      .join("");

  it.each(localeKeys)("in %s the page's pieces make up the whole text", (locale) => {
    const t = tables[locale];
    // A piece that is a key gives its text, and a bare line break, being no key, stands for
    // itself. A missing key would appear as its own name and break the equality.
    expect(pageText(t)).toBe(t.msg_1_introduction_1_1_these);
    expect(t.lbl_1_introduction).toMatch(/^1\. .+\r\n$/);
    // The piece must end in a no-break space, which parts it from the web address that the page
    // puts right after it.
    expect(t.msg_1_1_these_terms).toMatch(/\u00a0$/);
    expect(t.msg_and_its_mobile_application).toMatch(/\r\n$/);
    expect(t.msg_www_valdomer_com).toMatch(/^www\.\S+\u00a0$/);
  });

  it("is as long in English as the operator's text", () => {
    expect(enUs.msg_1_introduction_1_1_these).toHaveLength(1467);
  });
});

describe("Hindi and Bengali texts", () => {
  // Bengali writes the Devanagari danda (U+0964, U+0965) as its full stop.
  const scripts = {
    hi_IN: { own: /[\u0900-\u097F]/, other: /[\u0980-\u09FF]/ },
    bn_IN: { own: /[\u0980-\u09FF]/, other: /[\u0900-\u0963\u0966-\u097F]/ },
  } as const;
  // Addresses and codes that read the same in every language.
  const untranslated = new Set(["lbl_rc_0001", "msg_www_valdomer_com", "msg_care_Pelmora_com", placeholderKeys.email]);
  // Letters of any script count, so a text of digits, signs and blanks, such as a price, has none
  // and needs no translation.
  const hasLetters = (text: string): boolean => /\p{L}/u.test(text);

  it.each(["hi_IN", "bn_IN"] as const)("%s translates every text that has words", (locale) => {
    const { own, other } = scripts[locale];
    const wrong = Object.entries(tables[locale]).filter(([key, text]) => {
      if (!hasLetters(text) || untranslated.has(key)) return false;
      // A text fails if it equals the English, has no character of its own script, or has one of
      // the other script. For a key English lacks, the first test compares with undefined and
      // never matches.
      return text === enUs[key] || !own.test(text) || other.test(text);
    });
    expect(wrong).toEqual([]);
  });

  it.each(["hi_IN", "bn_IN"] as const)("%s keeps numbers, prices and addresses as in English", (locale) => {
    // The complement of the check above: only letterless texts and the listed exceptions are
    // compared, and keys that English lacks are passed over.
    const changed = Object.entries(tables[locale]).filter(
      ([key, text]) => (!hasLetters(text) || untranslated.has(key)) && enUs[key] !== undefined && text !== enUs[key],
    );
    expect(changed).toEqual([]);
  });

  it.each(["hi_IN", "bn_IN"] as const)("%s keeps the line breaks and edge blanks of the English", (locale) => {
    // Joins three facts into one string: blank at the start, blank at the end, number of line
    // feeds. " Confirm Order" gives "truefalse0" and "Invite\nFriends" gives "falsefalse1". A
    // closing carriage return counts as an edge blank but not as a line feed.
    const shape = (text: string): string => `${/^\s/.test(text)}${/\s$/.test(text)}${(text.match(/\n/g) ?? []).length}`;
    const changed = Object.entries(tables[locale]).filter(
      ([key, text]) => enUs[key] !== undefined && shape(text) !== shape(enUs[key] ?? ""),
    );
    expect(changed).toEqual([]);
  });
});
