import { Parse } from '../../src/platform/parse_client';
import { clientRequest, masterQuery, masterRequest, signUpTestUser, testBackend, useTestBackend } from '../../test/backend';

useTestBackend();

// A deleted user's session is gone; the client would send it with the next sign-up.
afterEach(() => Parse.User.logOut().catch(() => undefined));

interface StoredFile {
  __type: 'File';
  name: string;
  url: string;
}

async function upload(sessionToken: string, name: string): Promise<StoredFile> {
  const info = testBackend();
  const response = await fetch(`${info.url}/files/${name}`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': info.appId,
      'X-Parse-Javascript-Key': info.clientKey,
      'X-Parse-Session-Token': sessionToken,
      'Content-Type': 'image/png',
    },
    body: new Uint8Array([137, 80, 78, 71, 1, 2, 3]),
  });
  const json = (await response.json()) as { name: string; url: string };
  return { __type: 'File', name: json.name, url: json.url };
}

/** Whether the file is still stored, asked with the master key (clients see only their own). */
async function fileExists(file: StoredFile): Promise<boolean> {
  const info = testBackend();
  const response = await fetch(file.url, { headers: { 'X-Parse-Application-Id': info.appId, 'X-Parse-Master-Key': info.masterKey } });
  return response.status === 200;
}

const ownAcl = (userId: string) => ({ [userId]: { read: true, write: true } });

async function create(token: string, className: string, body: Record<string, unknown>): Promise<string> {
  const response = await clientRequest('POST', `/classes/${className}`, body, token);
  expect(response.status, JSON.stringify(response.json)).toBe(201);
  return response.json.objectId as string;
}

/** A user with one record of every kind, its files, and a document that fed the statistics. */
async function userWithData() {
  const user = await signUpTestUser();
  const token = user.getSessionToken() as string;
  const logo = await upload(token, 'logo.png');
  const signature = await upload(token, 'signature.png');
  const picture = await upload(token, 'picture.png');
  const acl = ownAcl(user.id as string);
  await create(token, 'Profiles', { name: 'Loja', logo, ACL: acl });
  await create(token, 'Clients', { name: 'Ana', signature, ACL: acl });
  await create(token, 'Products', { name: 'Bolo', price: 10, ACL: acl });
  await create(token, 'Pictures', { image: picture, description: 'frente' });
  await create(token, 'Documents', {
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: '2025-03-10T15:00:00.000Z' },
    products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
    clients: JSON.stringify([{ name: 'Ana', signature }]),
    payment_receiver: JSON.stringify({ name: 'Loja', logo }),
    total: 20,
    total_without_discount: 20,
    status: 'pending',
  });
  return { user, token, files: [logo, signature, picture] };
}

async function remainingOf(userId: string): Promise<Record<string, number>> {
  const pointer = { __type: 'Pointer', className: '_User', objectId: userId };
  const counts: Record<string, number> = {};
  for (const className of ['Documents', 'Pictures', 'Analytics']) counts[className] = (await masterQuery(className, { owner: pointer })).length;
  for (const className of ['Clients', 'Products', 'Profiles']) {
    const all = await masterQuery(className);
    counts[className] = all.filter((row) => Object.keys((row.ACL as Record<string, unknown>) ?? {}).includes(userId)).length;
  }
  counts._User = (await masterQuery('_User', { objectId: userId })).length;
  counts._Session = (await masterQuery('_Session', { user: pointer })).length;
  return counts;
}

const nothingLeft = { Documents: 0, Pictures: 0, Analytics: 0, Clients: 0, Products: 0, Profiles: 0, _User: 0, _Session: 0 };

describe('account deletion', () => {
  it('removes every record, statistics row, file and session of the user, and nobody else’s', async () => {
    const kept = await userWithData();
    const gone = await userWithData();
    expect((await remainingOf(gone.user.id as string)).Analytics).toBeGreaterThan(0);

    const response = await clientRequest('DELETE', `/users/${gone.user.id}`, undefined, gone.token);

    expect(response.status, JSON.stringify(response.json)).toBe(200);
    expect(await remainingOf(gone.user.id as string)).toEqual(nothingLeft);
    for (const file of gone.files) expect(await fileExists(file)).toBe(false);
    const survivor = await remainingOf(kept.user.id as string);
    expect(survivor).toMatchObject({ Documents: 1, Pictures: 1, Clients: 1, Products: 1, Profiles: 1, _User: 1 });
    for (const file of kept.files) expect(await fileExists(file)).toBe(true);
  });

  it('keeps a file that another user’s record refers to', async () => {
    const victim = await userWithData();
    const other = await signUpTestUser();
    const token = other.getSessionToken() as string;
    // A document of the deleted user that names the victim's logo must not take it along.
    await create(token, 'Documents', {
      document_type: 'budget',
      model_type: 'model1',
      localization: 'Recife',
      date: { __type: 'Date', iso: '2025-03-10T15:00:00.000Z' },
      products: '[]',
      clients: '[]',
      payment_receiver: JSON.stringify({ name: 'Cópia', logo: victim.files[0] }),
      total: 0,
      total_without_discount: 0,
      status: 'pending',
    });

    await clientRequest('DELETE', `/users/${other.id}`, undefined, token);

    expect(await remainingOf(other.id as string)).toEqual(nothingLeft);
    expect(await fileExists(victim.files[0])).toBe(true);
  });

  it('deletes an upload of the user that no record names', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const unused = await upload(token, 'unused.png');

    await clientRequest('DELETE', `/users/${user.id}`, undefined, token);

    expect(await fileExists(unused)).toBe(false);
    expect(await masterQuery('FileOwners', { name: unused.name })).toHaveLength(0);
  });

  it('keeps another user’s file that a record of the deleted user names', async () => {
    const victim = await signUpTestUser();
    // Uploaded, and named by none of the victim's own records.
    const file = await upload(victim.getSessionToken() as string, 'kept.png');
    const other = await signUpTestUser();
    const token = other.getSessionToken() as string;
    // Clients cannot name someone else's file any more; a record from before could.
    await masterRequest('POST', '/classes/Clients', { name: 'Cópia', signature: file, ACL: ownAcl(other.id as string) });
    await masterRequest('POST', '/classes/Pictures', { image: file, owner: { __type: 'Pointer', className: '_User', objectId: other.id } });

    await clientRequest('DELETE', `/users/${other.id}`, undefined, token);

    expect(await remainingOf(other.id as string)).toEqual(nothingLeft);
    expect(await fileExists(file)).toBe(true);
  });

  it('refuses to delete someone else’s account and leaves its data alone', async () => {
    const target = await userWithData();
    const intruder = await signUpTestUser();

    const response = await clientRequest('DELETE', `/users/${target.user.id}`, undefined, intruder.getSessionToken() as string);

    expect(response.status).not.toBe(200);
    expect(await remainingOf(target.user.id as string)).toMatchObject({ Documents: 1, Pictures: 1, Clients: 1, Products: 1, Profiles: 1, _User: 1 });
    for (const file of target.files) expect(await fileExists(file)).toBe(true);
  });
});
