import type { CloudParse } from './index';
import type { OwnerLocks } from './owner_locks';
import { recordOwnerId } from './record_owner';
import { afterDeletionStood } from './after_deletion';

export const CLIENTS_QUANTITY_KEY = 'clients_quantity';

/**
 * Keeps the owner's "clients_quantity" equal to the clients stored. On PostgreSQL the database
 * moves it in the transaction that stores or deletes the client (clients_counter_sql.ts).
 * Elsewhere (MongoDB, one process) it moves after the client is stored, as an atomic increment,
 * so saves and deletions that run together never lose one.
 */
export function registerClientsCounter(Parse: CloudParse, locks: Pick<OwnerLocks, 'sql'>): void {
  if (locks.sql) return;

  async function adjust(ownerId: string | null, amount: number): Promise<void> {
    if (!ownerId) return;
    const owner = Parse.User.createWithoutData(ownerId);
    owner.increment(CLIENTS_QUANTITY_KEY, amount);
    await owner.save(null, { useMasterKey: true });
  }

  Parse.Cloud.afterSave('Clients', async (request) => {
    if (request.original) return;
    await adjust(recordOwnerId(request), 1);
  });

  Parse.Cloud.afterDelete('Clients', (request) => afterDeletionStood('Clients', () => adjust(recordOwnerId(request), -1)));
}
