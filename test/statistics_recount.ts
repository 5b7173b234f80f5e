import { computeFigures, type AnalyticsFigures, type SalesSource } from '../server/cloud/documents/analytics_figures';
import { storedFigures } from '../server/cloud/documents/analytics_storage';
import { calendarDateIn } from '../server/cloud/documents/calendar_date';
import { storedDocumentType } from '../server/cloud/documents/document_types';
import { PERIOD_TYPES, periodIdentifiers } from '../server/cloud/documents/period_identifiers';

/** A document as Parse Server answers it over REST. */
export type DocumentJson = Record<string, unknown>;

/** The "Analytics" rows a set of stored documents makes, by type, period, identifier and status: a plain recount. */
export function recountedRows(documents: readonly DocumentJson[], timeZone: string): Map<string, AnalyticsFigures> {
  const groups = new Map<string, SalesSource[]>();
  for (const doc of documents) {
    const type = storedDocumentType(doc.document_type);
    const iso = (doc.date as { iso?: unknown } | undefined)?.iso;
    if (!type || typeof iso !== 'string') continue;
    const identifiers = periodIdentifiers(calendarDateIn(new Date(iso), timeZone));
    const status = typeof doc.status === 'string' && doc.status !== '' ? doc.status.toLowerCase() : undefined;
    const source: SalesSource = {
      modelType: doc.model_type,
      total: doc.total,
      totalWithoutDiscount: doc.total_without_discount,
      discountPrice: doc.discount_price,
      deliveryFee: doc.delivery_fee,
      taxes: doc.taxes,
      products: doc.products,
      clients: doc.clients,
      place: doc.localization,
    };
    for (const periodType of PERIOD_TYPES) {
      for (const rowStatus of new Set(['all', status ?? 'all'])) {
        const key = `${type}|${periodType}|${identifiers[periodType]}|${rowStatus}`;
        groups.set(key, [...(groups.get(key) ?? []), source]);
      }
    }
  }
  return new Map([...groups].map(([key, sources]) => [key, storedFigures(computeFigures(sources))]));
}

/** Stored "Analytics" rows, keyed as above, with their figures only. */
export function rowsByKey(rows: readonly DocumentJson[]): Map<string, AnalyticsFigures> {
  const byKey = new Map<string, AnalyticsFigures>();
  for (const row of rows) {
    const key = `${String(row.documentType)}|${String(row.periodType)}|${String(row.periodIdentifier)}|${String(row.status)}`;
    if (byKey.has(key)) throw new Error(`two rows for ${key}`);
    byKey.set(key, {
      total_sales: row.total_sales as number,
      total_without_discounts: row.total_without_discounts as number,
      delivery_fee: row.delivery_fee as number,
      total_taxes: row.total_taxes as number,
      top_products: row.top_products as AnalyticsFigures['top_products'],
      top_clients: row.top_clients as AnalyticsFigures['top_clients'],
      sales_by_location: row.sales_by_location as AnalyticsFigures['sales_by_location'],
    });
  }
  return byKey;
}
