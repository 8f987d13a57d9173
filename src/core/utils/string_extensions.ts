import { parseDecimal, toWholeNumber } from "../../domain/entites/fields";

/** Text-to-number readings that never fail: 0 stands for a text that is no number. */
export class StringExtensions {
  /** The text read as a decimal whole number; 0 for anything else ("12.5", "12abc", ""). */
  static toInt(text: string): number {
    return toWholeNumber(text);
  }

  /** The text read as a decimal number ("150.456", "-3", "1e3"); 0 for anything else. */
  static toDouble(text: string): number {
    return parseDecimal(text) ?? 0;
  }
}
