import { describe, expect, it } from 'vitest';
import { readServerSettings } from '../server_settings';
import { clientRequest, masterQuery, masterRequest, signUpTestUser, storableDocument, testBackend, useTestBackend } from '../../test/backend';

useTestBackend();

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
const LIMIT_BYTES = readServerSettings({ ...process.env }, { masterKey: 'unused', dataDir: '.' }).fileUploadLimitMb * 1024 * 1024;

interface StoredFile {
  __type: 'File';
  name: string;
  url: string;
}

async function uploadRaw(name: string, body: Uint8Array<ArrayBuffer>, sessionToken?: string, extra: Record<string, string> = {}) {
  const info = testBackend();
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': info.appId,
    'X-Parse-Javascript-Key': info.clientKey,
    'Content-Type': 'image/png',
    ...extra,
  };
  if (sessionToken) headers['X-Parse-Session-Token'] = sessionToken;
  const response = await fetch(`${info.url}/files/${name}`, { method: 'POST', headers, body });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function upload(sessionToken: string, name = 'picture.png'): Promise<StoredFile> {
  const response = await uploadRaw(name, PNG, sessionToken);
  expect(response.status, JSON.stringify(response.json)).toBe(201);
  return { __type: 'File', name: response.json.name as string, url: response.json.url as string };
}

/** The way the app's SDK uploads: base64 inside a JSON text body that carries the keys. */
async function uploadAsTheApp(sessionToken: string, bytes: Uint8Array) {
  const info = testBackend();
  const body = JSON.stringify({
    _ApplicationId: info.appId,
    _JavaScriptKey: info.clientKey,
    _SessionToken: sessionToken,
    _ContentType: 'image/jpeg',
    base64: Buffer.from(bytes).toString('base64'),
  });
  const response = await fetch(`${info.url}/files/photo.jpg`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function download(url: string, sessionToken?: string): Promise<number> {
  const headers: Record<string, string> = { 'X-Parse-Application-Id': testBackend().appId };
  if (sessionToken) headers['X-Parse-Session-Token'] = sessionToken;
  const response = await fetch(url, { headers });
  await response.arrayBuffer();
  return response.status;
}

async function anonymousSession(): Promise<{ id: string; token: string }> {
  const response = await clientRequest('POST', '/users', { authData: { anonymous: { id: crypto.randomUUID() } } });
  expect(response.status).toBe(201);
  return { id: response.json.objectId as string, token: response.json.sessionToken as string };
}

const pointer = (userId: string) => ({ __type: 'Pointer', className: '_User', objectId: userId });

describe('uploads', () => {
  it('are recorded with their uploader, size and date, out of every client’s reach', async () => {
    const user = await signUpTestUser();
    const file = await upload(user.getSessionToken()!);

    const [record] = await masterQuery('FileOwners', { name: file.name });
    expect(record).toMatchObject({ name: file.name, owner: pointer(user.id!), size: PNG.length });
    expect(record.createdAt).toBeTypeOf('string');
    const listed = await clientRequest('GET', `/classes/FileOwners?where=${encodeURIComponent(JSON.stringify({ name: file.name }))}`, undefined, user.getSessionToken()!);
    expect(listed.status).toBeGreaterThanOrEqual(400);
  });

  it('work for an anonymous user, whose file is then theirs', async () => {
    const anonymous = await anonymousSession();
    const file = await upload(anonymous.token);

    expect((await masterQuery('FileOwners', { name: file.name }))[0].owner).toEqual(pointer(anonymous.id));
    expect(await download(file.url, anonymous.token)).toBe(200);
  });

  it('are refused without a session', async () => {
    const response = await uploadRaw('picture.png', PNG);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
  });

  it('take a file of the largest size allowed, sent as the app sends it', async () => {
    const user = await signUpTestUser();
    const response = await uploadAsTheApp(user.getSessionToken()!, new Uint8Array(LIMIT_BYTES));
    expect(response.status, JSON.stringify(response.json)).toBe(201);
    expect((await masterQuery('FileOwners', { name: response.json.name }))[0].size).toBe(LIMIT_BYTES);
  });

  it.each([
    ['sent whole', {}],
    ['streamed', { 'X-Parse-Upload-Mode': 'stream' }],
  ])('refuse a file one byte over the limit, %s', async (_how, headers) => {
    const user = await signUpTestUser();
    const response = await uploadRaw('big.png', new Uint8Array(LIMIT_BYTES + 1), user.getSessionToken()!, headers);
    expect(response.status).toBe(400);
    expect(response.json.code).toBe(130);
    expect(await masterQuery('FileOwners', { owner: pointer(user.id!) })).toHaveLength(0);
  });
});

describe('downloads', () => {
  it.each([
    ['without a session', 'none'],
    ['with another user’s session', 'stranger'],
    ['with another anonymous user’s session', 'anonymous'],
  ] as const)('refuse a file %s', async (_who, caller) => {
    const owner = await signUpTestUser();
    const file = await upload(owner.getSessionToken()!);
    const token = caller === 'none' ? undefined : caller === 'stranger' ? (await signUpTestUser()).getSessionToken()! : (await anonymousSession()).token;

    expect([403, 404]).toContain(await download(file.url, token));
    const metadataUrl = file.url.replace(`/files/${testBackend().appId}/`, `/files/${testBackend().appId}/metadata/`);
    expect([403, 404]).toContain(await download(metadataUrl, token));
  });

  it('give the owner the file with the owner’s session', async () => {
    const owner = await signUpTestUser();
    const file = await upload(owner.getSessionToken()!);
    const response = await fetch(file.url, { headers: { 'X-Parse-Application-Id': testBackend().appId, 'X-Parse-Session-Token': owner.getSessionToken()! } });
    expect(response.status).toBe(200);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(PNG);
  });

  it('answer a name nobody uploaded as not found', async () => {
    const user = await signUpTestUser();
    const url = `${testBackend().url}/files/${testBackend().appId}/0123456789abcdef0123456789abcdef_nothing.png`;
    expect([403, 404]).toContain(await download(url, user.getSessionToken()!));
  });

  it('answer a cross-origin preflight for the session header from the app’s page', async () => {
    const owner = await signUpTestUser();
    const file = await upload(owner.getSessionToken()!);
    const response = await fetch(file.url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-parse-application-id,x-parse-session-token',
      },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toMatch(/^(\*|http:\/\/127\.0\.0\.1:5173)$/);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-parse-session-token');
  });
});

describe('records naming files', () => {
  // A field of the class that takes any text.
  const text = (className: string) => (className === 'Pictures' ? 'description' : 'name');
  const fields = [
    ['Clients', 'signature'],
    ['Profiles', 'logo'],
    ['Profiles', 'signature'],
    ['Pictures', 'image'],
  ] as const;

  it.each(fields)('refuse %s.%s naming another user’s file, on create and on update', async (className, field) => {
    const victim = await signUpTestUser();
    const file = await upload(victim.getSessionToken()!);
    const attacker = await signUpTestUser();
    const token = attacker.getSessionToken()!;
    const acl = { [attacker.id!]: { read: true, write: true } };

    const created = await clientRequest('POST', `/classes/${className}`, { [text(className)]: 'x', [field]: file, ACL: acl }, token);
    expect(created.status).toBe(400);
    expect(created.json.code).toBe(142);
    expect(created.json.error).toContain(field);

    const own = await clientRequest('POST', `/classes/${className}`, { [text(className)]: 'x', ACL: acl }, token);
    expect(own.status).toBe(201);
    const updated = await clientRequest('PUT', `/classes/${className}/${own.json.objectId}`, { [field]: file }, token);
    expect(updated.status).toBe(400);
    expect(updated.json.code).toBe(142);
    const [stored] = await masterQuery(className, { objectId: own.json.objectId });
    expect(stored[field]).toBeUndefined();
  });

  it.each(fields)('accept %s.%s naming a file of the user’s own', async (className, field) => {
    const user = await signUpTestUser();
    const file = await upload(user.getSessionToken()!);
    const response = await clientRequest('POST', `/classes/${className}`, { [text(className)]: 'x', [field]: file, ACL: { [user.id!]: { read: true, write: true } } }, user.getSessionToken()!);
    expect(response.status, JSON.stringify(response.json)).toBe(201);
  });

  it('accept a record sent again with the file it already names', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken()!;
    // A file from before uploads were recorded, set with the master key.
    const legacy = await upload(token);
    await masterRequest('DELETE', `/classes/FileOwners/${(await masterQuery('FileOwners', { name: legacy.name }))[0].objectId}`);
    const created = await masterRequest<{ objectId: string }>('POST', '/classes/Profiles', { name: 'Loja', logo: legacy, ACL: { [user.id!]: { read: true, write: true } } });

    const updated = await clientRequest('PUT', `/classes/Profiles/${created.objectId}`, { name: 'Loja 2', logo: legacy }, token);
    expect(updated.status, JSON.stringify(updated.json)).toBe(200);
  });

  it('refuse a file that was never uploaded', async () => {
    const user = await signUpTestUser();
    const made = { __type: 'File', name: '0123456789abcdef0123456789abcdef_made-up.png', url: `${testBackend().url}/files/${testBackend().appId}/0123456789abcdef0123456789abcdef_made-up.png` };
    const response = await clientRequest('POST', '/classes/Pictures', { image: made }, user.getSessionToken()!);
    expect(response.status).toBe(400);
    expect(response.json.code).toBe(142);
  });
});

describe('the pictures of a document', () => {
  async function pictureOf(token: string): Promise<string> {
    const response = await clientRequest('POST', '/classes/Pictures', { description: 'x' }, token);
    expect(response.status).toBe(201);
    return response.json.objectId as string;
  }

  const documentBody = storableDocument({ status: 'pending' });
  const relationOp = (op: 'AddRelation' | 'RemoveRelation', ids: string[]) => ({
    __op: op,
    objects: ids.map((objectId) => ({ __type: 'Pointer', className: 'Pictures', objectId })),
  });

  it.each([
    ['adding', 'AddRelation'],
    ['removing', 'RemoveRelation'],
  ] as const)('refuse %s another user’s picture, alone or among the user’s own', async (_what, op) => {
    const victim = await signUpTestUser();
    const theirs = await pictureOf(victim.getSessionToken()!);
    const attacker = await signUpTestUser();
    const token = attacker.getSessionToken()!;
    const mine = await pictureOf(token);

    for (const ids of [[theirs], [mine, theirs]]) {
      const created = await clientRequest('POST', '/classes/Documents', { ...documentBody, pictures: relationOp(op, ids) }, token);
      expect(created.status).toBe(400);
      expect(created.json.code).toBe(142);
      expect(created.json.error).toContain('pictures');
    }
    const document = await clientRequest('POST', '/classes/Documents', documentBody, token);
    const updated = await clientRequest('PUT', `/classes/Documents/${document.json.objectId}`, { pictures: relationOp(op, [theirs]) }, token);
    expect(updated.status).toBe(400);
    expect(await masterQuery('Pictures', { $relatedTo: { object: { __type: 'Pointer', className: 'Documents', objectId: document.json.objectId }, key: 'pictures' } })).toHaveLength(0);
  });

  it('take the user’s own pictures', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken()!;
    const ids = [await pictureOf(token), await pictureOf(token)];
    const created = await clientRequest('POST', '/classes/Documents', { ...documentBody, pictures: relationOp('AddRelation', ids) }, token);
    expect(created.status, JSON.stringify(created.json)).toBe(201);
    const removed = await clientRequest('PUT', `/classes/Documents/${created.json.objectId}`, { pictures: relationOp('RemoveRelation', ids.slice(0, 1)) }, token);
    expect(removed.status).toBe(200);
  });
});
