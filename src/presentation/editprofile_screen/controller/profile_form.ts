// The profile form's pure rules: how a stored name fills the two name fields, and the checks
// run before saving.

/** The first word is the first name, every further word the last name; runs of blanks count as one. */
export function splitName(name: string | undefined): { firstName: string; lastName: string } {
  const words = (name ?? "")
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  return { firstName: words[0] ?? "", lastName: words.slice(1).join(" ") };
}

// The whole address must match; a domain label may hold hyphens, but not begin or end with one.
const LABEL = "[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?";
const EMAIL = new RegExp(`^[a-zA-Z0-9.!#$%&'*+/=?^_\`{|}~-]+@${LABEL}(?:\\.${LABEL})*\\.[a-zA-Z]+$`);

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email.trim());
}

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  gender: string;
}

/** The message of the first failing check, in the form's order; undefined when all pass. */
export function firstProfileError(fields: ProfileFields): string | undefined {
  if (fields.firstName.trim() === "") return "First name is required";
  if (fields.lastName.trim() === "") return "Last name is required";
  if (fields.email.trim() === "") return "Email is required";
  if (!isValidEmail(fields.email)) return "Enter a valid email address";
  if (fields.gender === "") return "Gender is required";
  return undefined;
}

/** The size a picture of `width` by `height` is drawn at so neither side exceeds `max`. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= max) return { width, height };
  const ratio = max / longest;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}
