import { realText } from "../../../domain/entites/fields";

/** To two places, halves away from zero, in binary doubles (0.125 gives 0.13, 1.005 gives 1.0). */
export function roundTo2(value: number): number {
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
  return rounded === 0 ? 0 : rounded;
}

/** A balance as shown: rounded to two places, the shortest decimal with a digit after the point. */
export function balanceText(balance: number | undefined): string {
  return realText(roundTo2(balance ?? 0));
}

/** A transaction's type with its first letter in upper case and the rest in lower case. */
export function typeText(type: string): string {
  if (type.trim() === "") return type;
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

/** A debit takes money out of the wallet; every other type puts it in. */
export function isDebit(type: string | undefined): boolean {
  return (type ?? "").toLowerCase() === "debit";
}
