import { searchTerm } from './catalogue_backend';

/**
 * Changes to a cached page made on its texts, never by reading them back into backend records:
 * a record built from a cached text under a stored id would share the backend client's state of
 * that id, and its old values would then be sent with the next save of the record.
 */
function textId(text: string, idKey: string): unknown {
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>)[idKey] : undefined;
  } catch {
    return undefined;
  }
}

function textName(text: string): string {
  try {
    const decoded: unknown = JSON.parse(text);
    const name = typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>).name : undefined;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The texts with the saved record's text in place of its older one, or placed by `placeNew`. */
export function textsWithSaved(texts: readonly string[], id: string, savedText: string, idKey: string, placeNew: (texts: string[], savedText: string) => string[]): string[] {
  const at = texts.findIndex((text) => textId(text, idKey) === id);
  if (at < 0) return placeNew([...texts], savedText);
  const copy = [...texts];
  copy[at] = savedText;
  return copy;
}

export function textsWithout(texts: readonly string[], id: string, idKey: string): string[] {
  return texts.filter((text) => textId(text, idKey) !== id);
}

/** A new catalogue record joins the cached page in the backend's name order. */
export function inNameOrder(texts: string[], savedText: string): string[] {
  const key = searchTerm(textName(savedText));
  const at = texts.findIndex((text) => searchTerm(textName(text)) > key);
  texts.splice(at < 0 ? texts.length : at, 0, savedText);
  return texts;
}
