/** Which of the two amounts the editor's formatting is working on. */
export enum DiscountOrTaxEnum {
  discount = 'discount',
  tax = 'tax',
}

export function describeDiscountOrTax(kind: DiscountOrTaxEnum): string {
  return `DiscountOrTaxEnum.${kind}`;
}
