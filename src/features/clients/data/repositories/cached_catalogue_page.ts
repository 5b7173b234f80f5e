import { withSaved, withoutId } from '../../../../shared/utils/records_by_id';
import { searchTerm } from '../datasources/catalogue_backend';

interface NamedRecord {
  readonly id?: string;
  readonly name: string;
}

function byFoldedName<M extends NamedRecord>(list: M[], saved: M): M[] {
  const key = searchTerm(saved.name);
  const at = list.findIndex((entry) => searchTerm(entry.name) > key);
  list.splice(at < 0 ? list.length : at, 0, saved);
  return list;
}

/** The cached first page after a save: the record replaces its older copy, a new one joins in name order. */
export function cachedPageWithSaved<M extends NamedRecord>(page: readonly M[], saved: M): M[] {
  return withSaved(page, saved, byFoldedName);
}

/** The cached first page after a confirmed deletion. */
export function cachedPageWithout<M extends NamedRecord>(page: readonly M[], id: string): M[] {
  return withoutId(page, id);
}
