import { describe, expect, it } from 'vitest';
import { clientRequest, masterQuery, signUpTestUser, storableDocument, useTestBackend } from '../test/backend';

useTestBackend();

const ownerWhere = (userId: string) => ({ owner: { __type: 'Pointer', className: '_User', objectId: userId } });

interface Account {
  id: string;
  token: string;
  clientId: string;
}

/** A user with one client and one receipt, so that every counter and number has moved once. */
async function account(): Promise<Account> {
  const user = await signUpTestUser();
  const token = user.getSessionToken() as string;
  const acl = { [user.id as string]: { read: true, write: true } };
  const client = await clientRequest('POST', '/classes/Clients', { name: 'Ana', ACL: acl }, token);
  expect(client.status).toBe(201);
  expect((await clientRequest('POST', '/classes/Documents', storableDocument(), token)).status).toBe(201);
  return { id: user.id as string, token, clientId: client.json.objectId as string };
}

async function state(user: Account) {
  const [record] = await masterQuery('_User', { objectId: user.id });
  return {
    clients: (await masterQuery('Clients', { objectId: user.clientId })).length,
    documents: (await masterQuery('Documents', ownerWhere(user.id))).length,
    clients_quantity: record.clients_quantity,
    generated_receipts_quantity: record.generated_receipts_quantity,
    last_receipt_number: record.last_receipt_number,
  };
}

const UNCHANGED = { clients: 1, documents: 1, clients_quantity: 1, generated_receipts_quantity: 1, last_receipt_number: 1 };
const relation = { __type: 'Relation', className: 'Pictures' };

const refused: Array<[string, (user: Account) => [string, string, unknown]]> = [
  [
    'a batch run as one transaction that deletes a client and then fails',
    (user) => [
      'POST',
      '/batch',
      {
        transaction: true,
        requests: [
          { method: 'DELETE', path: `/parse/classes/Clients/${user.clientId}` },
          { method: 'POST', path: '/parse/classes/Clients', body: { name: 5 } },
        ],
      },
    ],
  ],
  ['a batch run as one transaction that creates a document', () => ['POST', '/batch', { transaction: true, requests: [{ method: 'POST', path: '/parse/classes/Documents', body: storableDocument() }] }]],
  ['a creation with a relation as a value', () => ['POST', '/classes/Documents', storableDocument({ pictures: relation })]],
  ['a relation as a value inside a batch', () => ['POST', '/batch', { requests: [{ method: 'POST', path: '/parse/classes/Documents', body: storableDocument({ pictures: relation }) }] }]],
  ['an update that writes a relation as a value', () => ['PUT', '/classes/Documents/anything', { pictures: relation }]],
];

describe('writes that could not be stored', () => {
  it.each(refused)('%s: refused before any number or counter moves', async (_name, request) => {
    const user = await account();
    const [method, route, body] = request(user);
    const answer = await clientRequest(method, route, body, user.token);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.error).toBe('string');
    expect(await state(user)).toEqual(UNCHANGED);
    // The next creation takes the next number.
    expect((await clientRequest('POST', '/classes/Documents', storableDocument(), user.token)).json.document_number).toBe(2);
  });

  it('runs a batch without a transaction request by request, counting what it stored', async () => {
    const user = await account();
    const answer = await clientRequest(
      'POST',
      '/batch',
      {
        transaction: false,
        requests: [
          { method: 'DELETE', path: `/parse/classes/Clients/${user.clientId}` },
          { method: 'POST', path: '/parse/classes/Documents', body: storableDocument() },
        ],
      },
      user.token,
    );
    expect(answer.status).toBe(200);
    expect(await state(user)).toEqual({ clients: 0, documents: 2, clients_quantity: 0, generated_receipts_quantity: 2, last_receipt_number: 2 });
  });
});
