/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A JSON form that does not hold what its reader needs. */
export class JsonFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormError(`${what} is not a JSON object`);
  return value;
}

/** The text under the key; absent or null gives undefined, any other kind of value fails. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormError(`"${key}" is not a text`);
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new JsonFormError(`"${key}" is missing`);
  return value;
}
