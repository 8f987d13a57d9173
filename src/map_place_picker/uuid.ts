/** Version-4 identifiers in their usual text form (8-4-4-4-12 lower-case hexadecimal digits). */
export class Uuid {
  constructor(private readonly random: () => number = Math.random) {}

  generateV4(): string {
    const special = 8 + this.below(4);
    return (
      this.bitsDigits(16, 4) +
      this.bitsDigits(16, 4) +
      "-" +
      this.bitsDigits(16, 4) +
      "-4" +
      this.bitsDigits(12, 3) +
      "-" +
      special.toString(16) +
      this.bitsDigits(12, 3) +
      "-" +
      this.bitsDigits(16, 4) +
      this.bitsDigits(16, 4) +
      this.bitsDigits(16, 4)
    );
  }

  private below(limit: number): number {
    return Math.floor(this.random() * limit);
  }

  /** A random number below 2^bitCount, as `digitCount` hexadecimal digits padded with "0". */
  private bitsDigits(bitCount: number, digitCount: number): string {
    return this.below(2 ** bitCount)
      .toString(16)
      .padStart(digitCount, "0");
  }
}
