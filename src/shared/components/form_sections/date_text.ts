const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * The date of a "dd/MM/yyyy" text as the editor stores it; today for an empty text, and for a
 * text that is no such date, so the selector always shows a real day.
 */
export function readDateText(text: string, today: () => Date = () => new Date()): Date {
  const match = DAY_MONTH_YEAR.exec(text.trim());
  if (!match) return today();
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return today();
  return date;
}
