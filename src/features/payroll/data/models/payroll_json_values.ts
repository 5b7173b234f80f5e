import { asJsonMap, JsonFormError, type JsonMap } from '../../../clients/data/models/json_values';

export { optionalText, requiredText, asJsonMap, JsonFormError, type JsonMap } from '../../../clients/data/models/json_values';

export function optionalReal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonFormError(`"${key}" is not a number`);
  return value;
}

export function requiredReal(map: JsonMap, key: string): number {
  const value = optionalReal(map, key);
  if (value === undefined) throw new JsonFormError(`"${key}" is missing`);
  return value;
}

export function optionalInteger(map: JsonMap, key: string): number | undefined {
  const value = optionalReal(map, key);
  if (value !== undefined && !Number.isInteger(value)) throw new JsonFormError(`"${key}" is not a whole number`);
  return value;
}

export function optionalBoolean(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonFormError(`"${key}" is not true or false`);
  return value;
}

/** The JSON object held in a text (a column or a nested value). */
export function decodeObject(text: unknown, what: string): JsonMap {
  if (typeof text !== 'string') throw new JsonFormError(`${what} is not a JSON text`);
  return asJsonMap(decode(text, what), what);
}

export function decode(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormError(`${what} is not valid JSON`);
  }
}

export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
