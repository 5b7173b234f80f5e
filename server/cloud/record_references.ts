import type { Cloud } from 'parse/node';
import { uploaderOf } from './file_owners';
import type { CloudParse } from './index';

/** The file fields of each class. */
export const FILE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  Pictures: ['image'],
  Clients: ['signature'],
  Profiles: ['logo', 'signature'],
};

/** The relations of each class, and the class of the objects they hold. */
const RELATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Documents: { pictures: 'Pictures' },
};

interface RelationChange {
  relationsToAdd?: string[];
  relationsToRemove?: string[];
}

async function checkFiles(Parse: CloudParse, request: Cloud.BeforeSaveRequest, userId: string | undefined): Promise<void> {
  const { object } = request;
  for (const field of FILE_FIELDS[object.className] ?? []) {
    if (!object.dirty(field)) continue;
    const file = object.get(field) as { name?: () => string } | null | undefined;
    if (file === undefined || file === null) continue;
    const name = typeof file.name === 'function' ? file.name() : undefined;
    // Sent again as it stands, a file is no new reference (and may predate upload records).
    const before = request.original?.get(field) as { name?: () => string } | null | undefined;
    if (name && typeof before?.name === 'function' && before.name() === name) continue;
    if (!userId || !name || (await uploaderOf(Parse, name)) !== userId) {
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, `${field}: the file must be one you uploaded.`);
    }
  }
}

async function checkRelations(Parse: CloudParse, request: Cloud.BeforeSaveRequest, userId: string | undefined): Promise<void> {
  const { object } = request;
  for (const [field, targetClass] of Object.entries(RELATIONS[object.className] ?? {})) {
    const change = object.op(field) as RelationChange | undefined;
    if (!change) continue;
    const ids = [...new Set([...(change.relationsToAdd ?? []), ...(change.relationsToRemove ?? [])])];
    if (ids.length === 0) continue;
    if (!userId) throw new Parse.Error(Parse.Error.VALIDATION_ERROR, `${field}: only your own objects can be added or removed.`);
    const own = await new Parse.Query(targetClass)
      .containedIn('objectId', ids)
      .equalTo('owner', Parse.User.createWithoutData(userId))
      .select('objectId')
      .findAll({ useMasterKey: true });
    if (own.length !== ids.length) {
      throw new Parse.Error(Parse.Error.VALIDATION_ERROR, `${field}: only your own objects can be added or removed.`);
    }
  }
}

/**
 * A client's record may name only what is the client's own: files it uploaded, and objects of
 * its own in its relations. The master key (the server's own work) names anything.
 */
export async function checkOwnReferences(Parse: CloudParse, request: Cloud.BeforeSaveRequest): Promise<void> {
  if (request.master) return;
  await checkFiles(Parse, request, request.user?.id);
  await checkRelations(Parse, request, request.user?.id);
}
