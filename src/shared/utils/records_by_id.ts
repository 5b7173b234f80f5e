/** Anything kept under the backend's id; a record not saved yet has none. */
export interface WithId {
  readonly id?: string;
}

/**
 * The list with each record of `page` in place of the entry of the same id, field by field as the
 * backend sent it, and the records it did not hold yet appended in the page's order.
 */
export function mergeById<T extends WithId>(list: readonly T[], page: readonly T[]): T[] {
  const arrived = new Map<string, T>();
  for (const record of page) if (record.id !== undefined) arrived.set(record.id, record);
  const merged = list.map((entry) => (entry.id !== undefined && arrived.has(entry.id) ? (arrived.get(entry.id) as T) : entry));
  const known = new Set(list.map((entry) => entry.id).filter((id) => id !== undefined));
  for (const record of page) {
    if (record.id === undefined) {
      merged.push(record);
      continue;
    }
    if (known.has(record.id)) continue;
    known.add(record.id);
    merged.push(arrived.get(record.id) as T);
  }
  return merged;
}

/** The list with each entry that `page` also holds replaced by the page's copy; nothing is added. */
export function replaceById<T extends WithId>(list: readonly T[], page: readonly T[]): T[] {
  const arrived = new Map<string, T>();
  for (const record of page) if (record.id !== undefined) arrived.set(record.id, record);
  return list.map((entry) => (entry.id !== undefined ? (arrived.get(entry.id) ?? entry) : entry));
}
