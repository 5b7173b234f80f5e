import { decodeAnalyticsKey, encodeAnalyticsKey } from '../../../src/shared/domain/analytics_key';
import type { AnalyticsFigures, SalesTallyJson } from './analytics_figures';

type Sums = SalesTallyJson['products'];

function mapKeys<V>(record: Record<string, V>, key: (name: string) => string): Record<string, V> {
  return Object.fromEntries(Object.entries(record).map(([name, value]) => [key(name), value]));
}

/** The row fields as stored: names that serve as keys escaped (the app decodes them). */
export function storedFigures(figures: AnalyticsFigures): AnalyticsFigures {
  return { ...figures, sales_by_location: mapKeys(figures.sales_by_location, encodeAnalyticsKey) };
}

/** A month's sums as stored, every name that serves as a key escaped. */
export function storedTally(tally: SalesTallyJson): SalesTallyJson {
  const sums = (record: Sums) => mapKeys(record, encodeAnalyticsKey);
  return { ...tally, products: sums(tally.products), clients: sums(tally.clients), places: sums(tally.places) };
}

/** A month's sums as read back. */
export function tallyOfStored(tally: SalesTallyJson): SalesTallyJson {
  const sums = (record: Sums) => mapKeys(record, decodeAnalyticsKey);
  return { ...tally, products: sums(tally.products), clients: sums(tally.clients), places: sums(tally.places) };
}
