/** Whether an amount was entered as money or as a percentage of the lines' total. */
export enum DiscountTypeEnum {
  value = 'value',
  percentage = 'percentage',
}

export class UnknownDiscountTypeError extends Error {
  constructor(text: string) {
    super(`Unknown discount type: ${text}`);
    this.name = 'UnknownDiscountTypeError';
  }
}

// Labels that the old local database stored instead of member names.
const LEGACY_LABELS: Readonly<Record<string, DiscountTypeEnum>> = {
  'Valor (R$)': DiscountTypeEnum.value,
  'Porcentagem (%)': DiscountTypeEnum.percentage,
};

export const DiscountTypeExtension = {
  fromJson(text: string): DiscountTypeEnum {
    if (Object.hasOwn(LEGACY_LABELS, text)) return LEGACY_LABELS[text];
    const member = Object.values(DiscountTypeEnum).find((type) => type === text);
    if (member === undefined) throw new UnknownDiscountTypeError(text);
    return member;
  },

  describe(type: DiscountTypeEnum): string {
    return `DiscountTypeEnum.${type}`;
  },
};
