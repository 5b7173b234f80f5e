import type { Cloud } from 'parse/node';
import type { CloudParse } from '../index';
import type { CloudObject as ParseObject } from './cloud_object';
import { ownerIdOf } from './document_ownership';

/** The field under which the app sends the key of one creation, kept for good on the document. */
export const REQUEST_KEY_FIELD = 'request_key';

/** The keys of creations under way, each with the number it was given (server only). */
export const REQUEST_KEYS_CLASS = 'DocumentRequestKeys';

/** The refusal of a creation whose key is already on a stored document of the same owner. */
export const REPEATED_CREATION_MESSAGE = `${REQUEST_KEY_FIELD}: this document is already stored`;

// Far longer than taking a number lasts.
const ABANDONED_CLAIM_MS = 60_000;

function repeatedCreation(Parse: CloudParse): Error {
  return new Parse.Error(Parse.Error.DUPLICATE_VALUE, REPEATED_CREATION_MESSAGE);
}

/**
 * A creation the app retries after losing the answer carries the key of the first attempt. When
 * that attempt did store the document, the retry is refused before it takes a number, so nothing
 * is stored or counted twice and the app reads the stored document by its key. Gives the key of
 * a creation that may go on, none for any other save.
 */
export async function refuseRepeatedCreation(
  Parse: CloudParse,
  request: Cloud.BeforeSaveRequest,
  ownerId: string,
  options: { lookUp: boolean } = { lookUp: true },
): Promise<string | undefined> {
  const { object, original } = request;
  const key: unknown = object.get(REQUEST_KEY_FIELD);
  if (original) {
    if (object.dirty(REQUEST_KEY_FIELD) && key !== original.get(REQUEST_KEY_FIELD)) {
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, `${REQUEST_KEY_FIELD}: is given when the document is created and never changes`);
    }
    return undefined;
  }
  if (typeof key !== 'string') return undefined;
  // The caller looks the key up itself, with the number it takes.
  if (!options.lookUp) return key;
  const stored = await new Parse.Query('Documents')
    .equalTo('owner', Parse.User.createWithoutData(ownerId))
    .equalTo(REQUEST_KEY_FIELD, key)
    .select('objectId')
    .first({ useMasterKey: true });
  if (stored) throw repeatedCreation(Parse);
  return key;
}

/**
 * The number of a keyed creation. Attempts of one creation that arrive together all pass the
 * look-up above; the unique index on the documents' owner and key lets only one of them be
 * stored (see parse_app.ts), and this claim, unique on the same pair, makes them share one
 * number: the first attempt claims the key and takes the number, an attempt that meets the claim
 * before it holds its number is refused as a repeat, and one that finds the number in the claim
 * (its attempt was never stored, or is being stored) uses it. The owner's sequence thus moves
 * once per creation, whatever the attempts.
 */
export async function numberForRequestKey(Parse: CloudParse, ownerId: string, key: string, takeNumber: () => Promise<number>): Promise<number> {
  const owner = Parse.User.createWithoutData(ownerId);
  const claimed = await new Parse.Query(REQUEST_KEYS_CLASS).equalTo('owner', owner).equalTo(REQUEST_KEY_FIELD, key).first({ useMasterKey: true });
  let claim = claimed;
  if (!claim) {
    claim = new Parse.Object(REQUEST_KEYS_CLASS);
    claim.set('owner', owner);
    claim.set(REQUEST_KEY_FIELD, key);
    try {
      await claim.save(null, { useMasterKey: true });
    } catch (error) {
      if (error instanceof Parse.Error && error.code === Parse.Error.DUPLICATE_VALUE) throw repeatedCreation(Parse);
      throw error;
    }
  }
  const given: unknown = claim.get('document_number');
  if (typeof given === 'number') return given;
  // Another attempt is taking the number right now, unless it stopped long ago half-way.
  if (claimed && Date.now() - (claimed.createdAt?.getTime() ?? 0) < ABANDONED_CLAIM_MS) throw repeatedCreation(Parse);
  const number = await takeNumber();
  claim.set('document_number', number);
  await claim.save(null, { useMasterKey: true });
  return number;
}

/** Once its document is stored, the document's own unique key stands for the claim. */
export async function forgetRequestKey(Parse: CloudParse, object: ParseObject, original: ParseObject | undefined): Promise<void> {
  const key: unknown = object.get(REQUEST_KEY_FIELD);
  const ownerId = ownerIdOf(object);
  if (original || typeof key !== 'string' || !ownerId) return;
  const claims = await new Parse.Query(REQUEST_KEYS_CLASS).equalTo('owner', Parse.User.createWithoutData(ownerId)).equalTo(REQUEST_KEY_FIELD, key).find({ useMasterKey: true });
  await Parse.Object.destroyAll(claims, { useMasterKey: true });
}
