import { RECORD_CHANGED_CODE, RECORD_VERSION_KEY } from '../../src/shared/providers/record_version';
import { clientRequest, masterQuery, masterRequest, signUpTestUser, storableDocument, useTestBackend } from '../../test/backend';
import { VERSIONED_CLASSES } from './record_versions';

useTestBackend();

type Versioned = (typeof VERSIONED_CLASSES)[number];

const FIRST: Record<Versioned, Record<string, unknown>> = {
  Documents: storableDocument({
    products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
    clients: '[{"name":"Ana"}]',
    taxes: '[]',
    status: 'pending',
  }),
  Clients: { name: 'Ana' },
  Products: { name: 'Bolo', price: 10 },
  Profiles: { name: 'Loja' },
};

// The field each class's second tab changes, and the values the two tabs write.
const EDITED: Record<Versioned, [string, unknown, unknown]> = {
  Documents: ['localization', 'Olinda', 'Caruaru'],
  Clients: ['name', 'Ana Paula', 'Ana Maria'],
  Products: ['name', 'Bolo grande', 'Bolo pequeno'],
  Profiles: ['name', 'Loja Centro', 'Loja Norte'],
};

async function stored(className: Versioned, id: string): Promise<Record<string, unknown>> {
  return (await masterQuery(className, { objectId: id }))[0];
}

describe.each(VERSIONED_CLASSES)('a save of an existing %s', (className) => {
  const [field, firstValue, secondValue] = EDITED[className];

  async function createRecord() {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const created = await clientRequest('POST', `/classes/${className}`, FIRST[className], token);
    expect(created.status, JSON.stringify(created.json)).toBe(201);
    const id = created.json.objectId as string;
    const openedAt = (await stored(className, id)).updatedAt as string;
    return { token, id, openedAt };
  }

  it('goes through with the version it was opened at and stores no version', async () => {
    const { token, id, openedAt } = await createRecord();
    const saved = await clientRequest('PUT', `/classes/${className}/${id}`, { [field]: firstValue, [RECORD_VERSION_KEY]: openedAt }, token);
    expect(saved.status, JSON.stringify(saved.json)).toBe(200);
    expect(saved.json).not.toHaveProperty(RECORD_VERSION_KEY);
    const record = await stored(className, id);
    expect(record[field]).toBe(firstValue);
    expect(record).not.toHaveProperty(RECORD_VERSION_KEY);
    // The next save carries the version the first one answered.
    const again = await clientRequest('PUT', `/classes/${className}/${id}`, { [field]: secondValue, [RECORD_VERSION_KEY]: record.updatedAt }, token);
    expect(again.status, JSON.stringify(again.json)).toBe(200);
  });

  it('is refused when another save came between, and leaves that save stored', async () => {
    const { token, id, openedAt } = await createRecord();
    const first = await clientRequest('PUT', `/classes/${className}/${id}`, { [field]: firstValue, [RECORD_VERSION_KEY]: openedAt }, token);
    expect(first.status).toBe(200);
    const second = await clientRequest('PUT', `/classes/${className}/${id}`, { [field]: secondValue, [RECORD_VERSION_KEY]: openedAt }, token);
    expect(second.status).toBe(400);
    expect(second.json).toMatchObject({ code: RECORD_CHANGED_CODE });
    expect((await stored(className, id))[field]).toBe(firstValue);
  });

  it.each([
    ['a text that is no version', 'yesterday', RECORD_CHANGED_CODE],
    ['a number', 12, 111],
  ])('refuses %s as the version', async (_case, version, code) => {
    const { token, id } = await createRecord();
    const response = await clientRequest('PUT', `/classes/${className}/${id}`, { [field]: firstValue, [RECORD_VERSION_KEY]: version }, token);
    expect(response.status).toBe(400);
    expect(response.json).toMatchObject({ code });
    expect((await stored(className, id))[field]).toBe(FIRST[className][field] ?? undefined);
  });

  it('takes a version sent with a new record off it', async () => {
    const user = await signUpTestUser();
    const created = await clientRequest('POST', `/classes/${className}`, { ...FIRST[className], [RECORD_VERSION_KEY]: '2020-01-01T00:00:00.000Z' }, user.getSessionToken() as string);
    expect(created.status, JSON.stringify(created.json)).toBe(201);
    expect(await stored(className, created.json.objectId as string)).not.toHaveProperty(RECORD_VERSION_KEY);
  });

  it('lets a save without a version through, as builds from before versions travelled send it', async () => {
    const { token, id } = await createRecord();
    const response = await clientRequest('PUT', `/classes/${className}/${id}`, { [field]: firstValue }, token);
    expect(response.status, JSON.stringify(response.json)).toBe(200);
  });

  it('checks the master key too, and never stores the key it sends', async () => {
    const { id, openedAt } = await createRecord();
    await masterRequest('PUT', `/classes/${className}/${id}`, { [field]: firstValue, [RECORD_VERSION_KEY]: openedAt });
    await expect(masterRequest('PUT', `/classes/${className}/${id}`, { [field]: secondValue, [RECORD_VERSION_KEY]: openedAt })).rejects.toThrow(String(RECORD_CHANGED_CODE));
    const record = await stored(className, id);
    expect(record[field]).toBe(firstValue);
    expect(record).not.toHaveProperty(RECORD_VERSION_KEY);
  });
});
