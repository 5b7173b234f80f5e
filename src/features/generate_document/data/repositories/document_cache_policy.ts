import type { DocumentPageQuery } from '../../domain/repositories/document_page_query';

/** How many documents a list page holds; the cache keeps exactly one such page. */
export const DOCUMENT_PAGE_SIZE = 10;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether the date falls in the month the cache stands for. */
export function isInCurrentMonth(date: Date, now: Date = new Date()): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

/**
 * The cache stands for the list as it opens: the current month's first page with no search
 * condition. A search, a later page or another month must not replace it.
 */
export function isCurrentMonthFirstPage(query: DocumentPageQuery, now: Date = new Date()): boolean {
  if (query.skip !== 0 || query.documentNumber !== undefined) return false;
  if (query.clientName !== undefined && query.clientName !== '') return false;
  if (!query.initialDate || !query.endDate) return false;
  const firstDay = new Date(now.getFullYear(), now.getMonth(), 1);
  const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return sameDay(query.initialDate, firstDay) && sameDay(query.endDate, lastDay);
}
