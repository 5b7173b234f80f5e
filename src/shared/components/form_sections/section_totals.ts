/**
 * The totals a section shows, as the editor last computed them; the editor's `DiscountInfo`
 * has this shape.
 */
export interface SectionTotals {
  readonly totalWithoutDiscount: number;
  readonly totalWithDiscount: number;
  readonly discountPercentage: number;
  readonly taxPercentage: number;
  readonly discountValue: number;
  readonly taxValue: number;
  readonly freightValue: number;
  readonly itemsQuantity: number;
}

const ZERO: SectionTotals = {
  totalWithoutDiscount: 0,
  totalWithDiscount: 0,
  discountPercentage: 0,
  taxPercentage: 0,
  discountValue: 0,
  taxValue: 0,
  freightValue: 0,
  itemsQuantity: 0,
};

/** Nothing computed yet reads as zeros. */
export function totalsOrZero(totals: SectionTotals | null | undefined): SectionTotals {
  return totals ?? ZERO;
}

/**
 * What the document asks to be paid: the total with discount while a discount is in force, also
 * when the discount takes the whole total, else the total without discount.
 */
export function payableTotal(totals: SectionTotals | null | undefined): number {
  const t = totalsOrZero(totals);
  const hasDiscount = t.discountPercentage > 0 || t.discountValue > 0;
  return hasDiscount ? Math.max(0, t.totalWithDiscount) : t.totalWithoutDiscount;
}

/** The lines' own total: the total without discount less the tax and the freight added to it. */
export function linesTotal(totals: SectionTotals | null | undefined): number {
  const t = totalsOrZero(totals);
  let total = t.totalWithoutDiscount;
  if (t.taxValue > 0) total -= t.taxValue;
  if (t.freightValue > 0) total -= t.freightValue;
  return total;
}

/** A percentage as the sections show it: as the documents print it. */
export { percentText } from '../../pdf/pdf_text_formats';
