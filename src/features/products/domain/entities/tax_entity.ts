export interface TaxEntityFields {
  name: string;
  value: number;
  type?: string;
}

/** A tax line of a document; `type` names how it was entered ("value" or "percentage"). */
export class TaxEntity {
  readonly name: string;
  readonly value: number;
  readonly type?: string;

  constructor(fields: TaxEntityFields) {
    this.name = fields.name;
    this.value = fields.value;
    this.type = fields.type;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TaxEntity)) return false;
    return other.name === this.name && other.value === this.value && other.type === this.type;
  }
}
