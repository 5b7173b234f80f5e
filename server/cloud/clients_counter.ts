import type { CloudParse } from './index';
import { recordOwnerId } from './record_owner';

export const CLIENTS_QUANTITY_KEY = 'clients_quantity';

/**
 * Keeps the owner's "clients_quantity" equal to the clients created minus the clients deleted.
 * The change is an atomic increment, so saves and deletions that run together never lose one.
 */
export function registerClientsCounter(Parse: CloudParse): void {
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

  Parse.Cloud.afterDelete('Clients', async (request) => {
    await adjust(recordOwnerId(request), -1);
  });
}
