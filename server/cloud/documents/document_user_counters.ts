import type { CloudObject as ParseObject } from './cloud_object';
import type { CloudParse } from '../index';
import { ownerIdOf } from './document_ownership';
import { storedDocumentType, type StoredDocumentType } from './document_types';

export const USER_COUNTER_FIELDS: Record<StoredDocumentType, string> = {
  receipt: 'generated_receipts_quantity',
  budget: 'generated_budget_quantity',
};

async function applyChanges(Parse: CloudParse, ownerId: string | undefined, changes: Array<[StoredDocumentType | undefined, number]>): Promise<void> {
  if (!ownerId) return;
  const owner = Parse.User.createWithoutData(ownerId);
  let changed = false;
  for (const [type, delta] of changes) {
    if (!type || delta === 0) continue;
    owner.increment(USER_COUNTER_FIELDS[type], delta);
    changed = true;
  }
  if (changed) await owner.save(null, { useMasterKey: true });
}

/** The owner's counters follow creations and changes of type, as atomic increments. */
export async function countSavedDocument(Parse: CloudParse, object: ParseObject, original: ParseObject | undefined): Promise<void> {
  const type = storedDocumentType(object.get('document_type'));
  if (!original) {
    await applyChanges(Parse, ownerIdOf(object), [[type, 1]]);
    return;
  }
  const before = storedDocumentType(original.get('document_type'));
  if (before === type) return;
  await applyChanges(Parse, ownerIdOf(object), [
    [before, -1],
    [type, 1],
  ]);
}

export async function countDeletedDocument(Parse: CloudParse, object: ParseObject): Promise<void> {
  await applyChanges(Parse, ownerIdOf(object), [[storedDocumentType(object.get('document_type')), -1]]);
}
