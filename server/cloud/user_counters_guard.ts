import type { CloudParse } from './index';
import { keepOneAccountPerAddress } from './account_addresses';
import { keepUserRecordPrivate } from './user_access_list';
import { refuseBadClientValues } from './validation/client_values';

/** The user record's counters, which only the server's own triggers write. */
export const SERVER_KEPT_USER_FIELDS = [
  'clients_quantity',
  'generated_receipts_quantity',
  'generated_budget_quantity',
  // The last document numbers handed out (cloud/documents/document_numbers.ts).
  'last_receipt_number',
  'last_budget_number',
] as const;

/** A client that sends the counters with its user record has them put back as they were. */
export function registerUserCountersGuard(Parse: CloudParse): void {
  Parse.Cloud.beforeSave(Parse.User, async (request) => {
    refuseBadClientValues(Parse, request);
    keepUserRecordPrivate(Parse, request);
    await keepOneAccountPerAddress(Parse, request);
    if (request.master) return;
    for (const key of SERVER_KEPT_USER_FIELDS) {
      if (!request.object.dirty(key)) continue;
      const before: unknown = request.original?.get(key);
      if (before === undefined) request.object.unset(key);
      else request.object.set(key, before);
    }
  });
}
