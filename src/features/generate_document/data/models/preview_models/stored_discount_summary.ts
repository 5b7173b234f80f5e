import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { TemplateDiscountSummary } from './template_discount_summary';

function shareOf(amount: number | undefined, total: number): number {
  if (amount === undefined || !(amount > 0) || !(total > 0)) return 0;
  return (amount / total) * 100;
}

/**
 * The discount and tax percentages of a stored document, for printing it without the editor's
 * totals (from the lists, the export or the card's share action). The document keeps the
 * amounts, not what was typed, so the percentages are worked out again against the lines'
 * total. A discount larger than the lines is capped at 100 %, as the editor caps it.
 */
export function storedDiscountSummary(document: DocumentParseServerEntity): TemplateDiscountSummary {
  const linesTotal = document.getTotalProducts();
  return {
    discountPercentage: Math.min(100, shareOf(document.discountPrice, linesTotal)),
    taxPercentage: shareOf(document.taxes?.[0]?.value, linesTotal),
  };
}
