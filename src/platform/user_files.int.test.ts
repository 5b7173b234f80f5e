import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signUpTestUser, useTestBackend } from '../../test/backend';
import { F, Flavor } from '../flavors';
import { exportDatabaseJson } from '../features/main_page/pages/settings/export_database_json';
import { UserRemoteImpl } from '../features/user/data/datasources/user_remote_impl';
import { PdfUtils, SIGNATURE_TEMP_FILE } from '../shared/pdf/pdf_utils';
import { DATABASE_BACKUP_FILE_NAME, DATABASE_FILE_NAME, DBProvider, databaseBackupFileName, userDatabaseFileName } from '../shared/providers/db_provider';
import { files } from './files';
import { Parse } from './parse_client';
import { userFilePath } from './user_files';

useTestBackend();

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Parse.User.logOut().catch(() => undefined);
});

type TestUser = Awaited<ReturnType<typeof signUpTestUser>>;

// A user's session as the app runs it: signed in, their database open and copied, a signature drawn.
async function sessionOf(user: TestUser, drawing: Uint8Array): Promise<void> {
  await Parse.User.logIn(user.credentials.username, user.credentials.password);
  await DBProvider.db.useFor(user.id!);
  await DBProvider.db.backUp();
  await PdfUtils.processClientStorage(true, { current: { exportPng: async () => drawing } }, null);
}

const signatureOf = (userId: string) => files.read('temporary', userFilePath(SIGNATURE_TEMP_FILE, userId));

describe('the files each user makes on a shared device', () => {
  it('keep two accounts apart, and a deletion removes only its own account’s files', async () => {
    const ana = await signUpTestUser();
    const bruno = await signUpTestUser();
    await sessionOf(ana, new Uint8Array([1, 1, 1]));
    await sessionOf(bruno, new Uint8Array([2, 2, 2]));

    expect(await signatureOf(ana.id!)).toEqual(new Uint8Array([1, 1, 1]));
    expect(await signatureOf(bruno.id!)).toEqual(new Uint8Array([2, 2, 2]));
    // A session without a user finds no one's drawing under the bare name.
    expect(await files.read('temporary', SIGNATURE_TEMP_FILE)).toBeNull();
    expect(await files.exists('documents', databaseBackupFileName(ana.id))).toBe(true);
    expect(await files.exists('documents', databaseBackupFileName(bruno.id))).toBe(true);

    await Parse.User.logIn(ana.credentials.username, ana.credentials.password);
    await new UserRemoteImpl().deleteUserAccount();

    expect(await signatureOf(ana.id!)).toBeNull();
    expect(await files.exists('documents', databaseBackupFileName(ana.id))).toBe(false);
    expect(await files.exists('documents', userDatabaseFileName(ana.id!))).toBe(false);
    expect(await signatureOf(bruno.id!)).toEqual(new Uint8Array([2, 2, 2]));
    expect(await files.exists('documents', databaseBackupFileName(bruno.id))).toBe(true);
    expect(await files.exists('documents', userDatabaseFileName(bruno.id!))).toBe(true);
  });

  it('keep a user’s files on log-out, for their return', async () => {
    const ana = await signUpTestUser();
    await sessionOf(ana, new Uint8Array([3, 3, 3]));

    expect(await new UserRemoteImpl().logout()).toBe(true);

    expect(await signatureOf(ana.id!)).toEqual(new Uint8Array([3, 3, 3]));
    expect(await files.exists('documents', databaseBackupFileName(ana.id))).toBe(true);
  });

  it('give the copy kept before copies were per user to the first user only; the export never reads another account’s copy', async () => {
    const legacy = new Uint8Array([9, 8, 7]);
    await DBProvider.db.leave();
    await files.remove('documents', DATABASE_FILE_NAME);
    await files.write('documents', DATABASE_BACKUP_FILE_NAME, legacy);
    const ana = await signUpTestUser();
    const bruno = await signUpTestUser();

    await sessionOf(ana, new Uint8Array([4]));
    expect(await files.read('documents', databaseBackupFileName(ana.id))).toEqual(legacy);
    expect(await files.exists('documents', DATABASE_BACKUP_FILE_NAME)).toBe(false);

    await sessionOf(bruno, new Uint8Array([5]));
    expect(await files.read('documents', databaseBackupFileName(bruno.id))).toEqual(await files.read('documents', userDatabaseFileName(bruno.id!)));

    // With only Ana's copy left, Bruno's export finds nothing rather than hers.
    await files.remove('documents', databaseBackupFileName(bruno.id));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await exportDatabaseJson();
    expect(log).toHaveBeenCalledWith('Banco de dados não encontrado.');
  });
});
