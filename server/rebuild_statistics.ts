import pg from 'pg';
import { installDocumentChanges } from './cloud/documents/document_changes_sql';
import { DocumentStatistics } from './cloud/documents/document_statistics';
import { isPostgresUri, oneStartUpAtATime, ownerLocksFor } from './cloud/owner_locks';

/** Whose figures to rebuild: some users by id, or every user. */
export type RebuildTarget = { userIds: readonly string[] } | 'everyone';

/**
 * Counts the "Analytics" rows and the user counters again from the stored documents and clients,
 * on a database that a server (of this version or an older one) has set up. Running servers may
 * go on saving meanwhile: each user is rebuilt under the same lock their saves take.
 */
export async function rebuildStatistics(databaseUri: string, timeZone: string, target: RebuildTarget): Promise<number> {
  if (!isPostgresUri(databaseUri)) throw new Error('The statistics are rebuilt on PostgreSQL only.');
  // A database last served by an older server has no changes kept yet. A server process starting
  // meanwhile replaces the same functions and trigger, so this waits for its turn as it does.
  await oneStartUpAtATime(databaseUri, async () => {
    const client = new pg.Client({ connectionString: databaseUri });
    await client.connect();
    try {
      await installDocumentChanges(client);
    } finally {
      await client.end();
    }
  });
  const locks = ownerLocksFor(databaseUri);
  try {
    const statistics = new DocumentStatistics(locks.sql as NonNullable<typeof locks.sql>, timeZone);
    if (target === 'everyone') return await statistics.rebuildEveryone();
    for (const userId of target.userIds) await statistics.rebuild(userId);
    return target.userIds.length;
  } finally {
    await locks.close();
  }
}
