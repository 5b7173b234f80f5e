import type { CloudParse } from '../index';
import { shapeProblem, type JsonShape } from './json_shapes';
import { containsNul, exceedsLength, hasLoneSurrogate, isStorableDate, MAX_AMOUNT } from './values';

/** Why a value is refused: a value of the wrong kind, or of the right kind but not acceptable. */
export interface Problem {
  code: 'type' | 'value';
  message: string;
}

export interface FieldRule {
  /** A new record must have the field, and no save may clear it. */
  readonly required: boolean;
  /** Checks a present value (absent and null values never reach it). */
  check(value: unknown, Parse: CloudParse): Problem | undefined;
  /** The longest text the field holds, in characters, for a field that holds text. */
  readonly maxLength?: number;
}

const wrongType = (message: string): Problem => ({ code: 'type', message });
const badValue = (message: string): Problem => ({ code: 'value', message });

function rule(check: FieldRule['check']): FieldRule {
  return { required: false, check };
}

function withMaxLength(maxLength: number, check: FieldRule['check']): FieldRule {
  return { required: false, check, maxLength };
}

export function requiredField(base: FieldRule): FieldRule {
  return { ...base, required: true };
}

export function text(max: number, options: { oneOf?: readonly string[] } = {}): FieldRule {
  const allowed = options.oneOf && new Set(options.oneOf.map((value) => value.toLowerCase()));
  const check: FieldRule['check'] = (value) => {
    if (typeof value !== 'string') return wrongType('expected a text');
    if (containsNul(value)) return badValue('NUL characters are not allowed');
    if (hasLoneSurrogate(value)) return badValue('holds a lone surrogate, which is no character');
    if (exceedsLength(value, max)) return badValue(`longer than ${max} characters`);
    if (allowed && !allowed.has(value.toLowerCase())) return badValue(`must be one of ${options.oneOf?.join(', ')}`);
    return undefined;
  };
  return withMaxLength(max, check);
}

/** The key of one creation request: random letters, digits and hyphens, as the app makes them. */
export const requestKey = (): FieldRule =>
  rule((value) => {
    if (typeof value !== 'string') return wrongType('expected a text');
    return /^[A-Za-z0-9-]{16,64}$/.test(value) ? undefined : badValue('16 to 64 letters, digits or hyphens');
  });

export function number(options: { min: number; max: number; integer?: boolean }): FieldRule {
  const { min, max, integer } = options;
  return rule((value) => {
    if (typeof value !== 'number') return wrongType('expected a number');
    if (!Number.isFinite(value)) return badValue('must be a finite number');
    if (integer && !Number.isInteger(value)) return badValue('must be a whole number');
    if (value < min || value > max) return badValue(`must lie between ${min} and ${max}`);
    return undefined;
  });
}

/** Money on a document or a price: finite and far from where sums lose their cents. */
export const amount = (): FieldRule => number({ min: -MAX_AMOUNT, max: MAX_AMOUNT });

export const boolean = (): FieldRule => rule((value) => (typeof value === 'boolean' ? undefined : wrongType('expected true or false')));

export const date = (): FieldRule =>
  rule((value) => {
    if (!(value instanceof Date)) return wrongType('expected a date');
    return isStorableDate(value) ? undefined : badValue('not a date that exists between the years 1 and 9999');
  });

/** A stored file: one that was uploaded, so it has both its name and its address. */
export const file = (): FieldRule =>
  rule((value, Parse) => {
    if (!(value instanceof Parse.File)) return wrongType('expected a file');
    const name = value.name();
    const url = value.url();
    if (typeof name !== 'string' || name === '' || typeof url !== 'string' || url === '') return badValue('a file reference needs a name and a URL');
    if (exceedsLength(name, 300)) return badValue('the file name is too long');
    return undefined;
  });

export const pointer = (targetClass: string): FieldRule =>
  rule((value, Parse) => {
    if (!(value instanceof Parse.Object) || value.className !== targetClass) return wrongType(`expected a pointer to ${targetClass}`);
    return typeof value.id === 'string' && value.id !== '' ? undefined : badValue('a pointer needs an object id');
  });

export const relation = (targetClass: string): FieldRule =>
  rule((value, Parse) => (value instanceof Parse.Relation && value.targetClassName === targetClass ? undefined : wrongType(`expected a relation to ${targetClass}`)));

/** A text holding JSON of the given shape. */
export function json(max: number, shape: JsonShape): FieldRule {
  const asText = text(max);
  return withMaxLength(max, (value, Parse) => {
    const textProblem = asText.check(value, Parse);
    if (textProblem) return textProblem;
    let decoded: unknown;
    try {
      decoded = JSON.parse(value as string);
    } catch {
      return badValue('not a JSON text');
    }
    const problem = shapeProblem(decoded, shape);
    return problem ? badValue(problem) : undefined;
  });
}

/** Written by one of the server's own triggers, which replaces whatever a client sent. */
export const serverWritten = (): FieldRule => rule(() => undefined);

/** Checked by Parse Server itself (the password, the login data). */
export const parseChecked = (): FieldRule => rule(() => undefined);
