import type { Cloud } from 'parse/node';
import type { CloudParse } from '../index';
import type { SqlAccess } from '../owner_locks';
import { ALREADY_STORED, NUMBERS_EXHAUSTED } from './document_changes_sql';
import { NUMBER_SEQUENCE_FIELDS } from './document_numbers';
import { REPEATED_CREATION_MESSAGE } from './document_request_keys';
import { storedDocumentType, type StoredDocumentType } from './document_types';
import { newObjectId } from './object_ids';

function storedNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The next number of the owner's sequence (one atomic update of the owner's record), or for a
 * keyed creation the number its key claimed, claim and number written in one transaction (see
 * document_changes_sql.ts): so all attempts of one creation get one number, a crash between the
 * claim and the document leaves the number for the retry, and no attempt is refused for a claim
 * whose document was never stored. The database's unique index on the documents' owner and key
 * then lets only one attempt be stored.
 */
async function nextNumber(Parse: CloudParse, sql: SqlAccess, ownerId: string, type: StoredDocumentType, requestKey: string | undefined): Promise<number> {
  try {
    const [row] =
      requestKey === undefined
        ? await sql.statement<{ next: number }>('SELECT app_next_document_number($1, $2) AS next', [ownerId, type])
        : await sql.statement<{ next: number }>('SELECT app_claim_document_number($1, $2, $3, $4) AS next', [ownerId, requestKey, type, newObjectId()]);
    return row.next;
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === NUMBERS_EXHAUSTED) throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'document_number: no automatic number is left after the largest one; type the number.');
    if (code === ALREADY_STORED) throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, REPEATED_CREATION_MESSAGE);
    throw error;
  }
}

/**
 * Gives a new document the next number of its owner and type, or honours the one it carries
 * (moving the sequence past it, so later automatic numbers do not run into it). All attempts of
 * one keyed creation get one number.
 */
export async function assignDocumentNumberSql(Parse: CloudParse, request: Cloud.BeforeSaveRequest, ownerId: string, sql: SqlAccess, requestKey?: string): Promise<void> {
  const { object, original } = request;
  const type = storedDocumentType(object.get('document_type'));
  if (!type) throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'document_type must be "receipt" or "budget".');
  const number = storedNumber(object.get('document_number'));
  const previous = original ? storedNumber(original.get('document_number')) : undefined;
  if (number === undefined) {
    // Every stored document keeps a number: an update that clears it keeps the old one.
    object.set('document_number', previous ?? (await nextNumber(Parse, sql, ownerId, type, requestKey)));
    return;
  }
  if (number !== previous || type !== storedDocumentType(original?.get('document_type'))) {
    const field = NUMBER_SEQUENCE_FIELDS[type];
    await sql.statement(`UPDATE "_User" SET ${field} = GREATEST(COALESCE(${field}, 0), $2) WHERE "objectId" = $1`, [ownerId, number]);
  }
}
