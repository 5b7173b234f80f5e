import type { Cloud } from 'parse/node';
import type { CloudParse } from '../index';

/** The field under which the app sends the key of one creation, kept for good on the document. */
export const REQUEST_KEY_FIELD = 'request_key';

/** The refusal of a creation whose key is already on a stored document of the same owner. */
export const REPEATED_CREATION_MESSAGE = `${REQUEST_KEY_FIELD}: this document is already stored`;

/**
 * A creation the app retries after losing the answer carries the key of the first attempt. When
 * that attempt did store the document, the retry is refused before it takes a number, so nothing
 * is stored or counted twice and the app reads the stored document by its key. Two attempts that
 * arrive at the same moment both pass this look-up; the unique index on owner and key then lets
 * only one of them be stored (see parse_app.ts).
 */
export async function refuseRepeatedCreation(Parse: CloudParse, request: Cloud.BeforeSaveRequest, ownerId: string): Promise<void> {
  const { object, original } = request;
  const key: unknown = object.get(REQUEST_KEY_FIELD);
  if (original) {
    if (object.dirty(REQUEST_KEY_FIELD) && key !== original.get(REQUEST_KEY_FIELD)) {
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, `${REQUEST_KEY_FIELD}: is given when the document is created and never changes`);
    }
    return;
  }
  if (typeof key !== 'string') return;
  const stored = await new Parse.Query('Documents')
    .equalTo('owner', Parse.User.createWithoutData(ownerId))
    .equalTo(REQUEST_KEY_FIELD, key)
    .select('objectId')
    .first({ useMasterKey: true });
  if (stored) throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, REPEATED_CREATION_MESSAGE);
}
