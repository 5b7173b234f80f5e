import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../../platform/files';
import { DATABASE_FILE_NAME, DBProvider, userDatabaseFileName } from './db_provider';

const USERS = ['anaId1', 'brunoId2', 'anonId3'];

async function addEmployer(provider: DBProvider, name: string): Promise<void> {
  await provider.database.execute('INSERT INTO employers (name) VALUES (?)', [name]);
}

function employers(provider: DBProvider): string[] {
  return provider.database.query('SELECT name FROM employers ORDER BY id').map((row) => String(row.name));
}

describe('the local database of each user', () => {
  let provider: DBProvider;

  beforeEach(async () => {
    provider = new DBProvider();
    for (const name of [DATABASE_FILE_NAME, ...USERS.map(userDatabaseFileName)]) await files.remove('documents', name);
  });

  it('shows a user only their own payroll, keeps it closed while another account works, and again on their return', async () => {
    await provider.useFor('anaId1');
    await addEmployer(provider, 'Padaria da Ana');
    await provider.useFor('brunoId2');
    expect(employers(provider)).toEqual([]);
    await addEmployer(provider, 'Oficina do Bruno');

    await provider.leave();
    expect(provider.userId).toBeUndefined();
    expect(employers(provider)).toEqual([]);

    await provider.useFor('anaId1');
    expect(employers(provider)).toEqual(['Padaria da Ana']);
  });

  it('reopens the file of the user whose database is open when reloaded, as a writer reloads it', async () => {
    await provider.useFor('anaId1');
    await provider.init();
    await addEmployer(provider, 'Padaria da Ana');
    await provider.useFor('brunoId2');
    expect(employers(provider)).toEqual([]);
    await provider.useFor('anaId1');
    expect(employers(provider)).toEqual(['Padaria da Ana']);
  });

  it('deletes the file of a deleted account; an anonymous session after it starts empty', async () => {
    await provider.useFor('anaId1');
    await addEmployer(provider, 'Padaria da Ana');
    await provider.forget('anaId1');
    expect(await files.exists('documents', userDatabaseFileName('anaId1'))).toBe(false);
    expect(provider.userId).toBeUndefined();

    await provider.useFor('anonId3');
    expect(employers(provider)).toEqual([]);
    await provider.useFor('anaId1');
    expect(employers(provider)).toEqual([]);
  });

  it('gives the shared database kept before to the first user who opens theirs, and to no one after', async () => {
    await provider.init();
    await addEmployer(provider, 'Da época de um só banco');
    await provider.useFor('anaId1');
    expect(employers(provider)).toEqual(['Da época de um só banco']);
    await provider.useFor('brunoId2');
    expect(employers(provider)).toEqual([]);
  });

  it('runs switches asked for together one after the other, ending on the last', async () => {
    await Promise.all([provider.useFor('anaId1'), provider.useFor('brunoId2'), provider.useFor('anaId1')]);
    expect(provider.userId).toBe('anaId1');
    expect(provider.database.isOpen).toBe(true);
  });

  it.each(['../escape', 'a/b', ''])('refuses %j as a user id in a file name', (id) => {
    expect(() => userDatabaseFileName(id)).toThrow();
  });
});

describe('the database of a first visit, opened after the first page', () => {
  beforeEach(async () => {
    for (const name of [DATABASE_FILE_NAME, ...USERS.map(userDatabaseFileName)]) await files.remove('documents', name);
  });

  it('is put off on a device without one and opened later, as the shared file', async () => {
    const provider = new DBProvider();
    expect(await provider.deferIfNone()).toBe(true);
    expect(provider.hasDatabase).toBe(false);
    await provider.openDeferred();
    expect(provider.userId).toBeUndefined();
    expect(await files.exists('documents', DATABASE_FILE_NAME)).toBe(true);
    expect(provider.isDeferred).toBe(false);
    // The next start finds the file and opens it before the first page.
    expect(await new DBProvider().deferIfNone()).toBe(false);
  });

  it('leaves the database of a user who signed in first, even when the late open was already asked for', async () => {
    const provider = new DBProvider();
    await provider.deferIfNone();
    const signIn = provider.useFor('anaId1');
    const late = provider.openDeferred();
    await Promise.all([signIn, late]);
    expect(provider.userId).toBe('anaId1');
    await addEmployer(provider, 'Padaria da Ana');
    await provider.openDeferred();
    expect(employers(provider)).toEqual(['Padaria da Ana']);
  });
});
