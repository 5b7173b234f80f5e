import { EarningOrDiscount } from '../enums/earning_or_discount';
import { ReferenceType } from '../enums/reference_type';

export interface PayrollItemEntityFields {
  id?: number;
  description: string;
  reference?: string;
  referenceType?: ReferenceType;
  value: number;
  earningOrDiscount?: EarningOrDiscount;
  lowersBases?: boolean;
}

function hashOf(value: unknown): number {
  const text = value === undefined ? '' : String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One line of a payslip: an earning, a discount, or (without a kind) a line that counts in neither. */
export class PayrollItemEntity {
  /** The line's number within its payslip. */
  readonly id?: number;
  readonly description: string;
  readonly reference?: string;
  readonly referenceType?: ReferenceType;
  readonly value: number;
  readonly earningOrDiscount?: EarningOrDiscount;
  /**
   * Of a discount line: whether it lowers the pay due (absences, delays), and with it the INSS,
   * FGTS and IRRF bases, or is taken from the net pay only (an advance, a voucher share, a loan).
   * Lines stored before the choice existed have none and read as lowering the bases, as they
   * were computed then.
   */
  readonly lowersBases?: boolean;

  constructor(fields: PayrollItemEntityFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.reference = fields.reference;
    this.referenceType = fields.referenceType;
    this.value = fields.value;
    this.earningOrDiscount = fields.earningOrDiscount;
    this.lowersBases = fields.lowersBases;
  }

  /** How many times the value counts: a quantity line's reference when it reads as a number, else once. */
  get multiplier(): number | undefined {
    if (this.referenceType !== ReferenceType.quantity || !this.reference) return undefined;
    const times = Number(this.reference.trim().replace(',', '.'));
    return Number.isFinite(times) && this.reference.trim() !== '' ? times : undefined;
  }

  /** What the line comes to, as shown and as counted in the totals. */
  get amount(): number {
    const times = this.multiplier;
    return times === undefined ? this.value : this.value * times;
  }

  get isEarning(): boolean {
    return this.earningOrDiscount === EarningOrDiscount.earning;
  }

  get isDiscount(): boolean {
    return this.earningOrDiscount === EarningOrDiscount.discount;
  }

  /** A discount that lowers the pay due, and so every base. */
  get reducesBases(): boolean {
    return this.isDiscount && this.lowersBases !== false;
  }

  equals(other: PayrollItemEntity): boolean {
    if (this === other) return true;
    return (
      this.description === other.description &&
      this.reference === other.reference &&
      this.referenceType === other.referenceType &&
      this.value === other.value &&
      this.earningOrDiscount === other.earningOrDiscount &&
      this.lowersBases === other.lowersBases &&
      this.id === other.id
    );
  }

  get hashCode(): number {
    return (
      hashOf(this.description) ^
      hashOf(this.reference) ^
      hashOf(this.referenceType) ^
      hashOf(this.value) ^
      hashOf(this.earningOrDiscount) ^
      hashOf(this.lowersBases) ^
      hashOf(this.id)
    );
  }
}
