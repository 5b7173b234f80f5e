import type { CloudObject } from './documents/cloud_object';
import type { CloudParse } from './index';
import { soleWriter } from './record_owner';

/** Classes whose records name their user in "owner". */
const OWNER_CLASSES = ['Pictures', 'Documents'] as const;
/** Classes whose records belong to the one user their access list lets write them. */
const ACL_CLASSES = ['Clients', 'Products', 'Profiles'] as const;
/** Written by the document triggers while documents go, so removed after them. */
const STATISTICS_CLASS = 'Analytics';

const FILE_FIELDS: Record<string, readonly string[]> = {
  Pictures: ['image'],
  Clients: ['signature'],
  Profiles: ['logo', 'signature'],
};
// The issuer and the clients inside a document are JSON texts that keep their pictures' references.
const DOCUMENT_JSON_FIELDS = ['payment_receiver', 'clients', 'products', 'itineraries', 'taxes'] as const;

// The names this server gives uploaded files: 32 hex digits, "_", then the checked upload name.
// Anything else in a record is not a file of ours and is never handed to the file store.
const STORED_FILE_NAME = /^[a-f0-9]{32}_[_a-zA-Z0-9][a-zA-Z0-9@. ~_-]*$/;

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

function fileReferencesIn(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) fileReferencesIn(item, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  if (record.__type === 'File' && typeof record.name === 'string') into.add(record.name);
  for (const inner of Object.values(record)) fileReferencesIn(inner, into);
}

function jsonFileReferences(text: unknown, into: Set<string>): void {
  if (typeof text !== 'string' || text === '') return;
  try {
    fileReferencesIn(JSON.parse(text), into);
  } catch {
    // A text that is not JSON holds no file reference.
  }
}

function fileNamesOf(owned: OwnedRecords): string[] {
  const names = new Set<string>();
  for (const [className, objects] of owned) {
    for (const object of objects) {
      for (const field of FILE_FIELDS[className] ?? []) {
        const file: unknown = object.get(field);
        const name = (file as { name?: () => string } | undefined)?.name?.();
        if (name) names.add(name);
      }
      if (className === 'Documents') for (const field of DOCUMENT_JSON_FIELDS) jsonFileReferences(object.get(field), names);
    }
  }
  return [...names].filter((name) => STORED_FILE_NAME.test(name));
}

/** Whether a record of someone else refers to the file, in which case it stays. */
async function usedByOthers(Parse: CloudParse, name: string, owned: OwnedRecords): Promise<boolean> {
  const ownIds = new Set([...owned.values()].flat().map((object) => object.id));
  for (const [className, fields] of Object.entries(FILE_FIELDS)) {
    for (const field of fields) {
      // The database keeps a file field as the file's name, and is queried by it.
      const users = await new Parse.Query(className).equalTo(field, name).select('objectId').findAll({ useMasterKey: true });
      if (users.some((object) => !ownIds.has(object.id))) return true;
    }
  }
  for (const field of ['payment_receiver', 'clients'] as const) {
    const documents = await new Parse.Query('Documents').contains(field, name).select('objectId').findAll({ useMasterKey: true });
    if (documents.some((object) => !ownIds.has(object.id))) return true;
  }
  return false;
}

async function deleteFiles(Parse: CloudParse, owned: OwnedRecords): Promise<void> {
  for (const name of fileNamesOf(owned)) {
    if (await usedByOthers(Parse, name, owned)) continue;
    try {
      await new Parse.File(name).destroy({ useMasterKey: true });
    } catch (error) {
      // A file that is already gone (an earlier, interrupted deletion) must not keep the account.
      console.error(`account deletion: file ${name} not deleted`, error);
    }
  }
}

async function destroyInBatches(Parse: CloudParse, objects: CloudObject[]): Promise<void> {
  for (let start = 0; start < objects.length; start += BATCH) {
    await Parse.Object.destroyAll(objects.slice(start, start + BATCH), { useMasterKey: true });
  }
}

/** Removes every record and file of the user; the user record itself is left to the caller. */
export async function deleteUserData(Parse: CloudParse, userId: string): Promise<void> {
  const owned = await findOwned(Parse, userId);
  await deleteFiles(Parse, owned);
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

  Parse.Cloud.afterDelete(Parse.User, async (request) => {
    const owner = Parse.User.createWithoutData(request.object.id as string);
    const sessions = await new Parse.Query(Parse.Session).equalTo('user', owner).findAll({ useMasterKey: true });
    await destroyInBatches(Parse, sessions);
  });
}
