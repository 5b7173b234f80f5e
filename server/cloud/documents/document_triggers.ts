import type { ServerSettings } from '../../server_settings';
import type { CloudParse } from '../index';
import type { OwnerLocks, SqlAccess } from '../owner_locks';
import type { CloudObject as ParseObject } from './cloud_object';
import { assignDocumentNumberSql } from './document_numbers_sql';
import { DocumentStatistics } from './document_statistics';
import { refuseBadClientValues } from '../validation/client_values';
import { analyticsTargets, DocumentAnalytics } from './document_analytics';
import { assignDocumentNumber } from './document_numbers';
import { claimOwnership, ownerIdOf, scopeToOwner } from './document_ownership';
import { forgetRequestKey, refuseRepeatedCreation } from './document_request_keys';
import { countDeletedDocument, countSavedDocument } from './document_user_counters';
import { afterDeletionStood } from '../after_deletion';
import { checkOwnReferences } from '../record_references';
import { refuseStaleSave } from '../record_versions';

/**
 * The server's duties for "Documents", "Pictures" and "Analytics". Parse Server keeps one
 * trigger of each kind per class, so the duties meet here.
 */
export function registerDocumentTriggers(Parse: CloudParse, settings: Pick<ServerSettings, 'timeZone'>, locks: OwnerLocks): void {
  if (locks.sql) registerOnPostgres(Parse, new DocumentStatistics(locks.sql, settings.timeZone), locks.sql);
  else registerInProcess(Parse, settings, locks);

  Parse.Cloud.beforeSave('Pictures', async (request) => {
    refuseBadClientValues(Parse, request);
    claimOwnership(Parse, request);
    await checkOwnReferences(Parse, request);
  });

  for (const className of ['Documents', 'Pictures', 'Analytics']) {
    Parse.Cloud.beforeFind(className, scopeToOwner);
  }
}

/**
 * On PostgreSQL the database itself counts each stored change of a document, in the transaction
 * that stores it (document_changes_sql.ts); the answer waits for the statistics, so that whatever
 * the user reads next counts the document.
 */
function registerOnPostgres(Parse: CloudParse, statistics: DocumentStatistics, sql: SqlAccess): void {
  Parse.Cloud.beforeSave('Documents', async (request) => {
    refuseStaleSave(Parse, request);
    refuseBadClientValues(Parse, request);
    const ownerId = claimOwnership(Parse, request);
    await checkOwnReferences(Parse, request);
    try {
      // A creation that takes an automatic number looks its key up with the number.
      const lookUp = request.object.get('document_number') !== undefined;
      const requestKey = await refuseRepeatedCreation(Parse, request, ownerId, { lookUp });
      await assignDocumentNumberSql(Parse, request, ownerId, sql, requestKey);
    } catch (error) {
      // The attempt that stored the document may have stopped before its statistics.
      if (error instanceof Parse.Error && error.code === Parse.Error.DUPLICATE_VALUE) await statistics.settle(ownerId).catch(() => undefined);
      throw error;
    }
  });

  const settle = async (object: ParseObject) => {
    const ownerId = ownerIdOf(object);
    if (ownerId) await statistics.settle(ownerId);
  };
  Parse.Cloud.afterSave('Documents', (request) => settle(request.object));
  // A change the statistics could not take yet stays written down for the owner's next save.
  Parse.Cloud.afterDelete('Documents', (request) => afterDeletionStood('Documents', () => settle(request.object)));
}

/** Elsewhere (MongoDB, one process) the duties run here, after the document is stored. */
function registerInProcess(Parse: CloudParse, settings: Pick<ServerSettings, 'timeZone'>, locks: OwnerLocks): void {
  const analytics = new DocumentAnalytics(Parse, settings.timeZone, locks);

  Parse.Cloud.beforeSave('Documents', async (request) => {
    refuseStaleSave(Parse, request);
    refuseBadClientValues(Parse, request);
    const ownerId = claimOwnership(Parse, request);
    await checkOwnReferences(Parse, request);
    // Before the number: a repeated creation must not move the owner's sequence.
    const requestKey = await refuseRepeatedCreation(Parse, request, ownerId);
    await assignDocumentNumber(Parse, request, ownerId, locks, requestKey);
  });

  // The answer waits for the counters and the statistics, so that whatever the user reads next
  // counts the document; the duties touch different records and are brought up to date side by
  // side.
  Parse.Cloud.afterSave('Documents', async (request) => {
    await Promise.all([
      countSavedDocument(Parse, request.object, request.original),
      analytics.refresh(analyticsTargets(request.object, request.original)),
      forgetRequestKey(Parse, request.object, request.original),
    ]);
  });

  Parse.Cloud.afterDelete('Documents', (request) =>
    afterDeletionStood('Documents', () => Promise.all([countDeletedDocument(Parse, request.object), analytics.refresh(analyticsTargets(request.object))])),
  );
}
