import { clientRequest, clientRequestText, masterQuery, serverIsUp, signUpTestUser, storableDocument, testBackend, useTestBackend } from '../test/backend';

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
  master?: boolean;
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
const texts = (count: number) => Array.from({ length: count }, (_, index) => `nome ${index}`);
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

const pattern = (regex: string) => `/classes/Clients${where({ name: { $regex: regex } })}`;
const geoPoint = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });
const subquery = (operator: string, key: string) => `/classes/Clients${where({ name: { [operator]: { query: { className: 'Products', where: {} }, key } } })}`;
// A name no index can hold: PostgreSQL's btree rows stop near 2700 bytes, and random text does not compress.
const longName = () => Array.from({ length: 9000 }, (_, index) => String.fromCharCode(0x4e00 + ((index * 7919) % 20000))).join('');

// Queries and writes that PostgreSQL cannot run as Parse builds them: each was answered 500.
const DATABASE_ERRORS: Attack[] = [
  { what: 'a query on the write access list', method: 'GET', route: () => `/classes/Clients${where({ _wperm: userId })}`, field: '_wperm' },
  { what: 'a query on the read access list', method: 'GET', route: () => `/classes/Clients${where({ _rperm: { $in: [userId] } })}`, field: '_rperm' },
  { what: 'a bound above 255', method: 'GET', route: () => pattern('a{300}'), field: 'name' },
  { what: 'a named group', method: 'GET', route: () => pattern('(?<n>a)\\k<n>'), field: 'name' },
  { what: 'a Unicode property', method: 'GET', route: () => pattern('\\p{L}'), field: 'name' },
  { what: 'a range ending a class shorthand', method: 'GET', route: () => pattern('[\\d-z]'), field: 'name' },
  { what: 'a code point in braces', method: 'GET', route: () => pattern('\\u{1F600}'), field: 'name' },
  { what: 'a back reference inside brackets', method: 'GET', route: () => pattern('(a)[\\1]'), field: 'name' },
  { what: 'a back reference to a later group', method: 'GET', route: () => pattern('\\1(a)'), field: 'name' },
  { what: 'an unknown letter escape', method: 'GET', route: () => pattern('\\q'), field: 'name' },
  { what: 'an unclosed bound', method: 'GET', route: () => pattern('a{1,2'), field: 'name' },
  { what: 'a pattern on a number', method: 'GET', route: () => `/classes/Documents${where({ total: { $regex: '1' } })}`, field: 'total' },
  { what: 'a list operator on a text', method: 'GET', route: () => `/classes/Clients${where({ name: { $containedBy: ['a'] } })}`, field: 'name' },
  { what: 'an empty $and', method: 'GET', route: () => `/classes/Clients${where({ $and: [] })}`, field: '$and' },
  { what: 'an empty $or', method: 'GET', route: () => `/classes/Clients${where({ $or: [] })}`, field: '$or' },
  { what: 'an empty $or inside an $and', method: 'GET', route: () => `/classes/Clients${where({ $and: [{ $or: [] }] })}`, field: '$or' },
  { what: 'an inner field of a text', method: 'GET', route: () => `/classes/Clients${where({ 'name.x': 'y' })}`, field: 'name.x' },
  { what: 'an order by an inner field of a text', method: 'GET', route: () => '/classes/Clients?order=name.x', field: 'name' },
  { what: 'an order by an inner field of a text, descending', method: 'GET', route: () => '/classes/Documents?order=-products.x', field: 'products' },
  { what: 'a point search on a text', method: 'GET', route: () => `/classes/Clients${where({ name: { $nearSphere: geoPoint(1, 2) } })}`, field: '$nearSphere' },
  { what: 'a box search on a text', method: 'GET', route: () => `/classes/Clients${where({ name: { $within: { $box: [geoPoint(1, 2), geoPoint(3, 4)] } } })}`, field: '$within' },
  { what: 'a text equal to a point', method: 'GET', route: () => `/classes/Clients${where({ name: geoPoint(1, 2) })}`, field: 'name' },
  { what: 'a select of a key that does not exist', method: 'GET', route: () => subquery('$select', 'nosuch'), field: 'nosuch' },
  { what: 'a dontSelect of a key that does not exist', method: 'GET', route: () => subquery('$dontSelect', 'nosuch'), field: 'nosuch' },
  { what: 'a date compared with a text', method: 'GET', route: () => `/classes/Documents${where({ date: { $gt: 'not a date' } })}`, field: 'date' },
  { what: 'a date equal to a text', method: 'GET', route: () => `/classes/Clients${where({ createdAt: 'x' })}`, field: 'createdAt' },
  { what: 'a total compared with a text', method: 'GET', route: () => `/classes/Documents${where({ total: { $gt: 'abc' } })}`, field: 'total' },
  { what: 'a total in a list of texts', method: 'GET', route: () => `/classes/Documents${where({ total: { $in: ['a'] } })}`, field: 'total' },
  { what: 'a number compared with a date', method: 'GET', route: () => `/classes/Documents${where({ document_number: { $gt: date('2025-01-01T00:00:00.000Z') } })}`, field: 'document_number' },
  { what: 'a truth value equal to a text', method: 'GET', route: () => `/classes/Documents${where({ showWatermark: 'x' })}`, field: 'showWatermark' },
  // Parse makes each listed value a parameter of the statement, and PostgreSQL takes at most 65,535.
  { what: 'a name among 99,999 texts', method: 'POST', route: () => '/classes/Clients', body: () => ({ _method: 'GET', where: { name: { $in: texts(99_999) } } }), field: 'where.name.$in' },
  { what: 'a name outside 99,999 texts', method: 'POST', route: () => '/classes/Clients', body: () => ({ _method: 'GET', where: { name: { $nin: texts(99_999) } } }), field: 'where.name.$nin' },
  { what: 'a long list inside an $or of a batch', method: 'POST', route: () => '/batch', body: () => ({ requests: [{ method: 'GET', path: '/parse/classes/Clients', body: { where: { $or: [{ name: 'a' }, { objectId: { $in: texts(99_999) } }] } } }] }), field: 'where.$or[1].objectId.$in' },
  { what: 'an object id compared with a number', method: 'GET', route: () => `/classes/Clients${where({ objectId: { $gt: 5 } })}`, field: 'objectId' },
  { what: 'an inner field of a JSON text', method: 'GET', route: () => `/classes/Documents${where({ 'products.x': 'y' })}`, field: 'products.x' },
  { what: 'a related-to without its object', method: 'GET', route: () => `/classes/Clients${where({ $relatedTo: 1 })}`, field: '$relatedTo' },
  { what: 'a typed query in a batch', method: 'POST', route: () => '/batch', body: () => ({ requests: [{ method: 'GET', path: '/parse/classes/Documents', body: { where: { total: { $gt: 'abc' } } } }] }), field: 'total' },
  // The router reads route words in any case, with escapes decoded and slashes doubled or trailing.
  { what: 'a typed query under an upper-case route', method: 'GET', route: () => `/CLASSES/Documents${where({ total: { $gt: 'abc' } })}`, field: 'total' },
  { what: 'a typed query under an escaped class name', method: 'GET', route: () => `/Classes/%44ocuments/${where({ total: { $gt: 'abc' } })}`, field: 'total' },
  { what: 'a typed query in a batch sent to an upper-case route', method: 'POST', route: () => '/BATCH/', body: () => ({ requests: [{ method: 'GET', path: '/parse/CLASSES/%44ocuments', body: { where: { total: { $gt: 'abc' } } } }] }), field: 'total' },
  { what: 'a typed query sent as POST', method: 'POST', route: () => '/classes/Documents', body: () => ({ _method: 'GET', where: { date: { $gt: 'soon' } } }), field: 'date' },
  { what: 'a batch of operations that are none', method: 'PUT', route: () => `/classes/Documents/${ids.Documents}`, body: () => ({ pictures: { __op: 'Batch', ops: [1, 'x', null] } }), field: 'pictures' },
  { what: 'a batch of operations on a text field', method: 'PUT', route: () => `/classes/Clients/${ids.Clients}`, body: () => ({ name: { __op: 'Batch', ops: [{ __op: 'AddRelation', objects: [] }] } }), field: 'name' },
  { what: 'an upgrade of a revocable session', method: 'POST', route: () => '/upgradeToRevocableSession', body: () => ({}), field: 'upgradeToRevocableSession' },
  { what: 'an upgrade of a session inside a batch', method: 'POST', route: () => '/batch', body: () => ({ requests: [{ method: 'POST', path: '/parse/upgradeToRevocableSession', body: {} }] }), field: 'upgradeToRevocableSession' },
  { what: 'a 9000-character name with the master key', method: 'POST', route: () => '/classes/Clients', body: () => ({ name: longName() }), master: true, field: 'name' },
  { what: 'a name holding a lone surrogate', method: 'POST', route: () => '/classes/Clients', body: () => ({ name: 'Ana \ud800' }), field: 'name' },
  { what: 'a field name holding a lone surrogate', method: 'POST', route: () => '/classes/Clients', body: () => ({ name: 'Ana', ['x\udc00']: 1 }), field: 'surrogate' },
  { what: 'a lone surrogate in a query', method: 'GET', route: () => `/classes/Clients${where({ name: '\udfff' })}`, field: 'name' },
  { what: 'a log-in with an address of 100000 characters', method: 'POST', route: () => '/login', body: () => ({ email: ` ${'a'.repeat(100_000)}@example.com`, password: 'password-1' }), session: false, field: 'Invalid' },
  { what: 'a log-in with a pattern for an address', method: 'POST', route: () => '/login', body: () => ({ email: '.*', password: 'password-1' }), session: false, field: 'Invalid' },
  { what: 'a lone surrogate in a document\'s JSON text', method: 'POST', route: () => '/classes/Documents', body: () => documentFields({ notes: 'a\ud83d' }), field: 'notes' },
];

async function asMaster(method: string, route: string, body: unknown) {
  const info = testBackend();
  const response = await fetch(`${info.url}${route}`, {
    method,
    headers: { 'X-Parse-Application-Id': info.appId, 'X-Parse-Master-Key': info.masterKey, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function attack({ method, route, body, bodyText, session = true, master = false }: Attack) {
  if (master) return asMaster(method, route(), body?.());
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

describe('queries and writes that PostgreSQL cannot run', () => {
  it.each(DATABASE_ERRORS)('$what is refused with a clear error', async (request) => {
    expectRefused(await attack(request), request.field);
    expect(await serverIsUp()).toBe(true);
  });

  it('stores nothing of a refused write', async () => {
    await attack(DATABASE_ERRORS.find((request) => request.what.startsWith('a name holding'))!);
    // Other files' users keep clients of that name in the same database: only this user's count.
    expect(await masterQuery('Clients', { name: { $regex: '^Ana ' }, _wperm: { $in: [userId] } })).toEqual([]);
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
  it('a look-up of migrated rows, twice as many as the app asks for at a time', async () => {
    const response = await clientRequest('POST', '/classes/Clients', { _method: 'GET', where: { legacy_id: { $in: texts(1000) } }, keys: 'legacy_id' }, token);
    expect(response.status, JSON.stringify(response.json)).toBe(200);
  });

  it('a search with a limit, a skip, an escaped pattern and a date range', async () => {
    const condition = { normalized_name: { $regex: '\\Q(a.[b\\E', $options: 'i' }, createdAt: { $gte: date('2025-01-01T00:00:00.000Z') } };
    const response = await clientRequest('GET', `/classes/Clients${where(condition)}&limit=20&skip=0&order=normalized_name`, undefined, token);
    expect(response.status, JSON.stringify(response.json)).toBe(200);
  });

  it.each([
    ['a month of documents of a type, by number', 'Documents', { document_type: 'receipt', date: { $gte: date('2025-03-01T00:00:00.000Z'), $lt: date('2025-04-01T00:00:00.000Z') } }, '-document_number'],
    ['a number search', 'Documents', { document_number: 1, owner: { __type: 'Pointer', className: '_User', objectId: 'x' } }, 'createdAt'],
    ['documents by status among several', 'Documents', { status: { $in: ['pending', 'completed'] }, showWatermark: { $ne: true }, total: { $gte: 0 } }, undefined],
    ['either of two names', 'Clients', { $or: [{ normalized_name: { $regex: '^ana' } }, { objectId: { $in: ['a', 'b'] } }] }, 'normalized_name,-createdAt'],
    ['a statistics row', 'Analytics', { documentType: 'receipt', status: 'all', periodType: { $regex: 'month$', $options: 'i' }, top_products: { $exists: true } }, undefined],
    ['a number and a truth value written as texts the database reads', 'Documents', { total: ' 12.5 ', showWatermark: 'true', date: '2025-03-10' }, undefined],
    ['a product whose name is picked from the clients', 'Products', { name: { $select: { query: { className: 'Clients', where: {} }, key: 'name' } } }, undefined],
  ])('%s', async (_what, className, condition, order) => {
    const response = await clientRequest('GET', `/classes/${className}${where(condition)}${order ? `&order=${order}` : ''}`, undefined, token);
    expect(response.status, JSON.stringify(response.json)).toBe(200);
  });
});

describe('anonymous sign-ins', () => {
  const anonymous = (id: unknown) => ({ authData: { anonymous: { id } } });

  it.each([
    ['a blank', ' ', 142],
    ['a tab', '\t', 142],
    ['an empty', '', 142],
    ['a 65-character', 'a'.repeat(65), 142],
    ['a numeric', 5, 111],
  ])('%s id is refused, and signs nobody in', async (_what, id, code) => {
    for (let attempt = 0; attempt < 2; attempt++) {
      const response = await clientRequest('POST', '/users', anonymous(id));
      expect(response.status, JSON.stringify(response.json)).toBe(400);
      expect(response.json).toMatchObject({ code });
      expect(String(response.json.error)).toContain('authData.anonymous.id');
      expect(response.json.sessionToken).toBeUndefined();
    }
  });

  it('refuses a blank id in a batch and when linked to a signed-in account', async () => {
    const batch = await clientRequest('POST', '/batch', { requests: [{ method: 'POST', path: '/parse/users', body: anonymous(' ') }] });
    expectRefused(batch, 'requests[0].body.authData.anonymous.id');
    const linked = await clientRequest('PUT', `/users/${userId}`, anonymous('\t'), token);
    expectRefused(linked, 'authData.anonymous.id');
  });

  it('signs in with the random id the app sends, the same account each time', async () => {
    const id = crypto.randomUUID();
    const first = await clientRequest('POST', '/users', anonymous(id));
    const again = await clientRequest('POST', '/users', anonymous(id));
    expect(first.status).toBe(201);
    expect(again.json.objectId).toBe(first.json.objectId);
    expect(again.json.sessionToken).toEqual(expect.any(String));
  });
});
