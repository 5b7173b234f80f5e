// Parse refuses to store an object key that holds "." or "$", so a name used as a key of an
// "Analytics" row (the places of "sales_by_location") is stored with those characters escaped,
// and "%" with them so that every stored key decodes back to the name as it was typed.
const ESCAPES: Record<string, string> = { '%': '%25', '.': '%2E', $: '%24' };
const UNESCAPES: Record<string, string> = { '%25': '%', '%2E': '.', '%24': '$' };

/** The key under which the server stores a name in a statistics row. */
export function encodeAnalyticsKey(name: string): string {
  return name.replace(/[%.$]/g, (character) => ESCAPES[character]);
}

/** The name a stored key stands for. Keys stored before escaping hold no escape and read as they are. */
export function decodeAnalyticsKey(key: string): string {
  return key.replace(/%(?:25|2E|24)/g, (escape) => UNESCAPES[escape]);
}
