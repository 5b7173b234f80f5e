import { clientRequest, masterQuery, signUpTestUser, useTestBackend } from '../../../test/backend';

useTestBackend();

function documentFields(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: '2025-03-10T15:00:00.000Z' },
    products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
    clients: '[{"name":"Ana"}]',
    taxes: '[]',
    payment_receiver: '{"name":"Loja"}',
    total: 20,
    total_without_discount: 20,
    status: 'pending',
    ...fields,
  };
}

async function create(sessionToken: string, fields: Record<string, unknown> = {}) {
  const response = await clientRequest('POST', '/classes/Documents', documentFields(fields), sessionToken);
  expect(response.status).toBe(201);
  return response.json as { objectId: string; document_number: number };
}

describe('document numbers', () => {
  it('numbers each owner and type on its own, and hands out distinct numbers to concurrent saves', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const receipts = await Promise.all(Array.from({ length: 8 }, () => create(token)));
    const budget = await create(token, { document_type: 'budget' });
    expect(receipts.map((r) => r.document_number).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(budget.document_number).toBe(1);
    const other = await signUpTestUser();
    expect((await create(other.getSessionToken() as string)).document_number).toBe(1);
  });

  it('honours a typed number and continues after it', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const typed = await create(token, { document_number: 500 });
    expect((await masterQuery('Documents', { objectId: typed.objectId }))[0].document_number).toBe(500);
    expect((await create(token)).document_number).toBe(501);
  });

  it('refuses an automatic number past the largest exact integer instead of restarting at 1', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    await create(token, { document_number: Number.MAX_SAFE_INTEGER });
    for (let attempt = 0; attempt < 2; attempt++) {
      const response = await clientRequest('POST', '/classes/Documents', documentFields(), token);
      expect(response.status).toBe(400);
      expect(response.json).toMatchObject({ code: 142, error: expect.stringContaining('document_number') });
    }
    // Typed numbers still save, and the numbers handed out before stay unique.
    expect((await create(token, { document_number: 7 })).objectId).toBeDefined();
    const numbers = (await masterQuery('Documents', { owner: { __type: 'Pointer', className: '_User', objectId: user.id } })).map((d) => d.document_number);
    expect(numbers).toHaveLength(2);
    expect(numbers).toEqual(expect.arrayContaining([7, Number.MAX_SAFE_INTEGER]));
  });

  it('does not let a user move the sequence through the user record', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    await create(token);
    await clientRequest('PUT', `/users/${String(user.id)}`, { last_receipt_number: 1000 }, token);
    expect((await create(token)).document_number).toBe(2);
  });

  it('keeps the number when an update clears it', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const saved = await create(token);
    await clientRequest('PUT', `/classes/Documents/${saved.objectId}`, { document_number: null }, token);
    const [stored] = await masterQuery('Documents', { objectId: saved.objectId });
    expect(stored.document_number).toBe(saved.document_number);
  });
});

describe('owner and counters', () => {
  it('records the saving user as owner, whatever the client claims, and counts per type', async () => {
    const victim = await signUpTestUser();
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const saved = await create(token, { owner: { __type: 'Pointer', className: '_User', objectId: victim.id }, ACL: { '*': { read: true, write: true } } });
    await create(token, { document_type: 'budget' });
    const [stored] = await masterQuery('Documents', { objectId: saved.objectId });
    expect(stored.owner).toMatchObject({ objectId: user.id });
    expect(stored.ACL).toEqual({ [user.id as string]: { read: true, write: true } });
    const [record] = await masterQuery('_User', { objectId: user.id });
    expect(record).toMatchObject({ generated_receipts_quantity: 1, generated_budget_quantity: 1 });
    await clientRequest('DELETE', `/classes/Documents/${saved.objectId}`, undefined, token);
    const [after] = await masterQuery('_User', { objectId: user.id });
    expect(after).toMatchObject({ generated_receipts_quantity: 0, generated_budget_quantity: 1 });
  });
});

describe('analytics rows', () => {
  it('keeps the rows of every period of the document up to date, readable by the owner only', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const first = await create(token);
    await create(token, { total: 30, total_without_discount: 30, status: 'inProgress', clients: '[{"name":"Bia"}]' });
    const rows = await masterQuery('Analytics', { owner: { __type: 'Pointer', className: '_User', objectId: user.id } });
    const ids = rows.map((r) => `${String(r.periodType)} ${String(r.periodIdentifier)} ${String(r.status)}`).sort();
    expect(ids).toEqual(
      ['day 2025-03-10', 'month 2025-03', 'week 2025-W11', 'year 2025'].flatMap((p) => [`${p} all`, `${p} inprogress`, `${p} pending`]).sort(),
    );
    const month = rows.find((r) => r.periodType === 'month' && r.status === 'all');
    expect(month).toMatchObject({ total_sales: 50, total_without_discounts: 50, top_clients: [{ name: 'Bia', sales: 30 }, { name: 'Ana', sales: 20 }] });
    expect(month?.ACL).toEqual({ [user.id as string]: { read: true } });

    await clientRequest('DELETE', `/classes/Documents/${first.objectId}`, undefined, token);
    const left = await masterQuery('Analytics', { owner: { __type: 'Pointer', className: '_User', objectId: user.id }, periodType: 'month' });
    expect(left.map((r) => [r.status, r.total_sales]).sort()).toEqual([
      ['all', 30],
      ['inprogress', 30],
    ]);
  });
});

describe('year rows', () => {
  it('add up the months, and follow a document moved to another month and status', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    const owner = { __type: 'Pointer', className: '_User', objectId: user.id };
    await create(token, { date: { __type: 'Date', iso: '2025-01-15T15:00:00.000Z' } });
    const march = await create(token, { date: { __type: 'Date', iso: '2025-03-15T15:00:00.000Z' }, total: 30, total_without_discount: 30, clients: '[{"name":"Bia"}]' });
    const yearRow = async (status: string) => (await masterQuery('Analytics', { owner, periodType: 'year', status }))[0];
    expect(await yearRow('all')).toMatchObject({ periodIdentifier: '2025', total_sales: 50, top_clients: [{ name: 'Bia', sales: 30 }, { name: 'Ana', sales: 20 }] });

    await clientRequest('PUT', `/classes/Documents/${march.objectId}`, { date: { __type: 'Date', iso: '2025-02-10T15:00:00.000Z' }, status: 'completed' }, token);
    const months = await masterQuery('Analytics', { owner, periodType: 'month' });
    expect(months.map((r) => `${String(r.periodIdentifier)} ${String(r.status)} ${String(r.total_sales)}`).sort()).toEqual([
      '2025-01 all 20',
      '2025-01 pending 20',
      '2025-02 all 30',
      '2025-02 completed 30',
    ]);
    expect(await yearRow('all')).toMatchObject({ total_sales: 50 });
    expect(await yearRow('pending')).toMatchObject({ total_sales: 20 });
    expect(await yearRow('completed')).toMatchObject({ total_sales: 30 });
  });

  it('keeps the month sums out of every client\'s reach', async () => {
    const user = await signUpTestUser();
    const token = user.getSessionToken() as string;
    await create(token);
    const list = await clientRequest('GET', '/classes/AnalyticsMonthTallies', undefined, token);
    expect(list.status).not.toBe(200);
  });
});

describe('isolation', () => {
  it('lets nobody else read, count, change or delete a user\'s documents or statistics', async () => {
    const owner = await signUpTestUser();
    const saved = await create(owner.getSessionToken() as string);
    const intruder = await signUpTestUser();
    const token = intruder.getSessionToken() as string;
    for (const className of ['Documents', 'Analytics']) {
      const list = await clientRequest('GET', `/classes/${className}?count=1&where=${encodeURIComponent(JSON.stringify({ owner: { __type: 'Pointer', className: '_User', objectId: owner.id } }))}`, undefined, token);
      expect(list.json).toMatchObject({ results: [], count: 0 });
    }
    expect((await clientRequest('GET', `/classes/Documents/${saved.objectId}`, undefined, token)).status).toBe(404);
    expect((await clientRequest('PUT', `/classes/Documents/${saved.objectId}`, { notes: 'x' }, token)).status).toBe(404);
    expect((await clientRequest('DELETE', `/classes/Documents/${saved.objectId}`, undefined, token)).status).toBe(404);
    const [row] = await masterQuery('Analytics', { owner: { __type: 'Pointer', className: '_User', objectId: owner.id } });
    expect((await clientRequest('PUT', `/classes/Analytics/${String(row.objectId)}`, { total_sales: 1 }, owner.getSessionToken() as string)).status).not.toBe(200);
  });
});
