import { IrrfEntity } from '../../domain/entities/irrf_entity';
import { compactJson, optionalReal as realOrNull, real } from './compact_json';
import { decodeObject, optionalInteger, optionalReal, orNull, requiredReal, type JsonMap } from './payroll_json_values';

export class IrrfModel {
  constructor(
    readonly myRangeLimit1: number | undefined,
    readonly myRangeLimit2: number | undefined,
    readonly rangeAliquotPercentage: number | undefined,
    readonly range: number | undefined,
    readonly deduction: number,
    readonly salaryWithDiscounts: number,
  ) {}

  /** No tax: what a payslip stores when IRRF is not applied. */
  static zero(): IrrfModel {
    return new IrrfModel(undefined, undefined, undefined, undefined, 0, 0);
  }

  toJson(): string {
    return compactJson({
      myRangeLimit1: realOrNull(this.myRangeLimit1),
      myRangeLimit2: realOrNull(this.myRangeLimit2),
      rangeAliquotPercentage: realOrNull(this.rangeAliquotPercentage),
      range: orNull(this.range),
      deduction: real(this.deduction),
      salaryWithDiscounts: real(this.salaryWithDiscounts),
    });
  }

  static fromMap(map: JsonMap): IrrfModel {
    return new IrrfModel(
      optionalReal(map, 'myRangeLimit1'),
      optionalReal(map, 'myRangeLimit2'),
      optionalReal(map, 'rangeAliquotPercentage'),
      optionalInteger(map, 'range'),
      requiredReal(map, 'deduction'),
      requiredReal(map, 'salaryWithDiscounts'),
    );
  }

  static fromJson(text: unknown): IrrfModel {
    return IrrfModel.fromMap(decodeObject(text, 'The IRRF result'));
  }

  toEntity(): IrrfEntity {
    return new IrrfEntity({ ...this });
  }
}
