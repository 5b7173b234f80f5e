import type { ServerSettings } from '../server_settings';
import { registerAccountDeletion } from './delete_account';
import { registerCheckUserExists } from './check_user_exists';
import { registerClientsCounter } from './clients_counter';
import { registerDocumentTriggers } from './documents/document_triggers';
import { registerFileOwners } from './file_owners';
import { registerNormalizedName } from './normalized_name';
import type { OwnerLocks } from './owner_locks';
import { registerUserCountersGuard } from './user_counters_guard';

/** The Parse namespace that Parse Server hands to cloud code. */
export type CloudParse = typeof import('parse/node');

/** Registers every server duty. Each duty lives in its own file and is added here. */
export function registerCloud(Parse: CloudParse, settings: ServerSettings, locks: OwnerLocks): void {
  registerNormalizedName(Parse);
  registerUserCountersGuard(Parse);
  registerClientsCounter(Parse, locks);
  registerDocumentTriggers(Parse, settings, locks);
  registerCheckUserExists(Parse);
  registerAccountDeletion(Parse);
  registerFileOwners(Parse, settings);
}
