export class PayrollDateTextError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a date written as dd/MM/yyyy`);
    this.name = 'PayrollDateTextError';
  }
}

function pad(text: string): string {
  return text.padStart(2, '0');
}

/** "5/3/2024" as "2024-03-05", the order in which stored dates compare as text. */
export function formatToSqliteDate(text: string): string {
  const parts = text.split('/');
  if (parts.length !== 3) throw new PayrollDateTextError(text);
  const [day, month, year] = parts;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The "MM/yyyy" part of the stored dates of the date's month. */
export function monthText(date: Date): string {
  return `${pad(String(date.getMonth() + 1))}/${String(date.getFullYear()).padStart(4, '0')}`;
}

export const LIKE_ESCAPE = '\\';

/** The text as a LIKE pattern that matches it literally anywhere ("%" and "_" included). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => LIKE_ESCAPE + c)}%`;
}
