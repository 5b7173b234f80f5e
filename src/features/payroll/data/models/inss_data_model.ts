import { InssDataEntity } from '../../domain/entities/inss_data_entity';
import { compactJson, optionalReal as realOrNull, real } from './compact_json';
import { decodeObject, optionalReal, requiredReal, type JsonMap } from './payroll_json_values';

export class InssDataModel {
  constructor(
    readonly myRangeLimit1: number | undefined,
    readonly myRangeLimit2: number | undefined,
    readonly rangeAliquotPercentage: number | undefined,
    readonly deduction: number,
    readonly salaryWithDiscounts: number,
  ) {}

  /** No contribution: what a payslip stores when INSS is not applied. */
  static zero(): InssDataModel {
    return new InssDataModel(undefined, undefined, undefined, 0, 0);
  }

  toJson(): string {
    return compactJson({
      myRangeLimit1: realOrNull(this.myRangeLimit1),
      myRangeLimit2: realOrNull(this.myRangeLimit2),
      rangeAliquotPercentage: realOrNull(this.rangeAliquotPercentage),
      deduction: real(this.deduction),
      salaryWithDiscounts: real(this.salaryWithDiscounts),
    });
  }

  static fromMap(map: JsonMap): InssDataModel {
    return new InssDataModel(
      optionalReal(map, 'myRangeLimit1'),
      optionalReal(map, 'myRangeLimit2'),
      optionalReal(map, 'rangeAliquotPercentage'),
      requiredReal(map, 'deduction'),
      requiredReal(map, 'salaryWithDiscounts'),
    );
  }

  static fromJson(text: unknown): InssDataModel {
    return InssDataModel.fromMap(decodeObject(text, 'The INSS result'));
  }

  toEntity(): InssDataEntity {
    return new InssDataEntity({ ...this });
  }
}
