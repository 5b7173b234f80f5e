import { payableTotal } from '../../../../shared/components/form_sections/section_totals';
import type { TemplateDiscountSummary } from '../../data/models/preview_models/template_discount_summary';

export interface DiscountInfoFields {
  /** Subtotal plus tax plus freight. */
  totalWithoutDiscount: number;
  /** Subtotal minus discount plus tax plus freight. */
  totalWithDiscount: number;
  /** The discount as a percentage of the subtotal, 0 to 100. */
  discountPercentage: number;
  /** The tax as a percentage of the subtotal. */
  taxPercentage: number;
  discountValue: number;
  taxValue: number;
  /** The freight as read from its field, whatever its sign. */
  freightValue: number;
  /** The sum of the lines' quantities; 0 for a ride priced by its fare. */
  itemsQuantity: number;
}

/**
 * The totals of one document as the editor last computed them. A new value per computation,
 * compared by identity only, so that every computation reaches the observers.
 */
export class DiscountInfo implements DiscountInfoFields, TemplateDiscountSummary {
  readonly totalWithoutDiscount: number;
  readonly totalWithDiscount: number;
  readonly discountPercentage: number;
  readonly taxPercentage: number;
  readonly discountValue: number;
  readonly taxValue: number;
  readonly freightValue: number;
  readonly itemsQuantity: number;

  constructor(fields: DiscountInfoFields) {
    this.totalWithoutDiscount = fields.totalWithoutDiscount;
    this.totalWithDiscount = fields.totalWithDiscount;
    this.discountPercentage = fields.discountPercentage;
    this.taxPercentage = fields.taxPercentage;
    this.discountValue = fields.discountValue;
    this.taxValue = fields.taxValue;
    this.freightValue = fields.freightValue;
    this.itemsQuantity = fields.itemsQuantity;
  }

  /** Whether a discount is in force: a percentage or an amount above 0. */
  get hasDiscount(): boolean {
    return this.discountPercentage > 0 || this.discountValue > 0;
  }

  /**
   * What the document asks to be paid, the total the sections show and the Pix code carries:
   * the total with discount when a discount is in force, else the total without discount. A
   * discount of the whole total leaves nothing to pay, as the stored document says, rather than
   * asking the full price again.
   */
  get payableTotal(): number {
    return payableTotal(this);
  }

  /** The payable total of possibly absent totals: nothing computed yet is payable as 0. */
  static payableOf(info: DiscountInfo | null | undefined): number {
    return info?.payableTotal ?? 0;
  }
}
