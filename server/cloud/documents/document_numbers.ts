import type { Cloud } from 'parse/node';
import type { CloudParse } from '../index';
import type { OwnerLocks } from '../owner_locks';
import { numberForRequestKey } from './document_request_keys';
import { storedDocumentType, type StoredDocumentType } from './document_types';

/** The user-record fields holding the last number handed out per document type. */
export const NUMBER_SEQUENCE_FIELDS: Record<StoredDocumentType, string> = {
  receipt: 'last_receipt_number',
  budget: 'last_budget_number',
};

function storedNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Takes the next number of the owner's sequence. The increment is one atomic update of the
 * owner's record, so two saves at the same moment never get the same number; a save that fails
 * later leaves a gap, never a repeat. Numbers stay exact integers: past them an increment no
 * longer moves the sequence (the save then answers without the value and the SDK reports its own
 * guess, 1), so a sequence that has reached them hands out nothing and asks for a typed number.
 */
async function takeNextNumber(Parse: CloudParse, ownerId: string, type: StoredDocumentType): Promise<number> {
  const field = NUMBER_SEQUENCE_FIELDS[type];
  const owner = Parse.User.createWithoutData(ownerId);
  owner.increment(field, 1);
  await owner.save(null, { useMasterKey: true });
  const next = storedNumber(owner.get(field));
  if (next === undefined) throw new Parse.Error(Parse.Error.INTERNAL_SERVER_ERROR, 'The document number could not be taken.');
  const exhausted = !Number.isSafeInteger(next) || (next === 1 && !(await sequenceIsExact(Parse, ownerId, field)));
  if (exhausted) throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'document_number: no automatic number is left after the largest one; type the number.');
  return next;
}

async function sequenceIsExact(Parse: CloudParse, ownerId: string, field: string): Promise<boolean> {
  const owner = await new Parse.Query(Parse.User).select(field).get(ownerId, { useMasterKey: true });
  return Number.isSafeInteger(owner.get(field));
}

/**
 * A number the user typed moves the sequence past it, so later automatic numbers do not run into
 * it. It reads the sequence and then raises it, so it runs under the owner's lock for the type,
 * as the automatic numbers do: a number taken between the two steps would push the sequence one
 * past the typed number, and the next automatic number would skip one.
 */
async function moveSequencePast(Parse: CloudParse, ownerId: string, type: StoredDocumentType, number: number): Promise<void> {
  const field = NUMBER_SEQUENCE_FIELDS[type];
  const owner = await new Parse.Query(Parse.User).select(field).get(ownerId, { useMasterKey: true });
  const last = storedNumber(owner.get(field)) ?? 0;
  if (number <= last) return;
  owner.increment(field, number - last);
  await owner.save(null, { useMasterKey: true });
}

/**
 * Gives a new document the next number of its owner and type, or honours the one it carries. All
 * attempts of one keyed creation get one number.
 */
export async function assignDocumentNumber(
  Parse: CloudParse,
  request: Cloud.BeforeSaveRequest,
  ownerId: string,
  locks: OwnerLocks,
  requestKey?: string,
): Promise<void> {
  const { object, original } = request;
  const type = storedDocumentType(object.get('document_type'));
  if (!type) throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'document_type must be "receipt" or "budget".');
  const number = storedNumber(object.get('document_number'));
  const previous = original ? storedNumber(original.get('document_number')) : undefined;
  const sequence = `numbers:${ownerId}:${type}`;
  if (number === undefined) {
    // Every stored document keeps a number: an update that clears it keeps the old one.
    if (previous !== undefined) return void object.set('document_number', previous);
    const take = () => locks.run(sequence, () => takeNextNumber(Parse, ownerId, type));
    object.set('document_number', await (requestKey === undefined ? take() : numberForRequestKey(Parse, ownerId, requestKey, take)));
    return;
  }
  if (number !== previous || type !== storedDocumentType(original?.get('document_type'))) {
    await locks.run(sequence, () => moveSequencePast(Parse, ownerId, type, number));
  }
}
