/**
 * Checks of single values shared by the request guard (which sees what a client sent) and the
 * save rules (which see the values Parse decoded from it).
 */

// Four-digit years: the range a typed "dd/MM/yyyy" date can hold, and one every database and
// every date library of the app reads alike.
const EARLIEST_INSTANT = new Date('0001-01-01T00:00:00.000Z').getTime();
const LATEST_INSTANT = new Date('9999-12-31T23:59:59.999Z').getTime();

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):?(\d{2}))?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Whether a date lies between the years 1 and 9999. */
export function isStorableDate(value: unknown): value is Date {
  if (!(value instanceof Date)) return false;
  const time = value.getTime();
  return Number.isFinite(time) && time >= EARLIEST_INSTANT && time <= LATEST_INSTANT;
}

/**
 * Whether an ISO 8601 text names a day and time that exist. Date parsing in JavaScript rolls an
 * impossible day over (30 February becomes 2 March), so the text is checked field by field.
 */
export function isExistingIsoDate(iso: unknown): boolean {
  if (typeof iso !== 'string') return false;
  const match = ISO_DATE.exec(iso);
  if (!match) return false;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => (part === undefined ? 0 : Number(part)));
  const [offsetHours, offsetMinutes] = [match[8], match[9]].map((part) => (part === undefined ? 0 : Number(part)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return false;
  return isStorableDate(new Date(iso));
}

/** The largest amount of money a document or a price may carry, either sign. */
export const MAX_AMOUNT = 1e15;

/** Characters as a person counts them (an emoji is one), stopping once past `limit`. */
export function exceedsLength(text: string, limit: number): boolean {
  if (text.length <= limit) return false;
  if (text.length > limit * 2) return true;
  let count = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    // The second half of a surrogate pair belongs to the character before it.
    if (unit < 0xdc00 || unit > 0xdfff) count += 1;
    if (count > limit) return true;
  }
  return false;
}

export function containsNul(text: string): boolean {
  return text.includes('\u0000');
}

/**
 * Whether a text holds a half of a surrogate pair without its other half: no character at all,
 * which UTF-8 (the database's encoding and JSON's on the wire) cannot carry.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

export function hasLoneSurrogate(text: string): boolean {
  return LONE_SURROGATE.test(text);
}
