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
    if (record.id !== undefined && known.has(record.id)) continue;
    if (record.id !== undefined) known.add(record.id);
    merged.push(record);
  }
  return merged;
}

/** The list with the saved record in place of its older copy, or placed by `placeNew` when it had none. */
export function withSaved<T extends WithId>(list: readonly T[], saved: T, placeNew: (list: T[], saved: T) => T[]): T[] {
  const at = saved.id === undefined ? -1 : list.findIndex((entry) => entry.id === saved.id);
  if (at < 0) return placeNew([...list], saved);
  const copy = [...list];
  copy[at] = saved;
  return copy;
}

export function withoutId<T extends WithId>(list: readonly T[], id: string): T[] {
  return list.filter((entry) => entry.id !== id);
}
