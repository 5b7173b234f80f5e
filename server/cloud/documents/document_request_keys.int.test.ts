import { clientRequest, masterQuery, masterRequest, signUpTestUser, storableDocument, useTestBackend } from '../../../test/backend';

useTestBackend();

const KEY = 'c0ffee00-1234-4abc-9def-000000000001';

function ownerWhere(userId: string | undefined) {
  return { owner: { __type: 'Pointer', className: '_User', objectId: userId } };
}

async function signedIn() {
  const user = await signUpTestUser();
  return { user, token: user.getSessionToken() as string };
}

function post(token: string | undefined, fields: Record<string, unknown> = {}) {
  return clientRequest('POST', '/classes/Documents', storableDocument(fields), token);
}

async function counters(userId: string | undefined) {
  const [record] = await masterQuery('_User', { objectId: userId });
  return { count: record.generated_receipts_quantity, lastNumber: record.last_receipt_number };
}

describe('a creation repeated with its request key', () => {
  it('stores one document, refuses the retry with its own error, and numbers and counts it once', async () => {
    const { user, token } = await signedIn();
    const first = await post(token, { request_key: KEY });
    expect(first.status).toBe(201);
    const retry = await post(token, { request_key: KEY, notes: 'typed after the failure' });
    expect(retry.status).toBe(400);
    expect(retry.json).toMatchObject({ code: 137, error: 'request_key: this document is already stored' });
    const stored = await masterQuery('Documents', ownerWhere(user.id));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ objectId: first.json.objectId, document_number: 1, request_key: KEY });
    expect(await counters(user.id)).toEqual({ count: 1, lastNumber: 1 });
    // The app finds what the lost attempt stored through the key.
    const found = await clientRequest('GET', `/classes/Documents?where=${encodeURIComponent(JSON.stringify({ request_key: KEY }))}`, undefined, token);
    expect((found.json.results as Array<{ objectId: string }>).map((d) => d.objectId)).toEqual([first.json.objectId]);
    // Documents without a key, and with other keys, are stored as before.
    expect((await post(token)).status).toBe(201);
    expect((await post(token)).status).toBe(201);
    expect((await post(token, { request_key: `${KEY}-2` })).status).toBe(201);
    expect(await counters(user.id)).toEqual({ count: 4, lastNumber: 4 });
  });

  it('stores, numbers and counts one document when the attempts arrive at the same moment', async () => {
    const { user, token } = await signedIn();
    const answers = await Promise.all(Array.from({ length: 6 }, () => post(token, { request_key: KEY })));
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    for (const refused of answers.filter((a) => a.status !== 201)) expect(refused.json).toMatchObject({ code: 137 });
    const stored = await masterQuery('Documents', ownerWhere(user.id));
    expect(stored).toHaveLength(1);
    expect(stored[0].document_number).toBe(1);
    expect(await counters(user.id)).toEqual({ count: 1, lastNumber: 1 });
    // The key's claim goes once its document is stored; the next creation takes the next number.
    expect(await masterQuery('DocumentRequestKeys', ownerWhere(user.id))).toHaveLength(0);
    expect((await post(token)).json.document_number).toBe(2);
  });

  it('gives an attempt the number an earlier attempt of its creation took without being stored', async () => {
    const { user, token } = await signedIn();
    await masterRequest('POST', '/classes/DocumentRequestKeys', { ...ownerWhere(user.id), request_key: KEY, document_number: 1 });
    await masterRequest('PUT', `/users/${String(user.id)}`, { last_receipt_number: 1 });
    const answer = await post(token, { request_key: KEY });
    expect(answer.status).toBe(201);
    expect(answer.json.document_number).toBe(1);
    expect(await counters(user.id)).toEqual({ count: 1, lastNumber: 1 });
    expect(await masterQuery('DocumentRequestKeys', ownerWhere(user.id))).toHaveLength(0);
  });

  it('keeps the claims of creations out of every client\'s reach', async () => {
    const { user, token } = await signedIn();
    await masterRequest('POST', '/classes/DocumentRequestKeys', { ...ownerWhere(user.id), request_key: KEY, document_number: 1 });
    for (const [method, route, body] of [
      ['GET', '/classes/DocumentRequestKeys', undefined],
      ['POST', '/classes/DocumentRequestKeys', { ...ownerWhere(user.id), request_key: `${KEY}-9`, document_number: 9 }],
    ] as const) {
      const answer = await clientRequest(method, route, body, token);
      expect(answer.status, `${method} ${route}`).not.toBe(200);
      expect(answer.status, `${method} ${route}`).not.toBe(201);
    }
  });

  it('is one user\'s own: another user with the same key stores their own document and never reaches the first one', async () => {
    const first = await signedIn();
    const created = await post(first.token, { request_key: KEY, notes: 'private' });
    const other = await signedIn();
    const theirs = await post(other.token, { request_key: KEY });
    expect(theirs.status).toBe(201);
    expect(theirs.json.objectId).not.toBe(created.json.objectId);
    const found = await clientRequest('GET', `/classes/Documents?where=${encodeURIComponent(JSON.stringify({ request_key: KEY }))}`, undefined, other.token);
    expect((found.json.results as Array<{ objectId: string; notes?: string }>).map((d) => d.objectId)).toEqual([theirs.json.objectId]);
    expect(await masterQuery('Documents', ownerWhere(first.user.id))).toHaveLength(1);
    expect((await counters(first.user.id)).count).toBe(1);
  });

  it('stores nothing without a session', async () => {
    const { user } = await signedIn();
    const before = (await masterQuery('Documents', { request_key: `${KEY}-anon` })).length;
    const answer = await post(undefined, { request_key: `${KEY}-anon`, owner: ownerWhere(user.id).owner });
    expect(answer.status).not.toBe(201);
    expect(await masterQuery('Documents', { request_key: `${KEY}-anon` })).toHaveLength(before);
  });

  it.each([
    ['a number', 1234567890123456, 111],
    ['an empty text', '', 142],
    ['a short text', 'abc', 142],
    ['a long text', 'a'.repeat(65), 142],
    ['a text with other characters', "k' OR 1=1 --aaaaaaaaaaaa", 142],
    ['an object', { key: KEY }, 111],
  ])('refuses %s as key and stores nothing', async (_name, value, code) => {
    const { user, token } = await signedIn();
    const answer = await post(token, { request_key: value });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code, error: expect.stringContaining('request_key') });
    expect(await masterQuery('Documents', ownerWhere(user.id))).toHaveLength(0);
    expect((await counters(user.id)).lastNumber ?? 0).toBe(0);
  });

  it('keeps the key of a stored document: an update may repeat it but not change or clear it', async () => {
    const { token } = await signedIn();
    const created = await post(token, { request_key: KEY });
    const route = `/classes/Documents/${String(created.json.objectId)}`;
    expect((await clientRequest('PUT', route, { request_key: KEY, notes: 'same key' }, token)).status).toBe(200);
    expect((await clientRequest('PUT', route, { notes: 'no key' }, token)).status).toBe(200);
    for (const change of [`${KEY}-x`, null]) {
      const answer = await clientRequest('PUT', route, { request_key: change }, token);
      expect(answer.status).toBe(400);
      expect(answer.json).toMatchObject({ code: 142, error: expect.stringContaining('request_key') });
    }
    const [stored] = await masterQuery('Documents', { objectId: created.json.objectId });
    expect(stored).toMatchObject({ request_key: KEY, notes: 'no key' });
  });
});
