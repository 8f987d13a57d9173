/** A value of the wrong kind somewhere in an answer: the whole answer is lost. */
export class RecordReadError extends Error {
  override name = "RecordReadError";

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path === "" ? "answer" : path}: expected ${expected}, found ${found}`);
  }

  /** The same error seen from the enclosing record. */
  within(segment: string): RecordReadError {
    const path =
      this.path === "" ? segment : this.path.startsWith("[") ? segment + this.path : `${segment}.${this.path}`;
    return new RecordReadError(path, this.expected, this.found);
  }
}
