/** What a typed quick-search text asks for, or why it cannot be searched. */
export type QuickSearch =
  | { kind: 'month' }
  | { kind: 'number'; documentNumber: number }
  | { kind: 'date'; date: Date }
  | { kind: 'client'; clientName: string }
  | { kind: 'refused'; reason: QuickSearchRefusal };

export enum QuickSearchRefusal {
  impossibleDate = 'impossibleDate',
  numberTooLong = 'numberTooLong',
}

const DATE = /^(\d{2})[-/](\d{2})[-/](\d{4})$/;

/**
 * Reads a quick-search text. A date that does not exist ("31-02-2024") and a number too long to
 * be a document number are refused rather than searched as some other day or without a filter.
 */
export function readQuickSearch(text: string): QuickSearch {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'month' };
  if (/^\d+$/.test(trimmed)) {
    const documentNumber = Number(trimmed);
    return Number.isSafeInteger(documentNumber) ? { kind: 'number', documentNumber } : { kind: 'refused', reason: QuickSearchRefusal.numberTooLong };
  }
  const date = DATE.exec(trimmed);
  // Both separators must agree: 12-05/2024 is a name, as before.
  if (date && (/^\d{2}-\d{2}-\d{4}$/.test(trimmed) || /^\d{2}\/\d{2}\/\d{4}$/.test(trimmed))) {
    const [day, month, year] = [Number(date[1]), Number(date[2]), Number(date[3])];
    const day0 = new Date(year, month - 1, day);
    day0.setFullYear(year);
    if (day0.getFullYear() !== year || day0.getMonth() !== month - 1 || day0.getDate() !== day) {
      return { kind: 'refused', reason: QuickSearchRefusal.impossibleDate };
    }
    return { kind: 'date', date: day0 };
  }
  return { kind: 'client', clientName: trimmed };
}
