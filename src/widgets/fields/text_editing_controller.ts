import { action, makeObservable, observable } from "mobx";

/** Turns the entered text into an error text, or null when it is acceptable. */
export type FieldValidator = (text: string) => string | null | undefined;

/**
 * Holds a field's text so a controller can read and set it. A field given a validator
 * attaches it here; `validate()` then checks the text and shows the error under the field.
 */
export class TextEditingController {
  text: string;
  error: string | null = null;
  private validator: FieldValidator | undefined;

  constructor(text = "") {
    this.text = text;
    makeObservable<TextEditingController, "validator">(this, {
      text: observable,
      error: observable,
      validator: false,
      setText: action,
      clear: action,
      validate: action,
    });
  }

  setText(text: string): void {
    this.text = text;
    // Once an error shows, it follows the text so it goes away when the text is put right.
    if (this.error !== null) this.validate();
  }

  clear(): void {
    this.setText("");
  }

  /** @internal The field attaches its validator; returns the detach. */
  attachValidator(validator: FieldValidator): () => void {
    this.validator = validator;
    return () => {
      if (this.validator === validator) this.validator = undefined;
    };
  }

  /** True when the text passes the field's validator (or the field has none). */
  validate(): boolean {
    this.error = this.validator?.(this.text) ?? null;
    return this.error === null;
  }
}
