import type { Cloud } from 'parse/node';
import type { CloudParse } from '../index';
import type { SqlAccess, SqlTransaction } from '../owner_locks';
import { NUMBER_SEQUENCE_FIELDS } from './document_numbers';
import { REPEATED_CREATION_MESSAGE, REQUEST_KEYS_CLASS } from './document_request_keys';
import { newObjectId } from './object_ids';
import { storedDocumentType, type StoredDocumentType } from './document_types';

function storedNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function exhausted(Parse: CloudParse): Error {
  return new Parse.Error(Parse.Error.VALIDATION_ERROR, 'document_number: no automatic number is left after the largest one; type the number.');
}


/**
 * The next number of the owner's sequence, in one atomic update of the owner's record; none once
 * the sequence has reached the largest exact integer (the update then leaves it as it is).
 */
async function takeNextNumber(sql: SqlTransaction, ownerId: string, type: StoredDocumentType): Promise<number | undefined> {
  const field = NUMBER_SEQUENCE_FIELDS[type];
  const [row] = await sql.query<{ next: number }>(
    `UPDATE "_User" SET ${field} = COALESCE(${field}, 0) + 1 WHERE "objectId" = $1 AND COALESCE(${field}, 0) < $2 RETURNING ${field} AS next`,
    [ownerId, Number.MAX_SAFE_INTEGER],
  );
  return row && Number.isSafeInteger(row.next) ? row.next : undefined;
}

interface Claim {
  objectId: string;
  document_number: number | null;
}

/**
 * The number of a keyed creation, taken in the same transaction that writes the key's claim: a
 * process that dies before the end leaves neither, one that dies after leaves the claim with its
 * number, which the retry uses. So all attempts of one creation get one number and no attempt
 * is refused for a claim whose document was never stored. The database's unique index on the
 * documents' owner and key then lets only one attempt be stored.
 */
async function numberForRequestKey(Parse: CloudParse, sql: SqlAccess, ownerId: string, key: string, type: StoredDocumentType): Promise<number> {
  for (;;) {
    const number = await sql.transaction([], async (tx) => {
      const [claim] = await tx.query<Claim>(`SELECT "objectId", document_number FROM "${REQUEST_KEYS_CLASS}" WHERE owner = $1 AND request_key = $2 FOR UPDATE`, [ownerId, key]);
      const given = storedNumber(claim?.document_number);
      if (given !== undefined) return given;
      // The claim goes once its document is stored, which may have happened since the look-up.
      const stored = await tx.query(`SELECT 1 FROM "Documents" WHERE owner = $1 AND request_key = $2`, [ownerId, key]);
      if (stored.length > 0) throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, REPEATED_CREATION_MESSAGE);
      const next = await takeNextNumber(tx, ownerId, type);
      if (next === undefined) throw exhausted(Parse);
      if (claim) {
        // A claim left without a number by an older server.
        await tx.query(`UPDATE "${REQUEST_KEYS_CLASS}" SET document_number = $2, "updatedAt" = now() WHERE "objectId" = $1`, [claim.objectId, next]);
        return next;
      }
      const inserted = await tx.query(
        `INSERT INTO "${REQUEST_KEYS_CLASS}" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", owner, request_key, document_number)
         VALUES ($1, now(), now(), '{}', '{}', $2, $3, $4) ON CONFLICT (owner, request_key) DO NOTHING RETURNING "objectId"`,
        [newObjectId(), ownerId, key, next],
      );
      // Another attempt claimed the key meanwhile: this one's number goes back, and it takes theirs.
      if (inserted.length === 0) throw new ClaimTaken();
      return next;
    }).catch((error: unknown) => {
      if (error instanceof ClaimTaken) return undefined;
      throw error;
    });
    if (number !== undefined) return number;
  }
}

class ClaimTaken extends Error {}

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
    if (previous !== undefined) return void object.set('document_number', previous);
    if (requestKey !== undefined) return void object.set('document_number', await numberForRequestKey(Parse, sql, ownerId, requestKey, type));
    const next = await sql.transaction([], (tx) => takeNextNumber(tx, ownerId, type));
    if (next === undefined) throw exhausted(Parse);
    object.set('document_number', next);
    return;
  }
  if (number !== previous || type !== storedDocumentType(original?.get('document_type'))) {
    const field = NUMBER_SEQUENCE_FIELDS[type];
    await sql.transaction([], (tx) => tx.query(`UPDATE "_User" SET ${field} = GREATEST(COALESCE(${field}, 0), $2) WHERE "objectId" = $1`, [ownerId, number]));
  }
}
