import { ArgumentError } from '../errors/argument_error';

/** The unit of a payslip line's reference amount. */
export enum ReferenceType {
  day = 'day',
  hours = 'hours',
  percentage = 'percentage',
  quantity = 'quantity',
  nothing = 'nothing',
}

const DESCRIPTIONS: Record<ReferenceType, string> = {
  [ReferenceType.day]: 'Dia',
  [ReferenceType.hours]: 'Hora',
  [ReferenceType.percentage]: 'Porcentagem',
  [ReferenceType.quantity]: 'Quantidade',
  [ReferenceType.nothing]: '',
};

export const ReferenceTypeExtension = {
  /** The unit as shown next to the reference, and as stored. */
  description(value: ReferenceType): string {
    return DESCRIPTIONS[value];
  },
};

export const ReferenceTypeSerialization = {
  fromJson(text: string): ReferenceType {
    const found = (Object.keys(DESCRIPTIONS) as ReferenceType[]).find((member) => DESCRIPTIONS[member] === text);
    if (found === undefined) throw new ArgumentError('valor de ReferenceType inválido');
    return found;
  },

  describe(value: ReferenceType): string {
    return `ReferenceType.${value}`;
  },
};
