import { describe, expect, it } from 'vitest';
import { Parse } from '../src/platform/parse_client';
import { clientRequest, masterQuery, signUpTestUser, useTestBackend } from '../test/backend';

useTestBackend();

describe('class permissions', () => {
  it.each([
    ['a new class', 'POST', '/classes/Invented', { anything: 1 }],
    ['a field nobody declared', 'POST', '/classes/Clients', { invented_field: 'x' }],
    ['a statistics row', 'POST', '/classes/Analytics', {}],
  ])('refuses a client creating %s', async (_what, method, route, body) => {
    const user = await signUpTestUser();
    const response = await clientRequest(method, route, body, user.getSessionToken() ?? undefined);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.json.code).toBeTypeOf('number');
  });

  it('lets no client list the users', async () => {
    const user = await signUpTestUser();
    const response = await clientRequest('GET', '/users', undefined, user.getSessionToken() ?? undefined);
    expect(response.status).toBeGreaterThanOrEqual(400);
  });

  it('saves and deletes several objects in one batch', async () => {
    const user = await signUpTestUser();
    const ClientClass = Parse.Object.extend('Clients');
    const objects = [new ClientClass({ name: 'Ana' }), new ClientClass({ name: 'Bia' })];
    for (const object of objects) object.setACL(new Parse.ACL(user));
    await Parse.Object.saveAll(objects);
    expect(objects.every((o) => o.id)).toBe(true);
    await Parse.Object.destroyAll(objects);
    const left = await masterQuery('Clients', { objectId: { $in: objects.map((o) => o.id) } });
    expect(left).toHaveLength(0);
  });
});
