import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { Parse } from '../../../../platform/parse_client';
import { preferences } from '../../../../platform/preferences';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateNetworkErrorState, GenerateSuccessState } from '../../domain/states/generate_state';
import { clientNamed, documentListStand, numbers, seedDocuments } from '../test_support/document_lists_fixture';

useTestBackend();

let stand: ReturnType<typeof documentListStand>;

beforeEach(async () => {
  await preferences.clear();
  await signUpTestUser();
  stand = documentListStand();
});

describe('full search', () => {
  it.each([
    ['number', { documentNumber: 2 }, [2]],
    ['client name', { clientName: 'ana' }, [3, 1]],
    ['date range', { initialDate: new Date(2024, 4, 12), endDate: new Date(2024, 4, 12) }, [2]],
    ['nothing matching', { documentNumber: 77 }, []],
  ])('by %s answers at most 100, highest number first', async (_what, criteria, expected) => {
    await seedDocuments(3, (i) => ({ clients: clientNamed(['Ana Souza', 'Bruno', 'Mariana'][i]), date: new Date(2024, 4, 11 + i, 15) }));
    const store = stand.searchStore;
    await store.searchDocuments(DocumentTypeEnum.receipt, criteria);
    expect(numbers(store.documents)).toEqual(expected);
    expect(stand.receipts.calls[0]).toMatchObject({ skip: 0, limit: 100 });
    expect(store.generateState).toBeInstanceOf(GenerateSuccessState);
    expect(store.searched).toBe(true);
  });

  it('searches the budgets apart from the receipts', async () => {
    await seedDocuments(1);
    await seedDocuments(2, () => ({}), DocumentTypeEnum.budget);
    await stand.searchStore.searchDocuments(DocumentTypeEnum.budget, {});
    expect(numbers(stand.searchStore.documents)).toEqual([2, 1]);
  });

  it('the latest search wins over one still running', async () => {
    await seedDocuments(2);
    const store = stand.searchStore;
    stand.receipts.hold();
    const first = store.searchDocuments(DocumentTypeEnum.receipt, { documentNumber: 1 });
    await store.searchDocuments(DocumentTypeEnum.receipt, { documentNumber: 2 });
    stand.receipts.release();
    await first;
    expect(numbers(store.documents)).toEqual([2]);
  });

  it('a failed search keeps the earlier results and its retry runs the same search', async () => {
    await seedDocuments(2);
    const store = stand.searchStore;
    await store.searchDocuments(DocumentTypeEnum.receipt, { documentNumber: 1 });
    const serverURL = Parse.serverURL;
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
    Parse.serverURL = 'http://127.0.0.1:9/parse';
    try {
      await store.searchDocuments(DocumentTypeEnum.receipt, { documentNumber: 2 });
    } finally {
      Parse.serverURL = serverURL;
      Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 5);
    }
    expect(numbers(store.documents)).toEqual([1]);
    const state = store.generateState as GenerateNetworkErrorState;
    expect(state).toBeInstanceOf(GenerateNetworkErrorState);
    state.retry();
    await vi.waitFor(() => expect(numbers(store.documents)).toEqual([2]));
  });

  it('a confirmed deletion leaves the results; a refused one changes nothing', async () => {
    const [first] = await seedDocuments(2);
    const store = stand.searchStore;
    await store.searchDocuments(DocumentTypeEnum.receipt, {});
    expect(await store.deleteDocument(DocumentTypeEnum.receipt, first.id!)).toBe(true);
    expect(numbers(store.documents)).toEqual([2]);
    expect(await store.deleteDocument(DocumentTypeEnum.receipt, 'missing0')).toBe(false);
    expect(numbers(store.documents)).toEqual([2]);
    store.clearDocuments();
    expect(store.documents).toHaveLength(0);
    expect(store.searched).toBe(false);
  });
});
