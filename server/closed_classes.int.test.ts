import { beforeAll, describe, expect, it } from 'vitest';
import { clientRequest, masterQuery, masterRequest, signUpTestUser, useTestBackend } from '../test/backend';

useTestBackend();

// Objects made with the master key, which the client requests below try to read and change.
let installationId = '';
let roleId = '';
let session = '';

beforeAll(async () => {
  const installation = await masterRequest<{ objectId: string }>('POST', '/installations', {
    deviceType: 'web',
    installationId: `closed-${Date.now()}`,
  });
  installationId = installation.objectId;
  const role = await masterRequest<{ objectId: string }>('POST', '/roles', { name: `closed_${Date.now()}`, ACL: {} });
  roleId = role.objectId;
  session = (await signUpTestUser()).getSessionToken() ?? '';
});

type Attempt = [what: string, method: string, route: () => string, body?: unknown];

const attempts: Attempt[] = [
  ['list the installations', 'GET', () => '/installations'],
  ['list the installations through their class', 'GET', () => '/classes/_Installation'],
  ['read an installation', 'GET', () => `/installations/${installationId}`],
  ['create an installation', 'POST', () => '/installations', { deviceType: 'web', installationId: `new-${Date.now()}` }],
  ['add a field to the installations', 'POST', () => '/classes/_Installation', { deviceType: 'web', installationId: `f-${Date.now()}`, invented: 1 }],
  ['change an installation', 'PUT', () => `/installations/${installationId}`, { deviceType: 'android' }],
  ['delete an installation', 'DELETE', () => `/installations/${installationId}`],
  ['create a role', 'POST', () => '/roles', { name: `made_${Date.now()}`, ACL: { '*': { read: true, write: true } } }],
  ['create a role through its class', 'POST', () => '/classes/_Role', { name: `made2_${Date.now()}`, ACL: {} }],
  ['change a role', 'PUT', () => `/roles/${roleId}`, { ACL: { '*': { read: true, write: true } } }],
  ['add a user to a role', 'PUT', () => `/roles/${roleId}`, { users: { __op: 'AddRelation', objects: [{ __type: 'Pointer', className: '_User', objectId: 'x' }] } }],
  ['delete a role', 'DELETE', () => `/roles/${roleId}`],
  ['read the upload records', 'GET', () => '/classes/FileOwners'],
  ['write an upload record', 'POST', () => '/classes/FileOwners', { name: 'x.png', size: 1 }],
];

describe.each([
  ['without a session', () => undefined],
  ['with a session', () => session],
])('Parse Server classes closed to clients, %s', (_who, sessionOf) => {
  it.each(attempts)('refuses a client that tries to %s', async (_what, method, route, body) => {
    const response = await clientRequest(method, route(), body, sessionOf());
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(response.json.code).toBeTypeOf('number');
  });
});

describe('objects of the closed classes', () => {
  it('are left as the server made them after every refused attempt', async () => {
    const [installation] = await masterQuery('_Installation', { objectId: installationId });
    expect(installation.deviceType).toBe('web');
    expect(installation).not.toHaveProperty('invented');
    const [role] = await masterQuery('_Role', { objectId: roleId });
    expect(role.ACL).toEqual({});
    expect(await masterQuery('_Installation', { deviceType: 'web', installationId: { $regex: '^(new|f)-' } })).toHaveLength(0);
    expect(await masterQuery('_Role', { name: { $regex: '^made' } })).toHaveLength(0);
  });
});
