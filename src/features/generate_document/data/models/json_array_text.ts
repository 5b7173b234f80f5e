import { JsonFormError } from '../../../clients/data/models/json_values';

/** The embedded list texts: each element's own JSON text, joined by a comma and a blank. */
export function joinJsonTexts(texts: readonly string[]): string {
  return `[${texts.join(', ')}]`;
}

export function decodeJsonArray(text: unknown, key: string): unknown[] {
  if (typeof text !== 'string') throw new JsonFormError(`"${key}" is missing`);
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new JsonFormError(`"${key}" is not a JSON array`);
  return decoded;
}
