/** A real number that is written with a decimal point even when whole (1412.0). */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonOut = null | string | number | boolean | JsonReal | readonly JsonOut[] | { readonly [key: string]: JsonOut };

export class NonFiniteAmountError extends Error {
  constructor(value: number) {
    super(`An amount of ${String(value)} cannot be stored`);
    this.name = 'NonFiniteAmountError';
  }
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

export function optionalReal(value: number | undefined): JsonReal | null {
  return value === undefined ? null : new JsonReal(value);
}

function number(value: number, isReal: boolean): string {
  // Not storable as JSON, and a stored null would make the whole payslip unreadable later.
  if (!Number.isFinite(value)) throw new NonFiniteAmountError(value);
  const text = String(value);
  return isReal && Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * Compact JSON: no white space, keys in insertion order, whole reals with ".0" and every other
 * real as the shortest decimal that reads back to it, the way the stored rows have always been.
 */
export function compactJson(value: JsonOut): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return number(value.value, true);
  if (typeof value === 'number') return number(value, false);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${(value as readonly JsonOut[]).map(compactJson).join(',')}]`;
  const entries = Object.entries(value as { readonly [key: string]: JsonOut });
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${compactJson(item)}`).join(',')}}`;
}
