import type { Row } from '../../../../shared/providers/local_database';
import { EmployerEntity } from '../../domain/entities/employer_entity';
import { compactJson } from './compact_json';
import { decodeObject, optionalInteger, optionalText, orNull, requiredText, type JsonMap } from './payroll_json_values';

export const EMPLOYER_KEYS = ['id', 'name', 'updateAt', 'address', 'document'] as const;

export class EmployerModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly updateAt: string | undefined,
    readonly address: string,
    readonly document: string,
  ) {}

  toMap(): Row {
    return { id: orNull(this.id), name: this.name, updateAt: orNull(this.updateAt), address: this.address, document: this.document };
  }

  toJson(): string {
    return compactJson(this.toMap() as Record<string, string | number | null>);
  }

  static fromMap(map: JsonMap): EmployerModel {
    return new EmployerModel(optionalInteger(map, 'id'), requiredText(map, 'name'), optionalText(map, 'updateAt'), requiredText(map, 'address'), requiredText(map, 'document'));
  }

  static fromJson(text: unknown): EmployerModel {
    return EmployerModel.fromMap(decodeObject(text, 'The employer'));
  }

  /** The stored employer; the time of the last payslip save belongs to the payslip's copy only. */
  toEntity(): EmployerEntity {
    return new EmployerEntity({ id: this.id, name: this.name, address: this.address, document: this.document });
  }
}
