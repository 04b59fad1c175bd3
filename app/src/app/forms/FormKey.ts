/** What a field of a form gives its form: run its validator and show the result, or forget it. */
export interface FormField {
  validate(): boolean;
  reset(): void;
}

/**
 * The handle of one form. Its fields are checked only when `validate()` runs (on submit),
 * never while the learner types; each shows the result of the last check.
 */
export class FormKey {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Checks every field (all of them, so each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Hides every message until the next `validate()`. */
  reset(): void {
    for (const field of this.#fields) field.reset();
  }
}
