/**
 * The selected month of the lists: its first day at 00:00 to its last day at 23:59:59.999, by
 * calendar fields so that a day of 23 or 25 hours neither loses nor adds a day.
 */
export function monthRangeOf(date: Date): { initialDate: Date; endDate: Date } {
  return {
    initialDate: new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0, 0),
    endDate: new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999),
  };
}

/** The first day of the month `offset` months away (January's previous is December before). */
export function shiftMonth(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

/** "MMMM/yyyy" in the locale, such as "maio/2024". */
export function monthYearText(date: Date, localeName: string): string {
  const full = localeName.replace('_', '-');
  // With no stored country and a device without a region the country is a placeholder, which is
  // no region tag: the month is then named in the language alone instead of failing the page.
  const tag = isLocaleTag(full) ? full : localeName.split('_')[0];
  const month = new Intl.DateTimeFormat(tag, { month: 'long' }).format(date);
  return `${month}/${date.getFullYear()}`;
}

function isLocaleTag(tag: string): boolean {
  try {
    Intl.getCanonicalLocales(tag);
    return true;
  } catch {
    return false;
  }
}
