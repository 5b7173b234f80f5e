import type { CloudObject } from './documents/cloud_object';
import type { CloudParse } from './index';
import { forgetUploads, uploadsOf } from './file_owners';
import { soleWriter } from './record_owner';
import { afterDeletionStood } from './after_deletion';

/** Classes whose records name their user in "owner". */
const OWNER_CLASSES = ['Pictures', 'Documents', 'DocumentRequestKeys'] as const;
/** Classes whose records belong to the one user their access list lets write them. */
const ACL_CLASSES = ['Clients', 'Products', 'Profiles'] as const;
/** Written by the document triggers while documents go, so removed after them. */
const STATISTICS_CLASS = 'Analytics';

const BATCH = 50;

type OwnedRecords = Map<string, CloudObject[]>;

async function findOwned(Parse: CloudParse, userId: string): Promise<OwnedRecords> {
  const owner = Parse.User.createWithoutData(userId);
  const owned: OwnedRecords = new Map();
  for (const className of OWNER_CLASSES) {
    owned.set(className, await new Parse.Query(className).equalTo('owner', owner).findAll({ useMasterKey: true }));
  }
  for (const className of ACL_CLASSES) {
    const writable = await new Parse.Query(className).containedIn('_wperm', [userId]).findAll({ useMasterKey: true });
    // A record that other users may write as well is theirs too; only the user's own go.
    owned.set(className, writable.filter((object) => soleWriter(object.getACL()) === userId));
  }
  return owned;
}

/**
 * Deletes the files the user uploaded, as the upload records have them: a file someone else
 * uploaded stays, whichever of the user's records names it.
 */
async function deleteFiles(Parse: CloudParse, userId: string): Promise<void> {
  const deleted: string[] = [];
  for (const name of await uploadsOf(Parse, userId)) {
    try {
      await new Parse.File(name).destroy({ useMasterKey: true });
      deleted.push(name);
    } catch (error) {
      // A file that cannot go must not keep the account; its upload record stays, so it is
      // still known whose it was.
      console.error(`account deletion: file ${name} not deleted`, error);
    }
  }
  await forgetUploads(Parse, deleted);
}

async function destroyInBatches(Parse: CloudParse, objects: CloudObject[]): Promise<void> {
  for (let start = 0; start < objects.length; start += BATCH) {
    await Parse.Object.destroyAll(objects.slice(start, start + BATCH), { useMasterKey: true });
  }
}

/** Removes every record and file of the user; the user record itself is left to the caller. */
export async function deleteUserData(Parse: CloudParse, userId: string): Promise<void> {
  const owned = await findOwned(Parse, userId);
  await deleteFiles(Parse, userId);
  for (const className of [...OWNER_CLASSES, ...ACL_CLASSES]) await destroyInBatches(Parse, owned.get(className) ?? []);
  const owner = Parse.User.createWithoutData(userId);
  await destroyInBatches(Parse, await new Parse.Query(STATISTICS_CLASS).equalTo('owner', owner).findAll({ useMasterKey: true }));
}

/**
 * Deleting an account deletes everything of it: the data go before the user record, so a
 * failure keeps the account (and the user can try again) rather than leaving orphaned data.
 * Then the user's sessions go, on every device.
 */
export function registerAccountDeletion(Parse: CloudParse): void {
  Parse.Cloud.beforeDelete(Parse.User, async (request) => {
    const userId = request.object.id as string;
    // The permission check on the user record runs after this trigger: check it first here.
    if (!request.master && request.user?.id !== userId) {
      throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'Only the account holder can delete the account.');
    }
    await deleteUserData(Parse, userId);
  });

  // A session left behind names a user who is gone, and signs nobody in.
  Parse.Cloud.afterDelete(Parse.User, (request) =>
    afterDeletionStood('_User', async () => {
      const owner = Parse.User.createWithoutData(request.object.id as string);
      const sessions = await new Parse.Query(Parse.Session).equalTo('user', owner).findAll({ useMasterKey: true });
      await destroyInBatches(Parse, sessions);
    }),
  );
}
