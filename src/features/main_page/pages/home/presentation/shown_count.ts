/**
 * A counter as the home shows it. The store counts a deletion made before the reload brought the
 * backend's figure, which can take it below 0 for a moment; nobody has -1 receipts.
 */
export function shownCount(count: number): number {
  return Math.max(0, count);
}
