import type { Row } from '../../../../shared/providers/local_database';
import { EmployeeEntity } from '../../domain/entities/employee_entity';
import { compactJson } from './compact_json';
import { decodeObject, optionalInteger, optionalText, orNull, type JsonMap } from './payroll_json_values';

export const EMPLOYEE_KEYS = ['id', 'name', 'cbo', 'function'] as const;

export class EmployeeModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly cbo: string | undefined,
    readonly function_: string | undefined,
  ) {}

  toMap(): Row {
    return { id: orNull(this.id), name: orNull(this.name), cbo: orNull(this.cbo), function: orNull(this.function_) };
  }

  toJson(): string {
    return compactJson(this.toMap() as Record<string, string | number | null>);
  }

  static fromMap(map: JsonMap): EmployeeModel {
    return new EmployeeModel(optionalInteger(map, 'id'), optionalText(map, 'name'), optionalText(map, 'cbo'), optionalText(map, 'function'));
  }

  static fromJson(text: unknown): EmployeeModel {
    return EmployeeModel.fromMap(decodeObject(text, 'The employee'));
  }

  toEntity(): EmployeeEntity {
    return new EmployeeEntity({ id: this.id, name: this.name, cbo: this.cbo, function: this.function_ });
  }
}
