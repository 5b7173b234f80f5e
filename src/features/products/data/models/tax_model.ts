import { TaxEntity } from '../../domain/entities/tax_entity';
import { JsonFormError, optionalText, requiredText, type JsonMap } from '../../../clients/data/models/json_values';
import { parseDoubleText } from './number_text';

/** The JSON form of a tax line, as a document embeds it. */
export interface TaxJson {
  name: string;
  value: number;
  type: string | null;
}

/** A tax line of a document: a plain record, embedded in the document as JSON. */
export class TaxModel {
  readonly name: string;
  readonly value: number;
  readonly type?: string;

  constructor(fields: { name: string; value: number; type?: string }) {
    this.name = fields.name;
    this.value = fields.value;
    this.type = fields.type;
  }

  /**
   * A JSON value that should be a number: a text is read as one (and fails when it is none);
   * every other value comes back as it is, for the caller to check.
   */
  static convertedValue(value: unknown): unknown {
    return typeof value === 'string' ? parseDoubleText(value) : value;
  }

  static fromMap(map: JsonMap): TaxModel {
    const value = TaxModel.convertedValue(map.value);
    if (typeof value !== 'number') throw new JsonFormError('"value" is not a number');
    return new TaxModel({ name: requiredText(map, 'name'), value, type: optionalText(map, 'type') });
  }

  toMap(): TaxJson {
    return { name: this.name, value: this.value, type: this.type ?? null };
  }

  toStringJSON(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): TaxEntity {
    return new TaxEntity({ name: this.name, value: this.value, type: this.type });
  }
}
