import { clientRequestText, masterQuery, serverIsUp, signUpTestUser, uploadTestFile, useTestBackend } from '../../../test/backend';

useTestBackend();

type RecordClass = 'Documents' | 'Pictures' | 'Clients' | 'Products' | 'Profiles' | '_User';

const date = (iso: string) => ({ __type: 'Date', iso });

/** A number JSON.stringify cannot write, sent as its text (1e400 reads as Infinity). */
class RawNumber {
  constructor(readonly text: string) {}
}

/** Left out of a new record, and deleted from an existing one. */
const MISSING = Symbol('missing');

function bodyText(body: Record<string, unknown>): string {
  const raws: string[] = [];
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (!(value instanceof RawNumber)) return value;
    raws.push(value.text);
    return `@raw${raws.length - 1}@`;
  });
  return text.replace(/"@raw(\d+)@"/g, (_match, index: string) => raws[Number(index)]);
}

const BASE: Record<RecordClass, () => Record<string, unknown>> = {
  Documents: () => ({
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: date('2025-03-10T15:00:00.000Z'),
    products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
    clients: '[{"name":"Ana"}]',
    taxes: '[]',
    payment_receiver: '{"name":"Loja"}',
    total: 20,
    total_without_discount: 20,
    status: 'pending',
  }),
  Pictures: () => ({ description: 'frente' }),
  Clients: () => ({ name: 'Ana' }),
  Products: () => ({ name: 'Bolo', price: 10 }),
  Profiles: () => ({ name: 'Loja' }),
  _User: () => ({ username: `values_${Math.random().toString(36).slice(2)}`, password: 'password-1' }),
};

let token: string;
let userId: string;
const existing = new Map<RecordClass, string>();

function route(className: RecordClass, id?: string): string {
  const base = className === '_User' ? '/users' : `/classes/${className}`;
  return id ? `${base}/${id}` : base;
}

async function send(method: 'POST' | 'PUT', className: RecordClass, body: Record<string, unknown>, id?: string) {
  // A sign-up goes without a session, as the app's does.
  const session = className === '_User' && method === 'POST' ? undefined : token;
  return clientRequestText(method, route(className, id), bodyText(body), session);
}

beforeAll(async () => {
  const user = await signUpTestUser();
  token = user.getSessionToken() as string;
  userId = user.id as string;
  existing.set('_User', userId);
  for (const className of ['Documents', 'Pictures', 'Clients', 'Products', 'Profiles'] as const) {
    const response = await send('POST', className, BASE[className]());
    expect(response.status, JSON.stringify(response.json)).toBe(201);
    existing.set(className, response.json.objectId as string);
  }
});

interface BadValue {
  className: RecordClass;
  field: string;
  value: unknown;
  what: string;
}

const bad = (className: RecordClass, field: string, value: unknown, what: string): BadValue => ({ className, field, value, what });
const tooLong = (length: number) => 'x'.repeat(length);

const BAD_VALUES: BadValue[] = [
  bad('Documents', 'date', date('2025-02-30T12:00:00.000Z'), '30 February'),
  bad('Documents', 'date', date('+275760-09-13T00:00:00.000Z'), 'the year 275760'),
  bad('Documents', 'date', date('-000200-01-01T00:00:00.000Z'), 'the year -200'),
  bad('Documents', 'date', date('2025-03-10T24:30:00.000Z'), 'an hour that does not exist'),
  bad('Documents', 'date', '2025-03-10', 'a date sent as text'),
  bad('Documents', 'date', MISSING, 'no date'),
  bad('Documents', 'due_date', date('2024-02-30T00:00:00.000Z'), '30 February'),
  bad('Documents', 'document_number', -1, 'a negative number'),
  bad('Documents', 'document_number', 1.5, 'a fraction'),
  bad('Documents', 'document_number', 2 ** 53, '2^53'),
  bad('Documents', 'document_number', '12', 'a text'),
  bad('Documents', 'total', new RawNumber('1e400'), 'an infinite total'),
  bad('Documents', 'total', 1e16, 'an absurd total'),
  bad('Documents', 'total', MISSING, 'no total'),
  bad('Documents', 'total_without_discount', -1e16, 'an absurd negative total'),
  bad('Documents', 'discount_price', new RawNumber('-1e400'), 'an infinite discount'),
  bad('Documents', 'delivery_fee', 'abc', 'a text'),
  bad('Documents', 'products', 'not json', 'a text that is not JSON'),
  bad('Documents', 'products', '{"product":{}}', 'an object instead of a list'),
  bad('Documents', 'products', '[{"product":{"name":"Bolo","price":10},"amount":1.5}]', 'a fractional quantity'),
  bad('Documents', 'products', '[{"amount":1}]', 'a line without its product'),
  bad('Documents', 'products', '[{"product":{"name":"Bolo","price":"dez"},"amount":1}]', 'a price that is no number'),
  bad('Documents', 'clients', '[{"phone":"81"}]', 'a client without a name'),
  bad('Documents', 'clients', '[1, 2, 3]', 'a list of numbers'),
  bad('Documents', 'taxes', '[{"name":"ISS"}]', 'a tax line without its value'),
  bad('Documents', 'payment_receiver', '[]', 'a list instead of the issuer'),
  bad('Documents', 'payment_receiver', '{"phone":"81"}', 'an issuer without a name'),
  bad('Documents', 'itineraries', '[1, 2]', 'stops that are no texts'),
  bad('Documents', 'notes', tooLong(10_001), 'notes of 10 001 characters'),
  bad('Documents', 'notes', tooLong(19_000_000), 'notes of 19 MB'),
  bad('Documents', 'notes', 'a\u0000b', 'a NUL character'),
  bad('Documents', 'terms_guarantee', tooLong(3_001), 'terms of 3 001 characters'),
  bad('Documents', 'car_plate', 'ABC12345', 'a plate of 8 characters'),
  bad('Documents', 'localization', tooLong(301), 'a place of 301 characters'),
  bad('Documents', 'status', 'shipped', 'an unknown status'),
  bad('Documents', 'document_type', 'invoice', 'an unknown type'),
  bad('Documents', 'showWatermark', 'yes', 'a text'),
  bad('Documents', 'owner', { __type: 'Pointer', className: '_User' }, 'a pointer without an id'),
  bad('Documents', 'pictures', { __op: 'AddRelation', objects: [{ __type: 'Pointer', className: 'Pictures' }] }, 'a picture without an id'),
  bad('Documents', 'surprise', 1, 'an unknown field'),
  bad('Pictures', 'image', 'x.png', 'a text'),
  bad('Pictures', 'image', { __type: 'File', url: 'http://127.0.0.1/files/x.png' }, 'a file without a name'),
  bad('Pictures', 'description', MISSING, 'no description'),
  bad('Pictures', 'description', 5, 'a number'),
  bad('Pictures', 'position', -1, 'a negative position'),
  bad('Pictures', 'position', 0.5, 'a fractional position'),
  bad('Pictures', 'owner', { __type: 'Pointer', className: 'Clients', objectId: 'abc' }, 'a pointer to another class'),
  bad('Clients', 'name', MISSING, 'no name'),
  bad('Clients', 'name', tooLong(301), 'a name of 301 characters'),
  bad('Clients', 'name', tooLong(5_000), 'a name longer than its index takes'),
  bad('Clients', 'name', 12, 'a number'),
  bad('Clients', 'phone', { a: 1 }, 'an object'),
  bad('Clients', 'notes', tooLong(10_001), 'notes of 10 001 characters'),
  bad('Clients', 'signature', { __type: 'Bytes', base64: 'AAAA' }, 'bytes instead of a file'),
  bad('Clients', tooLong(100), 1, 'a field name longer than a column name'),
  bad('Products', 'price', 'dez', 'a text'),
  bad('Products', 'price', 1e16, 'an absurd price'),
  bad('Products', 'price', new RawNumber('1e400'), 'an infinite price'),
  bad('Products', 'type', tooLong(301), 'a type of 301 characters'),
  bad('Profiles', 'tax_id', tooLong(301), 'a tax number of 301 characters'),
  bad('Profiles', 'car_plate', 'ABC12345', 'a plate of 8 characters'),
  bad('Profiles', 'signature', { __type: 'File', url: 'http://127.0.0.1/files/x.png', name: '' }, 'a file with an empty name'),
  bad('_User', 'lastAccess', date('2025-02-30T08:00:00.000Z'), '30 February'),
  bad('_User', 'lastAccess', 'yesterday', 'a text'),
  bad('_User', 'email', `${tooLong(250)}@example.com`, 'an address of 262 characters'),
  bad('_User', 'username', tooLong(129), 'a user name of 129 characters'),
  bad('_User', 'language', tooLong(36), 'a language of 36 characters'),
  bad('_User', 'source', 7, 'a number'),
  bad('_User', 'surprise', true, 'an unknown field'),
];

function expectRefusal(response: { status: number; json: Record<string, unknown> }, field: string): void {
  expect(response.status, JSON.stringify(response.json)).toBeGreaterThanOrEqual(400);
  expect(response.status).toBeLessThan(500);
  expect([111, 142]).toContain(response.json.code);
  expect(String(response.json.error)).toContain(field);
}

describe('values a class does not hold', () => {
  it.each(BAD_VALUES)('$className.$field refuses $what on create', async ({ className, field, value }) => {
    const body = BASE[className]();
    if (value === MISSING) delete body[field];
    else body[field] = value;
    expectRefusal(await send('POST', className, body), field.slice(0, 40));
    expect(await serverIsUp()).toBe(true);
  });

  it.each(BAD_VALUES)('$className.$field refuses $what on update, and the record stays as it was', async ({ className, field, value }) => {
    const id = existing.get(className) as string;
    const [before] = await masterQuery(className, { objectId: id });
    const response = await send('PUT', className, { [field]: value === MISSING ? { __op: 'Delete' } : value }, id);
    expectRefusal(response, field.slice(0, 40));
    const [after] = await masterQuery(className, { objectId: id });
    expect(after[field]).toEqual(before[field]);
    expect(after.updatedAt).toBe(before.updatedAt);
    expect(await serverIsUp()).toBe(true);
  });
});

describe('values the app sends', () => {
  it.each<[RecordClass, string, () => Promise<Record<string, unknown>>]>([
    [
      'Documents',
      'a migrated budget with every key, the optional ones empty',
      async () => ({
        ...BASE.Documents(),
        document_type: 'budget',
        // A legacy document whose number was no integer arrives with 0.
        document_number: 0,
        legacy_id: null,
        guarantee: null,
        terms_guarantee: null,
        notes: null,
        due_date: null,
        taxes: null,
        discount_price: null,
        discount_type: null,
        delivery_fee: null,
        payment_method: null,
        custom_payment_method: null,
        pix_type: null,
        pix_value: null,
        itineraries: null,
        car_plate: null,
        rental_address: null,
        showWatermark: null,
      }),
    ],
    [
      'Documents',
      'a ride with a typed number, stops, taxes and the longest texts',
      async () => ({
        ...BASE.Documents(),
        model_type: 'model8',
        document_number: 4321,
        date: date('2024-02-29T23:59:59.999Z'),
        due_date: date('9999-12-31T00:00:00.000Z'),
        products: '[{"product":{"objectId":null,"name":"Passageiro","price":"35.5","legacyId":null,"type":"service"},"amount":1}, {"product":{"name":"Volta","price":0},"amount":0}]',
        clients: JSON.stringify([{ id: 'c1', legacy_id: null, name: 'Ana', phone: null, countryCode: 'BR', address: null, email: null, document: null, notes: null, signature: { url: null, name: 'signature-1.png' } }]),
        taxes: '[{"name":"ISS","value":3,"type":"value"}, {"name":"Taxa","value":"1.5","type":null}]',
        payment_receiver: JSON.stringify({ objectId: null, name: 'Motorista', phone: null, email: null, address: null, tax_id: '', logo: null, signature: null, subtitle: null, carPlate: null }),
        itineraries: '["Centro","Aeroporto"]',
        discount_price: 0,
        discount_type: 'percentage',
        delivery_fee: 4.5,
        total: 999_999_999_999.99,
        total_without_discount: -15.25,
        payment_method: 'cashPayment',
        custom_payment_method: '',
        pix_type: 'cpf',
        pix_value: '123.456.789-09',
        car_plate: 'ABC1D23',
        notes: 'ç'.repeat(10_000),
        terms_guarantee: '🙂'.repeat(3_000),
        showWatermark: true,
        status: 'INPROGRESS',
      }),
    ],
    ['Pictures', 'a picture with its image and place', async () => ({ description: '', image: await uploadTestFile(token), position: 0 })],
    [
      'Clients',
      'a client with every key, a signature and a name of 300 characters',
      async () => ({ legacy_id: '7', name: 'A'.repeat(300), phone: '81 99999-0000', countryCode: 'BR', email: 'ana@example.com', address: null, document: null, notes: null, signature: await uploadTestFile(token, 'signature.png') }),
    ],
    ['Clients', 'a client without signature', async () => ({ name: 'Bia', phone: null, countryCode: null, email: null, address: null, document: null, notes: null, signature: null, legacy_id: null })],
    ['Products', 'a service with a price', async () => ({ name: 'Corte', price: 12.5, type: 'service', legacy_id: null })],
    ['Products', 'a product without a type, free', async () => ({ name: 'Brinde', price: 0, type: null })],
    [
      'Profiles',
      'an issuer with logo and signature',
      async () => ({ name: 'Loja', phone: '81', email: null, address: 'Rua 1', tax_id: '', subtitle: null, logo: await uploadTestFile(token, 'logo.png'), signature: await uploadTestFile(token, 'sig.png'), legacy_id: null }),
    ],
  ])('%s: %s saves', async (className, _what, fields) => {
    const body = await fields();
    const created = await send('POST', className, body);
    expect(created.status, JSON.stringify(created.json)).toBe(201);
    const updated = await send('PUT', className, body, created.json.objectId as string);
    expect(updated.status, JSON.stringify(updated.json)).toBe(200);
  });

  it('the user record takes what sign-up, log-in and the home page write', async () => {
    const signUp = await send('POST', '_User', { ...BASE._User(), email: 'new.user@example.com', language: 'pt', source: 'brindora', lastAccess: date(new Date().toISOString()) });
    expect(signUp.status, JSON.stringify(signUp.json)).toBe(201);
    const update = await send('PUT', '_User', { language: 'es', source: 'larkwell', lastAccess: date('2025-03-10T15:00:00.000Z'), email: 'other.address@example.com' }, userId);
    expect(update.status, JSON.stringify(update.json)).toBe(200);
  });
});
