export type FieldValidator = (text: string) => string | null | undefined;

export interface FormFieldHandle {
  /** Runs the field's validator on its current text and shows the message; true when valid. */
  validate(): boolean;
}

/** The page's handle on an `AppForm`: validates every field inside it at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so all messages show together; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
