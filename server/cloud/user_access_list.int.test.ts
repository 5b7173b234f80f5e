import { describe, expect, it } from 'vitest';
import { clientRequest, masterQuery, signUpTestUser, useTestBackend } from '../../test/backend';

useTestBackend();

const PUBLIC = { '*': { read: true, write: true } };
let counter = 0;
const tag = () => `${Date.now().toString(36)}acl${++counter}`;

async function storedAcl(userId: string): Promise<unknown> {
  const [row] = await masterQuery('_User', { objectId: userId });
  return row.ACL;
}

describe('the access list of a user record', () => {
  it.each([
    ['an e-mail sign-up', () => ({ username: `u_${tag()}`, email: `${tag()}@example.com`, password: 'secret-123' })],
    ['an anonymous sign-up', () => ({ authData: { anonymous: { id: crypto.randomUUID() } } })],
  ])('is the user alone for %s that sends a public one', async (_what, fields) => {
    const response = await clientRequest('POST', '/users', { ...fields(), ACL: PUBLIC });
    expect(response.status).toBe(201);
    const userId = response.json.objectId as string;

    expect(await storedAcl(userId)).toEqual({ [userId]: { read: true, write: true } });
    const stranger = await signUpTestUser();
    const read = await clientRequest('GET', `/users/${userId}`, undefined, stranger.getSessionToken() ?? undefined);
    expect(read.status).toBeGreaterThanOrEqual(400);
  });

  it('stays the user alone when the user sends another one later', async () => {
    const user = await signUpTestUser();
    const response = await clientRequest('PUT', `/users/${user.id}`, { ACL: PUBLIC, language: 'es' }, user.getSessionToken() ?? undefined);
    expect(response.status).toBe(200);
    expect(await storedAcl(user.id!)).toEqual({ [user.id!]: { read: true, write: true } });
    expect((await masterQuery('_User', { objectId: user.id }))[0].language).toBe('es');
  });
});
