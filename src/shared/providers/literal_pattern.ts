// A single quote is escaped too: the PostgreSQL adapter quotes patterns by doubling runs of
// quotes, which only works when no two of them stand side by side.
const REGEXP_SPECIAL = /[.*+?^${}()|[\]\\']/g;

/** A regular expression that matches the text literally, whatever characters it holds. */
export function literalPattern(text: string): string {
  return text.replace(REGEXP_SPECIAL, '\\$&');
}

/** The text as it appears inside a JSON string, for searches in stored JSON texts. */
export function jsonStringContent(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}
