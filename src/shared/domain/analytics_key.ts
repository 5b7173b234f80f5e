// Parse refuses to store an object key that holds "." or "$", and a key "__proto__" is lost on
// the way (assigning it to an object changes the object's prototype instead). So a name used as a
// key of a statistics row (the places of "sales_by_location") is stored with those characters
// and a leading "_" escaped, and "%" with them, so that every stored key decodes back to the name
// as it was typed.
const ESCAPES: Record<string, string> = { '%': '%25', '.': '%2E', $: '%24', _: '%5F' };
const UNESCAPES: Record<string, string> = { '%25': '%', '%2E': '.', '%24': '$', '%5F': '_' };

/** The key under which the server stores a name in a statistics row. */
export function encodeAnalyticsKey(name: string): string {
  return name.replace(/[%.$]|^_/g, (character) => ESCAPES[character]);
}

/** The name a stored key stands for. Keys stored before escaping hold no escape and read as they are. */
export function decodeAnalyticsKey(key: string): string {
  return key.replace(/%(?:25|2E|24|5F)/g, (escape) => UNESCAPES[escape]);
}
