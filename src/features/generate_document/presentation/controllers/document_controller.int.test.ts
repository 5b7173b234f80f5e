import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { Parse } from '../../../../platform/parse_client';
import { preferences } from '../../../../platform/preferences';
import { userStorageKey } from '../../../../platform/user_storage_key';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateLoadingState, GenerateNetworkErrorState, GenerateSuccessState } from '../../domain/states/generate_state';
import { clientNamed, documentListStand, numbers, seedDocuments } from '../test_support/document_lists_fixture';
import { QUICK_SEARCH_DEBOUNCE_MS } from './document_controller';
import { monthRangeOf, shiftMonth } from './document_month_range';
import { QuickSearchRefusal, readQuickSearch } from './quick_search_text';

useTestBackend();

let stand: ReturnType<typeof documentListStand>;

beforeEach(async () => {
  await preferences.clear();
  await signUpTestUser();
  stand = documentListStand();
});

afterEach(() => stand.store.dispose());

async function offline<T>(run: () => Promise<T>): Promise<T> {
  const serverURL = Parse.serverURL;
  Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
  Parse.serverURL = 'http://127.0.0.1:9/parse';
  try {
    return await run();
  } finally {
    Parse.serverURL = serverURL;
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 5);
  }
}

describe('month range', () => {
  it.each([
    [new Date(2024, 1, 14, 9), new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59, 999)],
    [new Date(2024, 11, 31, 23), new Date(2024, 11, 1), new Date(2024, 11, 31, 23, 59, 59, 999)],
    // The month with the clock change keeps its last day whole.
    [new Date(2024, 9, 3), new Date(2024, 9, 1), new Date(2024, 9, 31, 23, 59, 59, 999)],
  ])('%s runs from its first day 00:00 to its last day 23:59:59.999', (date, start, end) => {
    expect(monthRangeOf(date)).toEqual({ initialDate: start, endDate: end });
  });

  it.each([
    [new Date(2024, 0, 20), -1, new Date(2023, 11, 1)],
    [new Date(2024, 11, 20), 1, new Date(2025, 0, 1)],
  ])('%s moved by %i is %s', (date, offset, expected) => {
    expect(shiftMonth(date, offset)).toEqual(expected);
  });
});

describe('quick-search texts', () => {
  it.each([
    ['  42 ', { kind: 'number', documentNumber: 42 }],
    ['12/05/2024', { kind: 'date', date: new Date(2024, 4, 12) }],
    ['12-05-2024', { kind: 'date', date: new Date(2024, 4, 12) }],
    ['1/5/2024', { kind: 'client', clientName: '1/5/2024' }],
    ['Ana Souza', { kind: 'client', clientName: 'Ana Souza' }],
    ['', { kind: 'month' }],
    ['31-02-2024', { kind: 'refused', reason: QuickSearchRefusal.impossibleDate }],
    ['29/02/2023', { kind: 'refused', reason: QuickSearchRefusal.impossibleDate }],
    ['99999999999999999999', { kind: 'refused', reason: QuickSearchRefusal.numberTooLong }],
  ])('%j reads as %j', (text, expected) => {
    expect(readQuickSearch(text)).toEqual(expected);
  });
});

describe('paging', () => {
  it('loads pages of 10; a page of exactly 10 asks once more, then stops', async () => {
    await seedDocuments(20);
    const { store } = stand;
    await store.getReceipts(0);
    expect(numbers(store.receipts)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
    expect(store.hasMoreItens).toBe(true);
    await store.getReceipts(store.receipts.length);
    expect(store.receipts).toHaveLength(20);
    expect(store.hasMoreItens).toBe(true);
    await store.getReceipts(store.receipts.length);
    expect(store.receipts).toHaveLength(20);
    expect(store.hasMoreItens).toBe(false);
    await store.getReceipts(store.receipts.length);
    expect(stand.receipts.calls.map((call) => [call.skip, call.limit])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(stand.receipts.calls[0].initialDate).toEqual(monthRangeOf(new Date()).initialDate);
  });

  it('drops a further page asked for while a page loads', async () => {
    await seedDocuments(11);
    const { store } = stand;
    await store.getReceipts(0);
    stand.receipts.hold();
    const first = store.getReceipts(10);
    await store.getReceipts(10);
    stand.receipts.release();
    await first;
    expect(stand.receipts.calls).toHaveLength(2);
    expect(store.receipts).toHaveLength(11);
  });

  it('shows the cached first page at once, then the backend page in its place without a loading state', async () => {
    const [, second] = await seedDocuments(2, (i) => ({ notes: `n${i}` }));
    await stand.store.getReceipts(0);
    await vi.waitFor(async () => expect(await stand.repository.getReceiptsFromCache()).toHaveLength(2));
    // Another device adds a document and edits one this device has cached: its cache stays.
    const cached = preferences.getString(userStorageKey('cached_receipts') as string);
    await seedDocuments(1);
    await stand.repository.saveReceipt(second.copyWith({ notes: 'edited elsewhere', local: 'Olinda' }), []);
    await preferences.setString(userStorageKey('cached_receipts') as string, cached as string);

    const reopened = documentListStand().store;
    const states: string[] = [];
    await reopened.getReceiptsFromCache();
    expect(reopened.receipts.map((document) => [document.documentNumber, document.notes])).toEqual([
      [2, 'n1'],
      [1, 'n0'],
    ]);
    const page = reopened.getReceipts(0);
    states.push(reopened.generateState.constructor.name);
    await page;
    expect(states).toEqual(['GenerateSuccessState']);
    expect(numbers(reopened.receipts)).toEqual([3, 2, 1]);
    expect(reopened.receipts.slice(1).map((document) => [document.notes, document.local])).toEqual([
      ['edited elsewhere', 'Olinda'],
      ['n0', 'Recife'],
    ]);
  });

  it('a month asked for while the old month loads wins; the overtaken page is thrown away', async () => {
    const lastMonth = shiftMonth(new Date(), -1);
    await seedDocuments(2, () => ({ date: new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 10) }));
    await seedDocuments(1);
    const { store } = stand;
    stand.receipts.hold();
    const old = store.getReceipts(0);
    store.setMonth(lastMonth);
    await store.getReceipts(0, { forceLoadingPage: true });
    stand.receipts.release();
    await old;
    expect(numbers(store.receipts)).toEqual([2, 1]);
    expect(store.generateState).toBeInstanceOf(GenerateSuccessState);
    expect(store.isLoadingMoreItens).toBe(false);
  });

  it('offers a retry of the same page after the backend could not be reached, and keeps the list', async () => {
    await seedDocuments(1);
    const { store } = stand;
    await offline(() => store.getReceipts(0));
    const state = store.generateState;
    expect(state).toBeInstanceOf(GenerateNetworkErrorState);
    expect(store.isLoadingMoreItens).toBe(false);
    (state as GenerateNetworkErrorState).retry();
    await vi.waitFor(() => expect(numbers(store.receipts)).toEqual([1]));
    expect(store.generateState).toBeInstanceOf(GenerateSuccessState);
  });
});

describe('month total', () => {
  it('reads the backend total of the selected month; an overtaken answer is ignored', async () => {
    await seedDocuments(2);
    const { store } = stand;
    stand.totals.hold();
    const stale = store.getTotalSalesForCurrentMonth();
    store.setMonth(shiftMonth(new Date(), -1));
    await store.getTotalSalesForCurrentMonth();
    expect(store.totalSalesForCurrentSelectedMonth).toBe(0);
    stand.totals.release();
    await stale;
    expect(store.totalSalesForCurrentSelectedMonth).toBe(0);

    store.setMonth(new Date());
    await store.getTotalSalesForCurrentMonth();
    expect(store.totalSalesForCurrentSelectedMonth).toBeCloseTo(62, 6);
  });

  it('a confirmed deletion takes the row away and reads the total again; a refused one changes nothing', async () => {
    const [first] = await seedDocuments(2);
    const { store } = stand;
    await store.getReceipts(0);
    await store.getTotalSalesForCurrentMonth();
    expect(await store.deleteReceipt(first.id!)).toBe(true);
    expect(numbers(store.receipts)).toEqual([2]);
    await vi.waitFor(() => expect(store.totalSalesForCurrentSelectedMonth).toBeCloseTo(31, 6));

    expect(await store.deleteReceipt('missing0')).toBe(false);
    expect(numbers(store.receipts)).toEqual([2]);
    expect(store.generateState).toBeInstanceOf(GenerateSuccessState);
  });

  it('a deletion that could not reach the backend keeps the row and offers a retry', async () => {
    const [only] = await seedDocuments(1);
    const { store } = stand;
    await store.getReceipts(0);
    expect(await offline(() => store.deleteReceipt(only.id!))).toBe(false);
    expect(numbers(store.receipts)).toEqual([1]);
    expect(store.generateState).toBeInstanceOf(GenerateNetworkErrorState);
  });
});

describe('search', () => {
  it.each([
    ['the number', '2', [2]],
    ['the client, without case', 'bruno', [3]],
    ['the day', 'today', [3, 2, 1]],
  ])('the quick search finds by %s, shows no paging row and goes back to the month when cleared', async (_what, text, expected) => {
    await seedDocuments(3, (i) => ({ clients: clientNamed(['Ana', 'Carla', 'Bruno'][i]) }));
    const lastMonth = shiftMonth(new Date(), -1);
    await seedDocuments(1, () => ({ date: new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 3), clients: clientNamed('Bruno') }));
    const { store } = stand;
    const now = new Date();
    const typed = text === 'today' ? `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}` : text;
    await store.runQuickSearch(typed, DocumentTypeEnum.receipt);
    // The last month's receipt for Bruno is number 4.
    expect(numbers(store.receipts)).toEqual(text === 'bruno' ? [4, 3] : expected);
    expect(store.hasMoreItens).toBe(false);
    await store.getReceipts(store.receipts.length);
    expect(stand.receipts.calls).toHaveLength(1);

    await store.runQuickSearch('  ', DocumentTypeEnum.receipt);
    expect(numbers(store.receipts)).toEqual([3, 2, 1]);
  });

  it('only the last text typed within 500 ms is searched', async () => {
    await seedDocuments(2);
    const { store } = stand;
    // The pause between the texts is counted on a clock the test moves: a busy machine could
    // stretch a real one past the window.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      store.handlerSearch('1', DocumentTypeEnum.receipt);
      vi.advanceTimersByTime(100);
      store.handlerSearch('2', DocumentTypeEnum.receipt);
      vi.advanceTimersByTime(QUICK_SEARCH_DEBOUNCE_MS);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(numbers(store.receipts)).toEqual([2]), { timeout: 3000 });
    expect(stand.receipts.calls.map((call) => call.documentNumber)).toEqual([2]);
  });

  it.each([
    ['31-02-2024', QuickSearchRefusal.impossibleDate],
    ['123456789012345678901', QuickSearchRefusal.numberTooLong],
  ])('%s is refused with a reason and nothing is asked of the backend', async (text, reason) => {
    const { store } = stand;
    await store.runQuickSearch(text, DocumentTypeEnum.receipt);
    expect(store.searchRefusal).toBe(reason);
    expect(stand.receipts.calls).toHaveLength(0);
    await store.runQuickSearch('Ana', DocumentTypeEnum.receipt);
    expect(store.searchRefusal).toBeNull();
  });

  it.each([
    ['31-02-2024', QuickSearchRefusal.impossibleDate],
    ['123456789012345678901', QuickSearchRefusal.numberTooLong],
  ])('%s clears the results of the search before it, and one still on its way never shows', async (text, reason) => {
    await seedDocuments(2, (i) => ({ clients: clientNamed(['Ana', 'Bruno'][i]) }));
    const { store } = stand;
    await store.runQuickSearch('Ana', DocumentTypeEnum.receipt);
    expect(numbers(store.receipts)).toEqual([1]);

    await store.runQuickSearch(text, DocumentTypeEnum.receipt);
    expect(store.searchRefusal).toBe(reason);
    expect(store.receipts).toHaveLength(0);
    expect(store.hasMoreItens).toBe(false);

    stand.receipts.hold();
    const overtaken = store.runQuickSearch('Bruno', DocumentTypeEnum.receipt);
    await store.runQuickSearch(text, DocumentTypeEnum.receipt);
    stand.receipts.release();
    await overtaken;
    expect(store.receipts).toHaveLength(0);
    expect(store.generateState).toBeInstanceOf(GenerateSuccessState);
  });

  it('a search asked for while a page loads wins over the page', async () => {
    await seedDocuments(3, (i) => ({ clients: clientNamed(['Ana', 'Carla', 'Bruno'][i]) }));
    const { store } = stand;
    stand.receipts.hold();
    const page = store.getReceipts(0);
    await store.searchDocuments(DocumentTypeEnum.receipt, { clientName: 'Carla' });
    stand.receipts.release();
    await page;
    expect(numbers(store.receipts)).toEqual([2]);
  });

  it('a failed search keeps what was on show and retries the same search', async () => {
    await seedDocuments(2);
    const { store } = stand;
    await store.getReceipts(0);
    await offline(() => store.searchDocuments(DocumentTypeEnum.receipt, { documentNumber: 1 }));
    expect(numbers(store.receipts)).toEqual([2, 1]);
    (store.generateState as GenerateNetworkErrorState).retry();
    await vi.waitFor(() => expect(numbers(store.receipts)).toEqual([1]));
  });
});

describe('saved documents', () => {
  it('replaces a shown document in place, puts a new one on top of its own type, and reads the total again', async () => {
    const [first, second] = await seedDocuments(2);
    const { store } = stand;
    await store.getReceipts(0);
    stand.totals.calls.length = 0;
    const states: unknown[] = [];
    store.addDocumentToList(first.copyWith({ notes: 'edited' }));
    states.push(store.generateState);
    expect(store.receipts.map((d) => d.id)).toEqual([second.id, first.id]);
    expect(store.receipts[1].notes).toBe('edited');

    const [budget] = await seedDocuments(1, () => ({}), DocumentTypeEnum.budget);
    store.addDocumentToList(budget);
    const outside = first.copyWith({ id: undefined, documentNumber: 99, date: new Date(2001, 0, 1), modelType: DocumentModelTypeEnum.model1 });
    store.addDocumentToList(outside);
    expect(store.budgets.map((d) => d.id)).toEqual([budget.id]);
    expect(store.receipts[0]).toBe(outside);
    expect(states[0]).toBeInstanceOf(GenerateSuccessState);
    expect(stand.totals.calls).toHaveLength(3);
    expect(store.generateState).not.toBeInstanceOf(GenerateLoadingState);
    expect(store.generateState).not.toBeInstanceOf(GenerateErrorState);
  });
});
