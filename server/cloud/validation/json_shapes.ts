import { exceedsLength, MAX_AMOUNT } from './values';

/**
 * The shape of a JSON text as the app's data layer writes it and needs it to read the record
 * back. Keys a shape does not name pass: the forms carry keys the readers ignore.
 */
export type JsonShape =
  | { kind: 'text'; max: number }
  | { kind: 'amount' }
  | { kind: 'integer'; min: number; max: number }
  | { kind: 'object'; fields: Record<string, { shape: JsonShape; required?: boolean }> }
  | { kind: 'list'; of: JsonShape }
  | { kind: 'any' };

export const jsonText = (max: number): JsonShape => ({ kind: 'text', max });
/** A money amount; the readers also take a number written as a text. */
export const jsonAmount: JsonShape = { kind: 'amount' };
export const jsonInteger = (min: number, max: number): JsonShape => ({ kind: 'integer', min, max });
export const jsonObject = (fields: Record<string, { shape: JsonShape; required?: boolean }>): JsonShape => ({ kind: 'object', fields });
export const jsonList = (of: JsonShape): JsonShape => ({ kind: 'list', of });
export const required = (shape: JsonShape) => ({ shape, required: true });
export const optional = (shape: JsonShape) => ({ shape });

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function isAmount(value: unknown): boolean {
  const number = typeof value === 'number' ? value : typeof value === 'string' && NUMBER_TEXT.test(value) ? Number(value) : Number.NaN;
  return Number.isFinite(number) && Math.abs(number) <= MAX_AMOUNT;
}

function describe(path: string): string {
  return path === '' ? 'the text' : `"${path}"`;
}

/** The first way in which a decoded value departs from the shape, or undefined when it fits. */
export function shapeProblem(value: unknown, shape: JsonShape, path = ''): string | undefined {
  switch (shape.kind) {
    case 'any':
      return undefined;
    case 'text':
      if (typeof value !== 'string') return `${describe(path)} must be a text`;
      return exceedsLength(value, shape.max) ? `${describe(path)} is longer than ${shape.max} characters` : undefined;
    case 'amount':
      return isAmount(value) ? undefined : `${describe(path)} must be an amount of at most ${MAX_AMOUNT} either way`;
    case 'integer': {
      const fits = typeof value === 'number' && Number.isInteger(value) && value >= shape.min && value <= shape.max;
      return fits ? undefined : `${describe(path)} must be a whole number from ${shape.min} to ${shape.max}`;
    }
    case 'list': {
      if (!Array.isArray(value)) return `${describe(path)} must be a JSON array`;
      for (const [index, item] of value.entries()) {
        const problem = shapeProblem(item, shape.of, `${path}[${index}]`);
        if (problem) return problem;
      }
      return undefined;
    }
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${describe(path)} must be a JSON object`;
      const record = value as Record<string, unknown>;
      for (const [key, field] of Object.entries(shape.fields)) {
        const inner = record[key];
        const innerPath = path === '' ? key : `${path}.${key}`;
        if (inner === undefined || inner === null) {
          if (field.required) return `${describe(innerPath)} is missing`;
          continue;
        }
        const problem = shapeProblem(inner, field.shape, innerPath);
        if (problem) return problem;
      }
      return undefined;
    }
  }
}
