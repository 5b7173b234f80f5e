import { Parse } from '../../../../platform/parse_client';
import { GenericException } from '../../../../shared/providers/generic_exception';
import { guardBackendCall, isBackendError } from '../../../../shared/providers/parse_error_mapper';
import { recordChangedOf } from '../../../../shared/providers/record_version';
import { withoutDiacriticalMarks } from '../../../../shared/utils/extensions/web_asset';

/** The backend's copy of the name, lower-case and accent-free, that lists search and sort on. */
export const NORMALIZED_NAME_KEY = 'normalized_name';

const REGEXP_SPECIAL = /[.*+?^${}()|[\]\\]/g;

/** A pattern that matches the text literally: brackets and dots in a name are not operators. */
export function literalPattern(text: string): string {
  return text.replace(REGEXP_SPECIAL, '\\$&');
}

/** A typed search term folded the way the backend folds names into "normalized_name". */
export function searchTerm(name: string): string {
  return withoutDiacriticalMarks(name).toLowerCase();
}

export interface CataloguePage {
  name?: string;
  limit: number;
  skip: number;
}

/** One page of a catalogue class in name order, filtered by a name when one is typed. */
export function cataloguePageQuery<T extends Parse.Object>(model: new () => T, page: CataloguePage): Parse.Query<T> {
  const query = new Parse.Query(model);
  query.limit(page.limit);
  query.skip(page.skip);
  if (page.name) query.matches(NORMALIZED_NAME_KEY, literalPattern(searchTerm(page.name)), 'i');
  query.ascending(NORMALIZED_NAME_KEY);
  return query;
}

/**
 * The request never got an answer; that is for the network-error state, not a refusal. The
 * backend always names a code when it refuses, so a backend error without one is a transport
 * failure that the backend client wrapped.
 */
export function isUnreachable(error: unknown): boolean {
  if (!isBackendError(error)) return false;
  const code: unknown = error.code;
  return code === Parse.Error.CONNECTION_FAILED || typeof code !== 'number';
}

/**
 * Saves a catalogue record readable and writable by the signed-in user only. A save the backend
 * refuses fails with `failureText` and the backend's message; an unreachable backend fails as a
 * network exception so the list can offer a retry.
 */
export function saveOwnedRecord<T extends Parse.Object>(model: T, failureText: string): Promise<T> {
  return guardBackendCall(async () => {
    const user = Parse.User.current();
    if (!user) throw new GenericException(`${failureText}no signed-in user`);
    model.setACL(new Parse.ACL(user));
    try {
      return await model.save();
    } catch (error) {
      const changed = recordChangedOf(error);
      if (changed) throw changed;
      if (isBackendError(error) && !isUnreachable(error)) {
        throw new GenericException(`${failureText}${error.message}`, { cause: error });
      }
      throw error;
    }
  });
}

/**
 * Deletes the record of `model` with that id. True when the backend deleted it; a refusal (an id
 * that is not the user's, or no longer exists) is `onRefused`'s to answer.
 */
export function removeRecord<T extends Parse.Object>(
  model: new () => T,
  id: string,
  onRefused: (error: Parse.Error) => boolean,
): Promise<boolean> {
  return guardBackendCall(async () => {
    const record = new model();
    record.id = id;
    try {
      await record.destroy();
      return true;
    } catch (error) {
      if (isBackendError(error) && !isUnreachable(error)) return onRefused(error);
      throw error;
    }
  });
}

/**
 * The record with that id as the backend stores it now, never a copy kept by the app; none when
 * the backend holds no such record of the user's.
 */
export function fetchStoredRecord<T extends Parse.Object>(model: new () => T, id: string): Promise<T | undefined> {
  return guardBackendCall(async () => {
    try {
      return await new Parse.Query(model).get(id);
    } catch (error) {
      if (isBackendError(error) && error.code === Parse.Error.OBJECT_NOT_FOUND) return undefined;
      throw error;
    }
  });
}
