/**
 * What the templates read of the editor's last computed totals (`DiscountInfo`): the discount
 * and the tax as percentages of the lines' total.
 */
export interface TemplateDiscountSummary {
  readonly discountPercentage: number;
  readonly taxPercentage: number;
}
