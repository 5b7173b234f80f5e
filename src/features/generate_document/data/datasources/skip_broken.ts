import { crashReporter } from '../../../../platform/crash_reporter';

/**
 * Converts each item, leaving out (and reporting) the ones that fail: one broken record must not
 * take the whole list with it.
 */
export function convertEach<T, R>(items: readonly T[], convert: (item: T) => R, reason: string): R[] {
  const results: R[] = [];
  for (const item of items) {
    try {
      results.push(convert(item));
    } catch (error) {
      crashReporter.recordError(error, { reason });
    }
  }
  return results;
}
