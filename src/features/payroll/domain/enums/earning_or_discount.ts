import { ArgumentError } from '../errors/argument_error';

/** Whether a payslip line adds to the pay or subtracts from it. */
export enum EarningOrDiscount {
  earning = 'earning',
  discount = 'discount',
}

const STORED: Record<EarningOrDiscount, string> = {
  [EarningOrDiscount.earning]: 'Provento',
  [EarningOrDiscount.discount]: 'Desconto',
};

export const EarningOrDiscountSerialization = {
  /** The text under which a line stores its kind. */
  toJson(value: EarningOrDiscount): string {
    return STORED[value];
  },

  fromJson(text: string): EarningOrDiscount {
    const found = (Object.keys(STORED) as EarningOrDiscount[]).find((member) => STORED[member] === text);
    if (found === undefined) throw new ArgumentError(`Valor inválido de enum: ${text}`);
    return found;
  },

  /** The member as diagnostics print it: "EarningOrDiscount.earning". */
  describe(value: EarningOrDiscount): string {
    return `EarningOrDiscount.${value}`;
  },
};
