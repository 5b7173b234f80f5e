import { AppColors } from '../../../../shared/styles/app_colors';
import { EarningOrDiscount } from '../../domain/enums/earning_or_discount';
import { ReferenceType } from '../../domain/enums/reference_type';

const FORMATTED: Record<ReferenceType, string> = {
  [ReferenceType.day]: 'Dia(s)',
  [ReferenceType.hours]: 'Hora(s)',
  [ReferenceType.percentage]: 'Porcento(%)',
  [ReferenceType.quantity]: 'Quantidade',
  [ReferenceType.nothing]: '',
};

export const ReferenceTypeDisplay = {
  /** The unit as shown after a line's reference. */
  descriptionFormatted(value: ReferenceType | undefined): string {
    return value === undefined ? '' : FORMATTED[value];
  },
};

export const EarningOrDiscountColorExtension = {
  color(value: EarningOrDiscount | undefined): string {
    return value === EarningOrDiscount.discount ? AppColors.deleteColor : '#FF4CAF50';
  },
};
