import { masterQuery, masterRequest, signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { crashReporter, type CrashReport } from '../../../../platform/crash_reporter';
import { imageRequestHeaders } from '../../../../platform/network_image';
import { Parse } from '../../../../platform/parse_client';
import { preferences } from '../../../../platform/preferences';
import { GenericException } from '../../../../shared/providers/generic_exception';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { CACHED_RECEIPTS_KEY } from '../datasources/document_cache_keys';
import { userStorageKey } from '../../../../platform/user_storage_key';
import { documentRepository, monthRange, pngPicture, sampleDocument } from '../test_support/document_fixtures';

useTestBackend();

beforeEach(async () => {
  await preferences.clear();
  await signUpTestUser();
});

const repository = documentRepository();

async function saveReceipts(count: number, fields: (index: number) => Parameters<typeof sampleDocument>[0] = () => ({})) {
  const saved = [];
  for (let i = 0; i < count; i++) saved.push(await repository.saveReceipt(sampleDocument(fields(i)), []));
  return saved;
}

async function downloaded(url: string | undefined): Promise<string> {
  const response = await fetch(url ?? '', { headers: imageRequestHeaders(url ?? '') });
  return new TextDecoder().decode((await response.arrayBuffer()).slice(8));
}

describe('saving documents', () => {
  it('stores every field and reads the same document back with its number', async () => {
    const document = sampleDocument({ itineraries: ['Centro', 'Aeroporto'], dueDate: new Date(2025, 3, 5), carPlate: 'ABC1D23', rentalAddress: 'Rua A, 1' });
    const saved = await repository.saveReceipt(document, []);
    expect(saved.id).toBeDefined();
    expect(saved.documentNumber).toBe(1);
    const [read] = await repository.getReceipts({ limit: 10, skip: 0 });
    expect(read.equals(saved)).toBe(true);
    expect(read).toMatchObject({ totalWithoutDiscount: 32.5, totalWithDiscount: 31, shipping: 4, itineraries: ['Centro', 'Aeroporto'], showWatermark: true });
    expect(read.productsInfo.map((line) => [line.product.name, line.amount])).toEqual([
      ['Bolo', 2],
      ['Café', 1],
    ]);
  });

  it('keeps the stored status when a document is saved again without one', async () => {
    const saved = await repository.saveReceipt(sampleDocument({ documentStatus: DocumentStatus.completed }), []);
    await repository.saveReceipt(sampleDocument({ id: saved.id, documentNumber: saved.documentNumber, documentStatus: undefined, notes: 'edited', updatedAt: saved.updatedAt }), []);
    expect((await repository.getReceipts({ limit: 10, skip: 0 }))[0]).toMatchObject({ notes: 'edited', documentStatus: DocumentStatus.completed });
  });

  it('saves pictures with the document and gives them back in the order given', async () => {
    const saved = await repository.saveReceipt(sampleDocument(), [pngPicture('front'), pngPicture('back'), pngPicture('side')]);
    const pictures = await repository.getPictures(saved);
    expect(pictures.map((picture) => picture.description)).toEqual(['front', 'back', 'side']);
    expect(await downloaded(pictures[1].image?.url)).toBe('back');
    expect(pictures[0].image?.name).toMatch(/front\.png$/);
  });

  it('drops a removed picture from the document and keeps the new order', async () => {
    const saved = await repository.saveReceipt(sampleDocument(), [pngPicture('one'), pngPicture('two'), pngPicture('three')]);
    const [one, , three] = await repository.getPictures(saved);
    await repository.saveReceipt(saved, [three, new PictureEntity({ id: one.id, image: one.image, description: 'one, again' })]);
    expect((await repository.getPictures(saved)).map((picture) => picture.description)).toEqual(['three', 'one, again']);
  });

  it('names a nameless local picture after the time and keeps a stored one pointing at its file', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const nameless = new PictureEntity({ description: 'nameless', image: new ImageEntity({ file: new File([bytes], 'x.bin') }) });
    const saved = await repository.saveReceipt(sampleDocument(), [nameless]);
    const [stored] = await repository.getPictures(saved);
    expect(stored.image?.name).toMatch(/picture-\d{13}/);
    await repository.saveReceipt(saved, [stored]);
    const [again] = await repository.getPictures(saved);
    expect(again.image?.url).toBe(stored.image?.url);
  });

  it('numbers documents saved at the same moment with distinct numbers', async () => {
    const saved = await Promise.all(Array.from({ length: 6 }, () => repository.saveReceipt(sampleDocument(), [])));
    expect(saved.map((document) => document.documentNumber).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // As when the backend client repeats a creation whose first request is still being stored.
  it('sends attempts of one creation that leave at the same moment to one stored document', async () => {
    const requestKey = 'c0ffee00-1234-4abc-9def-00000000abcd';
    const document = sampleDocument({ notes: 'Entregar cedo' });
    const attempts = await Promise.all([1, 2, 3].map(() => repository.saveReceipt(document, [], { requestKey })));
    expect(new Set(attempts.map((saved) => saved.id)).size).toBe(1);
    expect(attempts.map((saved) => saved.documentNumber)).toEqual([1, 1, 1]);
    const stored = await repository.getReceipts({ limit: 10, skip: 0 });
    expect(stored.map((saved) => [saved.id, saved.notes])).toEqual([[attempts[0].id, 'Entregar cedo']]);
  });

  it('fails a refused save with the fixed prefix and the backend reason', async () => {
    const receipt = sampleDocument({ id: 'doesNotExist', updatedAt: new Date() });
    await expect(repository.saveReceipt(receipt, [])).rejects.toThrow(/^Failed to add receipt: /);
    const budget = sampleDocument({ id: 'doesNotExist', documentType: DocumentTypeEnum.budget, updatedAt: new Date() });
    const error = await repository.saveBudget(budget, []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GenericException);
    expect((error as Error).message).toMatch(/^Failed to add Budget: /);
  });
});

describe('reading one stored document', () => {
  it('gives the record as stored now, and none for an id the user cannot read', async () => {
    const saved = await repository.saveReceipt(sampleDocument({ local: 'Recife' }), []);
    // Changed elsewhere after this session read it.
    await masterRequest('PUT', `/classes/Documents/${saved.id}`, { localization: 'Olinda' });
    expect(await repository.getStoredDocument(saved.id as string)).toMatchObject({ id: saved.id, local: 'Olinda', documentNumber: saved.documentNumber });

    await signUpTestUser();
    expect(await repository.getStoredDocument(saved.id as string)).toBeUndefined();
    expect(await repository.getStoredDocument('nosuchid')).toBeUndefined();
  });
});

describe('reading pages', () => {
  it('pages by number, highest first', async () => {
    await saveReceipts(12);
    await repository.saveBudget(sampleDocument({ documentType: DocumentTypeEnum.budget }), []);
    const first = await repository.getReceipts({ limit: 10, skip: 0 });
    const second = await repository.getReceipts({ limit: 10, skip: 10 });
    expect(first.map((d) => d.documentNumber)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(second.map((d) => d.documentNumber)).toEqual([2, 1]);
    expect((await repository.getBudgets({ limit: 10, skip: 0 })).map((d) => d.documentType)).toEqual([DocumentTypeEnum.budget]);
  });

  it('covers whole days from the start day to the end day', async () => {
    const dates = [new Date(2025, 1, 28, 23, 59, 59, 999), new Date(2025, 2, 1, 0, 0, 0, 0), new Date(2025, 2, 31, 23, 59, 59, 500), new Date(2025, 3, 1)];
    await saveReceipts(dates.length, (i) => ({ date: dates[i], notes: `d${i}` }));
    const found = await repository.getReceipts({ limit: 10, skip: 0, initialDate: new Date(2025, 2, 1, 10, 30), endDate: new Date(2025, 2, 31, 8, 0) });
    expect(found.map((d) => d.notes)).toEqual(['d2', 'd1']);
    expect(await repository.getReceipts({ limit: 10, skip: 0, endDate: new Date(2025, 2, 1) })).toHaveLength(4);
  });

  it('searches by number, by client text taken literally in any case, and by date', async () => {
    await saveReceipts(3, (i) => ({
      clients: [new ClientEntity({ name: ['Ana Souza', 'Loja .*( Ltda', 'Bia "B" Lima'][i], email: i === 2 ? 'only@mail.test' : undefined })],
      date: new Date(2025, 4, 10 + i),
    }));
    const names = async (clientName: string) => (await repository.getReceipts({ limit: 100, skip: 0, clientName })).map((d) => d.clients[0].name);
    expect(await names('.*(')).toEqual(['Loja .*( Ltda']);
    expect(await names('loja .*( LTDA')).toEqual(['Loja .*( Ltda']);
    expect(await names('ana souza')).toEqual(['Ana Souza']);
    expect(await names('"b"')).toEqual(['Bia "B" Lima']);
    expect(await names('ONLY@MAIL')).toEqual(['Bia "B" Lima']);
    expect(await names('a.a')).toEqual([]);
    expect((await repository.getReceipts({ limit: 100, skip: 0, documentNumber: 2 })).map((d) => d.clients[0].name)).toEqual(['Loja .*( Ltda']);
    const byDate = await repository.getReceipts({ limit: 100, skip: 0, initialDate: new Date(2025, 4, 11), endDate: new Date(2025, 4, 11) });
    expect(byDate.map((d) => d.documentNumber)).toEqual([2]);
  });

  it('leaves out a stored document that cannot be read, and reports it', async () => {
    await saveReceipts(2);
    const user = Parse.User.current() as Parse.User;
    // The server refuses such a record from a client now; older ones may still be stored.
    await masterRequest('POST', '/classes/Documents', {
      owner: { __type: 'Pointer', className: '_User', objectId: user.id },
      ACL: { [user.id as string]: { read: true, write: true } },
      document_type: 'receipt',
      document_number: 3,
      model_type: 'model1',
      localization: 'X',
      date: { __type: 'Date', iso: new Date().toISOString() },
      products: 'not json',
      clients: '[]',
      payment_receiver: '{"name":"P"}',
      total: 1,
      total_without_discount: 1,
    });
    const reports: CrashReport[] = [];
    const stop = crashReporter.listen((report) => reports.push(report));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const page = await repository.getReceipts({ limit: 10, skip: 0 });
      expect(page.map((d) => d.documentNumber)).toEqual([2, 1]);
      expect(reports).toHaveLength(1);
    } finally {
      stop();
      error.mockRestore();
    }
  });
});

describe('the first-page cache', () => {
  it('keeps only the unfiltered first page of the current month', async () => {
    const now = new Date();
    await saveReceipts(12, (i) => ({ date: now, notes: `n${i}` }));
    const month = monthRange(now);
    await repository.getReceipts({ limit: 10, skip: 0, ...month });
    const cached = (await repository.getReceiptsFromCache()).map((d) => d.documentNumber);
    expect(cached).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);

    await repository.getReceipts({ limit: 10, skip: 10, ...month });
    await repository.getReceipts({ limit: 100, skip: 0, ...month, clientName: 'Ana' });
    await repository.getReceipts({ limit: 100, skip: 0, ...month, documentNumber: 4 });
    await repository.getReceipts({ limit: 100, skip: 0, initialDate: now, endDate: now });
    expect((await repository.getReceiptsFromCache()).map((d) => d.documentNumber)).toEqual(cached);

    // The whole month asked for at once still leaves just its first page in the cache.
    await repository.getReceipts({ limit: 100, skip: 0, ...month });
    expect((await repository.getReceiptsFromCache()).map((d) => d.documentNumber)).toEqual(cached);
    expect(await repository.getBudgetsFromCache()).toEqual([]);
  });

  it('reads back exactly what the backend gave, without the backend', async () => {
    const now = new Date();
    const [saved] = await saveReceipts(1, () => ({ date: now, itineraries: ['A', 'B'] }));
    await repository.getReceipts({ limit: 10, skip: 0, ...monthRange(now) });
    const [text] = JSON.parse(preferences.getString(userStorageKey(CACHED_RECEIPTS_KEY) as string) ?? '[]') as string[];
    expect(JSON.parse(text)).toMatchObject({ objectId: saved.id, document_number: 1, local: 'Recife', itineraries: '["A","B"]', status: 'pending' });
    const [cached] = await repository.getReceiptsFromCache();
    expect(cached.equals(saved)).toBe(true);
  });

  it('skips a cached entry that no longer reads', async () => {
    const now = new Date();
    await saveReceipts(1, () => ({ date: now }));
    await repository.getReceipts({ limit: 10, skip: 0, ...monthRange(now) });
    const texts = JSON.parse(preferences.getString(userStorageKey(CACHED_RECEIPTS_KEY) as string) ?? '[]') as string[];
    await preferences.setString(userStorageKey(CACHED_RECEIPTS_KEY) as string, JSON.stringify(['{"broken":', ...texts]));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await repository.getReceiptsFromCache()).toHaveLength(1);
    } finally {
      error.mockRestore();
    }
  });
});

describe('deleting and month totals', () => {
  it('deletes a document and leaves its pictures on the backend', async () => {
    const saved = await repository.saveReceipt(sampleDocument(), [pngPicture('kept')]);
    expect(await repository.deleteReceipt(saved.id as string)).toBe(true);
    expect(await repository.getReceipts({ limit: 10, skip: 0 })).toEqual([]);
    expect(await masterQuery('Pictures', { description: 'kept' })).toHaveLength(1);
    expect(await repository.deleteReceipt(saved.id as string)).toBe(false);
  });

  it('adds up the monthly statistics of the months asked for', async () => {
    await repository.saveReceipt(sampleDocument({ date: new Date(2025, 10, 20, 12) }), []); // 31.00
    await repository.saveReceipt(sampleDocument({ date: new Date(2026, 0, 5, 12), discountPrice: 0 }), []); // 32.50
    await repository.saveReceipt(sampleDocument({ date: new Date(2026, 2, 1, 12) }), []); // outside
    await repository.saveReceipt(sampleDocument({ modelType: DocumentModelTypeEnum.model8, productsInfo: [], taxes: [], shipping: 0, discountPrice: 10, totalWithoutDiscount: 80, date: new Date(2026, 1, 3, 12) }), []);
    await repository.saveBudget(sampleDocument({ documentType: DocumentTypeEnum.budget, date: new Date(2025, 11, 1, 12) }), []);
    const total = await repository.getTotalSales({ documentType: DocumentTypeEnum.receipt, startDate: new Date(2025, 10, 15), endDate: new Date(2026, 1, 3) });
    expect(total).toBeCloseTo(31 + 32.5 + 80, 10);
    expect(await repository.getTotalSales({ documentType: DocumentTypeEnum.budget, startDate: new Date(2025, 11, 1), endDate: new Date(2025, 11, 31) })).toBeCloseTo(31, 10);
    expect(await repository.getTotalSales({ documentType: DocumentTypeEnum.receipt, startDate: new Date(2026, 1, 3), endDate: new Date(2025, 10, 15) })).toBe(0);
  });
});

describe('the newest document of a type', () => {
  it('gives it only when its issuer is a saved profile', async () => {
    await repository.saveReceipt(sampleDocument({ local: 'Olinda' }), []);
    expect((await repository.getLastProfileForDocuments(DocumentTypeEnum.receipt))?.local).toBe('Olinda');
    expect(await repository.getLastProfileForDocuments(DocumentTypeEnum.budget)).toBeUndefined();
  });
});

describe('another user', () => {
  it('can neither read, count, change nor delete the first user\'s documents, pictures or statistics', async () => {
    const saved = await repository.saveReceipt(sampleDocument({ date: new Date() }), [pngPicture('private')]);
    const [picture] = await repository.getPictures(saved);
    await signUpTestUser();
    expect(await repository.getReceipts({ limit: 10, skip: 0 })).toEqual([]);
    expect(await repository.getPictures(saved)).toEqual([]);
    expect(await repository.getTotalSales({ documentType: DocumentTypeEnum.receipt, startDate: new Date(), endDate: new Date() })).toBe(0);
    for (const className of ['Documents', 'Pictures', 'Analytics']) {
      expect(await new Parse.Query(className).count()).toBe(0);
      expect(await new Parse.Query(className).find()).toEqual([]);
    }
    await expect(new Parse.Query('Documents').get(saved.id as string)).rejects.toThrow();
    await expect(new Parse.Query('Pictures').get(picture.id as string)).rejects.toThrow();
    expect(await repository.deleteReceipt(saved.id as string)).toBe(false);
    const change = new Parse.Object('Pictures');
    change.id = picture.id;
    change.set('description', 'taken');
    await expect(change.save()).rejects.toThrow();
    await expect(change.destroy()).rejects.toThrow();
    const [stored] = await masterQuery('Documents', { objectId: saved.id });
    const [row] = await masterQuery('Analytics', { periodType: 'month', owner: stored.owner });
    const analytics = new Parse.Object('Analytics');
    analytics.id = String(row.objectId);
    analytics.set('total_sales', 0);
    await expect(analytics.save()).rejects.toThrow();
    await expect(analytics.destroy()).rejects.toThrow();
    expect(await masterQuery('Documents', { objectId: saved.id })).toHaveLength(1);
    expect((await masterQuery('Pictures', { objectId: picture.id }))[0].description).toBe('private');
    expect((await masterQuery('Analytics', { objectId: row.objectId }))[0].total_sales).toBe(31);
  });
});
