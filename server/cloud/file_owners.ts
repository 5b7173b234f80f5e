import type { Cloud } from 'parse/node';
import { FILE_OWNERS_CLASS } from '../schema/system';
import type { ServerSettings } from '../server_settings';
import { pointerId } from './documents/document_ownership';
import type { CloudParse } from './index';

const MEGABYTE = 1024 * 1024;

/** The id of the user who uploaded the stored file, or null when no upload of it is recorded. */
export async function uploaderOf(Parse: CloudParse, name: string): Promise<string | null> {
  const record = await new Parse.Query(FILE_OWNERS_CLASS).equalTo('name', name).first({ useMasterKey: true });
  return record ? (pointerId(record.get('owner')) ?? null) : null;
}

/** The names of every file the user uploaded. */
export async function uploadsOf(Parse: CloudParse, userId: string): Promise<string[]> {
  const records = await new Parse.Query(FILE_OWNERS_CLASS)
    .equalTo('owner', Parse.User.createWithoutData(userId))
    .select('name')
    .findAll({ useMasterKey: true });
  return records.map((record) => record.get('name') as unknown).filter((name): name is string => typeof name === 'string');
}

/** Forgets the uploads of the given names (their files are gone). */
export async function forgetUploads(Parse: CloudParse, names: readonly string[]): Promise<void> {
  if (names.length === 0) return;
  const records = await new Parse.Query(FILE_OWNERS_CLASS).containedIn('name', [...names]).findAll({ useMasterKey: true });
  await Parse.Object.destroyAll(records, { useMasterKey: true });
}

// Parse Server's typings know the deprecated file-trigger names only; these are the same
// triggers registered through the class, as Parse Server 9 has it.
type FileTrigger = (request: Cloud.FileTriggerRequest) => unknown;
interface FileTriggers {
  beforeSave(parseClass: unknown, handler: FileTrigger): void;
  afterSave(parseClass: unknown, handler: FileTrigger): void;
  beforeFind(parseClass: unknown, handler: FileTrigger): void;
}

/**
 * Files belong to the user who uploaded them: each upload is recorded with its uploader, a file
 * is served only with that user's session, and uploads are capped in size. Anonymous users upload
 * like everyone else (the server options let them); a request without a session never does.
 */
export function registerFileOwners(Parse: CloudParse, settings: Pick<ServerSettings, 'fileUploadLimitMb'>): void {
  const cloud = Parse.Cloud as unknown as FileTriggers;
  const limitBytes = Math.floor(settings.fileUploadLimitMb * MEGABYTE);

  cloud.beforeSave(Parse.File, (request) => {
    if (request.master) return;
    if (!request.user) throw new Parse.Error(Parse.Error.FILE_SAVE_ERROR, 'Uploading a file needs a session.');
    // A streamed upload without a length has no size to check before it is stored.
    const size: unknown = request.fileSize;
    if (typeof size !== 'number') throw new Parse.Error(Parse.Error.FILE_SAVE_ERROR, 'The file size is unknown.');
    if (size > limitBytes) {
      throw new Parse.Error(Parse.Error.FILE_SAVE_ERROR, `The file is larger than ${settings.fileUploadLimitMb} MB.`);
    }
  });

  cloud.afterSave(Parse.File, async (request) => {
    const user = request.user;
    if (!user?.id) return;
    const record = new Parse.Object(FILE_OWNERS_CLASS);
    record.set('name', request.file.name());
    record.set('owner', Parse.User.createWithoutData(user.id));
    record.set('size', request.fileSize);
    record.setACL(new Parse.ACL());
    try {
      await record.save(null, { useMasterKey: true });
    } catch (error) {
      // A file nobody owns could never be served nor deleted with its account: it goes again.
      await request.file.destroy({ useMasterKey: true }).catch(() => undefined);
      throw error;
    }
  });

  cloud.beforeFind(Parse.File, async (request) => {
    if (request.master) return;
    const userId = request.user?.id;
    // The same answer for a file of someone else's and a file that does not exist.
    if (!userId || (await uploaderOf(Parse, request.file.name())) !== userId) {
      throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'File not found.');
    }
  });
}
