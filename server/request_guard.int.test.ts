import { clientRequest, clientRequestText, masterQuery, serverIsUp, signUpTestUser, storableDocument, useTestBackend } from '../test/backend';

useTestBackend();

const date = (iso: string) => ({ __type: 'Date', iso });
const notADate = date('not-a-date');
const fileWithoutUrl = { __type: 'File', name: 'x.png' };

const documentFields = (fields: Record<string, unknown> = {}) => storableDocument(fields);

let token: string;
let userId: string;
const ids: Record<string, string> = {};

beforeAll(async () => {
  const user = await signUpTestUser();
  token = user.getSessionToken() as string;
  userId = user.id as string;
  const records: Record<string, Record<string, unknown>> = {
    Documents: documentFields(),
    Clients: { name: 'Ana', phone: '81' },
    Profiles: { name: 'Loja' },
    Pictures: { description: 'frente' },
    Products: { name: 'Bolo', price: 10 },
  };
  for (const [className, body] of Object.entries(records)) {
    const response = await clientRequest('POST', `/classes/${className}`, body, token);
    expect(response.status, JSON.stringify(response.json)).toBe(201);
    ids[className] = response.json.objectId as string;
  }
});

function expectRefused(response: { status: number; json: Record<string, unknown> }, field: string): void {
  expect(response.status, JSON.stringify(response.json)).toBeGreaterThanOrEqual(400);
  expect(response.status).toBeLessThan(500);
  expect(String(response.json.error)).toContain(field);
}

interface Attack {
  what: string;
  method: 'GET' | 'POST' | 'PUT';
  route: () => string;
  body?: () => unknown;
  bodyText?: string;
  session?: boolean;
  field: string;
}

// Each of these used to end the Node process: Parse threw while encoding the record after the
// before-save trigger returned, outside any handler.
const CRASHES: Attack[] = [
  { what: 'a sign-up without session whose lastAccess is no date', method: 'POST', route: () => '/users', body: () => ({ username: `crash_${Date.now()}`, password: 'password-1', lastAccess: notADate }), session: false, field: 'lastAccess' },
  { what: 'a new document whose date is no date', method: 'POST', route: () => '/classes/Documents', body: () => documentFields({ date: notADate }), field: 'date' },
  { what: 'a new document whose date has no text', method: 'POST', route: () => '/classes/Documents', body: () => documentFields({ date: { __type: 'Date' } }), field: 'date' },
  { what: 'a document updated with a date that is no date', method: 'PUT', route: () => `/classes/Documents/${ids.Documents}`, body: () => ({ date: notADate }), field: 'date' },
  { what: 'the user\'s own lastAccess updated with no date', method: 'PUT', route: () => `/users/${userId}`, body: () => ({ lastAccess: notADate }), field: 'lastAccess' },
  { what: 'a new client whose signature has no URL', method: 'POST', route: () => '/classes/Clients', body: () => ({ name: 'Ana', signature: fileWithoutUrl }), field: 'signature' },
  { what: 'a client updated with a signature without URL', method: 'PUT', route: () => `/classes/Clients/${ids.Clients}`, body: () => ({ signature: fileWithoutUrl }), field: 'signature' },
  { what: 'a new profile whose logo has no URL', method: 'POST', route: () => '/classes/Profiles', body: () => ({ name: 'Loja', logo: fileWithoutUrl }), field: 'logo' },
  { what: 'a profile updated with a logo without URL', method: 'PUT', route: () => `/classes/Profiles/${ids.Profiles}`, body: () => ({ logo: fileWithoutUrl }), field: 'logo' },
  { what: 'a new picture whose image has no URL', method: 'POST', route: () => '/classes/Pictures', body: () => ({ description: 'x', image: fileWithoutUrl }), field: 'image' },
  { what: 'a picture updated with an image without URL', method: 'PUT', route: () => `/classes/Pictures/${ids.Pictures}`, body: () => ({ image: fileWithoutUrl }), field: 'image' },
];

const deep = (levels: number) => JSON.parse(`${'['.repeat(levels)}${']'.repeat(levels)}`) as unknown;
const where = (condition: unknown) => `?where=${encodeURIComponent(JSON.stringify(condition))}`;

// Each of these was answered 500 with the server still up.
const INTERNAL_ERRORS: Attack[] = [
  { what: 'a limit that is no number', method: 'GET', route: () => '/classes/Clients?limit=abc', field: 'limit' },
  { what: 'a negative skip', method: 'GET', route: () => '/classes/Clients?skip=-3', field: 'skip' },
  { what: 'an infinite limit', method: 'GET', route: () => '/classes/Clients?limit=1e400', field: 'limit' },
  { what: 'a limit that is no number in a query sent as POST', method: 'POST', route: () => '/classes/Clients', body: () => ({ _method: 'GET', limit: 'abc' }), field: 'limit' },
  { what: 'a NUL character in a query', method: 'GET', route: () => `/classes/Clients${where({ name: 'a\u0000b' })}`, field: 'name' },
  { what: 'a NUL character in a field name', method: 'POST', route: () => '/classes/Clients', body: () => ({ name: 'Ana', ['no\u0000te']: 1 }), field: 'NUL' },
  { what: 'a NUL character in a value', method: 'POST', route: () => '/classes/Clients', body: () => ({ name: 'a\u0000b' }), field: 'name' },
  { what: 'values nested 2000 deep', method: 'POST', route: () => '/classes/Clients', body: () => ({ name: deep(2000) }), field: 'name' },
  { what: 'a query nested 2000 deep', method: 'GET', route: () => `/classes/Clients${where({ name: { $in: deep(2000) } })}`, field: 'name' },
  { what: 'a pattern that does not compile', method: 'GET', route: () => `/classes/Clients${where({ name: { $regex: '(' } })}`, field: 'name' },
  { what: 'a date of the year 275760 in a query', method: 'GET', route: () => `/classes/Documents${where({ date: { $gt: date('+275760-09-13T00:00:00.000Z') } })}`, field: 'date' },
  { what: 'a date of the year -200', method: 'POST', route: () => '/classes/Documents', body: () => documentFields({ date: date('-000200-06-01T00:00:00.000Z') }), field: 'date' },
  { what: 'an increment by a text', method: 'PUT', route: () => `/classes/Documents/${ids.Documents}`, body: () => ({ document_number: { __op: 'Increment', amount: 'abc' } }), field: 'document_number' },
  { what: 'an increment of a text field', method: 'PUT', route: () => `/classes/Clients/${ids.Clients}`, body: () => ({ phone: { __op: 'Increment', amount: 1 } }), field: 'phone' },
  { what: 'a list operation on a number', method: 'PUT', route: () => `/classes/Products/${ids.Products}`, body: () => ({ price: { __op: 'Add', objects: [1] } }), field: 'price' },
  { what: 'a relation change on a text field', method: 'PUT', route: () => `/classes/Clients/${ids.Clients}`, body: () => ({ phone: { __op: 'AddRelation', objects: [{ __type: 'Pointer', className: 'Clients', objectId: ids.Clients }] } }), field: 'phone' },
  { what: 'an unknown operation', method: 'PUT', route: () => `/classes/Clients/${ids.Clients}`, body: () => ({ notes: { __op: 'Replace' } }), field: 'notes' },
  { what: 'an increment of a text field in a batch', method: 'POST', route: () => '/batch', body: () => ({ requests: [{ method: 'PUT', path: `/parse/classes/Clients/${ids.Clients}`, body: { phone: { __op: 'Increment', amount: 1 } } }] }), field: 'phone' },
  { what: 'a limit that is no number in a query of a batch', method: 'POST', route: () => '/batch', body: () => ({ requests: [{ method: 'GET', path: '/parse/classes/Clients', body: { limit: 'abc' } }] }), field: 'limit' },
  { what: 'an infinite price', method: 'POST', route: () => '/classes/Products', bodyText: '{"name":"Bolo","price":1e400}', field: 'price' },
];

async function attack({ method, route, body, bodyText, session = true }: Attack) {
  const sessionToken = session ? token : undefined;
  if (bodyText !== undefined) return clientRequestText(method, route(), bodyText, sessionToken);
  return clientRequest(method, route(), body?.(), sessionToken);
}

describe('requests that used to stop the server', () => {
  it.each(CRASHES)('$what is refused and the server keeps answering', async (request) => {
    expectRefused(await attack(request), request.field);
    expect(await serverIsUp()).toBe(true);
  });
});

describe('requests that Parse answered with an internal error', () => {
  it.each(INTERNAL_ERRORS)('$what is refused with a clear error', async (request) => {
    expectRefused(await attack(request), request.field);
    expect(await serverIsUp()).toBe(true);
  });
});

describe('bodies that are not objects', () => {
  it('refuses a list as a new client, which used to store an empty client and count it', async () => {
    const user = await signUpTestUser();
    const session = user.getSessionToken() as string;
    const response = await clientRequestText('POST', '/classes/Clients', '[1,2,3]', session);
    expect(response.status).toBe(400);
    expect(response.json.code).toBe(107);
    const [record] = await masterQuery('_User', { objectId: user.id });
    expect(record.clients_quantity ?? 0).toBe(0);
    expect(await masterQuery('Clients', { _wperm: { $in: [user.id] } })).toEqual([]);
  });

  it('refuses a list as the body of a request in a batch', async () => {
    const response = await clientRequest('POST', '/batch', { requests: [{ method: 'POST', path: '/parse/classes/Clients', body: [1, 2] }] }, token);
    expectRefused(response, 'requests[0].body');
  });
});

describe('what the app sends passes the guard', () => {
  it('a search with a limit, a skip, an escaped pattern and a date range', async () => {
    const condition = { normalized_name: { $regex: '\\Q(a.[b\\E', $options: 'i' }, createdAt: { $gte: date('2025-01-01T00:00:00.000Z') } };
    const response = await clientRequest('GET', `/classes/Clients${where(condition)}&limit=20&skip=0&order=normalized_name`, undefined, token);
    expect(response.status, JSON.stringify(response.json)).toBe(200);
  });
});
