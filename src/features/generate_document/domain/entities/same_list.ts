interface Comparable {
  equals(other: unknown): boolean;
}

function sameElement(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && 'equals' in a) return (a as Comparable).equals(b);
  return a === b;
}

/** Both absent, or of one length with elements equal position by position. */
export function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.length !== b.length) return false;
  return a.every((element, index) => sameElement(element, b[index]));
}
