import { withoutDiacriticalMarks } from './web_asset';

/**
 * A name folded the way the backend folds it into "normalized_name": the same accent table, then
 * lower case. Lists filter and sort on this, so what shows at once agrees with what the backend
 * answers a moment later.
 */
export function normalizedName(name: string): string {
  return withoutDiacriticalMarks(name).toLowerCase();
}

/** Whether the name holds the typed text, both folded, the text taken literally. */
export function nameMatches(name: string, text: string): boolean {
  return normalizedName(name).includes(normalizedName(text));
}

/** Name order as the backend lists the catalogues: by the folded names. */
export function compareNormalizedNames(a: string, b: string): number {
  const left = normalizedName(a);
  const right = normalizedName(b);
  if (left === right) return 0;
  return left < right ? -1 : 1;
}
