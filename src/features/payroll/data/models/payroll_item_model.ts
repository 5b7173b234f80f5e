import { EarningOrDiscountSerialization, type EarningOrDiscount } from '../../domain/enums/earning_or_discount';
import { ReferenceTypeExtension, ReferenceTypeSerialization, type ReferenceType } from '../../domain/enums/reference_type';
import { PayrollItemEntity } from '../../domain/entities/payroll_item_entity';
import { real, type JsonOut } from './compact_json';
import { optionalBoolean, optionalInteger, optionalText, orNull, requiredReal, requiredText, type JsonMap } from './payroll_json_values';

export class PayrollItemModel {
  constructor(
    readonly description: string,
    readonly reference: string | undefined,
    readonly referenceType: ReferenceType | undefined,
    readonly value: number,
    readonly typePayroll: EarningOrDiscount | undefined,
    readonly id: number | undefined,
    readonly lowersBases?: boolean,
  ) {}

  toMap(): { readonly [key: string]: JsonOut } {
    return {
      description: this.description,
      reference: orNull(this.reference),
      referenceType: this.referenceType === undefined ? null : ReferenceTypeExtension.description(this.referenceType),
      value: real(this.value),
      typePayroll: this.typePayroll === undefined ? null : EarningOrDiscountSerialization.toJson(this.typePayroll),
      id: orNull(this.id),
      // Absent on the lines stored before the choice: they keep reading as lowering the bases.
      ...(this.lowersBases === undefined ? {} : { lowersBases: this.lowersBases }),
    };
  }

  static fromMap(map: JsonMap): PayrollItemModel {
    const referenceType = optionalText(map, 'referenceType');
    const typePayroll = optionalText(map, 'typePayroll');
    return new PayrollItemModel(
      requiredText(map, 'description'),
      optionalText(map, 'reference'),
      referenceType === undefined ? undefined : ReferenceTypeSerialization.fromJson(referenceType),
      requiredReal(map, 'value'),
      typePayroll === undefined ? undefined : EarningOrDiscountSerialization.fromJson(typePayroll),
      optionalInteger(map, 'id'),
      optionalBoolean(map, 'lowersBases'),
    );
  }

  toEntity(): PayrollItemEntity {
    return new PayrollItemEntity({
      id: this.id,
      description: this.description,
      reference: this.reference,
      referenceType: this.referenceType,
      value: this.value,
      earningOrDiscount: this.typePayroll,
      lowersBases: this.lowersBases,
    });
  }
}
