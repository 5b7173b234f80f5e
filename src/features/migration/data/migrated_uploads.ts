import { Parse } from '../../../platform/parse_client';
import { MigrationDataType } from '../domain/migration_data_type';

/**
 * Which legacy rows already have their object on the backend. An upload is recognised by its
 * owner, its class and its legacy id, so a migration that was cut off between a save and the
 * local delete does not save the row a second time.
 */
export abstract class MigratedUploads {
  abstract uploadedLegacyIds(type: MigrationDataType, legacyIds: readonly string[]): Promise<Set<string>>;
}

const CLASS_OF: Partial<Record<MigrationDataType, string>> = {
  [MigrationDataType.clients]: 'Clients',
  [MigrationDataType.products]: 'Products',
  [MigrationDataType.profiles]: 'Profiles',
  [MigrationDataType.receipts]: 'Documents',
  [MigrationDataType.budgets]: 'Documents',
};

const CHUNK = 500;

export class ParseMigratedUploads extends MigratedUploads {
  async uploadedLegacyIds(type: MigrationDataType, legacyIds: readonly string[]): Promise<Set<string>> {
    const className = CLASS_OF[type];
    const user = Parse.User.current();
    const found = new Set<string>();
    if (!className || !user || legacyIds.length === 0) return found;
    for (let start = 0; start < legacyIds.length; start += CHUNK) {
      const chunk = legacyIds.slice(start, start + CHUNK);
      // Catalogue records are readable by their owner only; documents also name theirs.
      const query = new Parse.Query(className).containedIn('legacy_id', chunk).select('legacy_id').limit(chunk.length * 2);
      if (className === 'Documents') query.equalTo('owner', user).equalTo('document_type', type === MigrationDataType.receipts ? 'receipt' : 'budget');
      const objects = await query.find({ sessionToken: user.getSessionToken() ?? undefined });
      for (const object of objects) {
        const id: unknown = object.get('legacy_id');
        if (typeof id === 'string') found.add(id);
      }
    }
    return found;
  }
}
