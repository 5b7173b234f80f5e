import { FgtsEntity } from '../../domain/entities/fgts_entity';
import { compactJson, real } from './compact_json';
import { decodeObject, requiredReal, type JsonMap } from './payroll_json_values';

export class FgtsModel {
  constructor(
    readonly percentage: number,
    readonly value: number,
  ) {}

  /** No deposit: what a payslip stores when FGTS is not applied. */
  static zero(): FgtsModel {
    return new FgtsModel(0, 0);
  }

  toJson(): string {
    return compactJson({ percentage: real(this.percentage), value: real(this.value) });
  }

  static fromMap(map: JsonMap): FgtsModel {
    return new FgtsModel(requiredReal(map, 'percentage'), requiredReal(map, 'value'));
  }

  static fromJson(text: unknown): FgtsModel {
    return FgtsModel.fromMap(decodeObject(text, 'The FGTS result'));
  }

  toEntity(): FgtsEntity {
    return new FgtsEntity({ percentage: this.percentage, value: this.value });
  }
}
