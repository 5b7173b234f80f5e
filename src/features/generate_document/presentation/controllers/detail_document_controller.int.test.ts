import { reaction, when } from 'mobx';
import { masterQuery, signUpTestUser, testBackend, useTestBackend } from '../../../../../test/backend';
import { F, Flavor } from '../../../../flavors';
import { Parse } from '../../../../platform/parse_client';
import { preferences } from '../../../../platform/preferences';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../../shared/analytics/recording_analytics_transport';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { pngPicture, sampleDocument } from '../../data/test_support/document_fixtures';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateLoadingState, GenerateNetworkErrorState, GenerateSuccessState, type GenerateState } from '../../domain/states/generate_state';
import { editorStore } from '../test_support/editor_store';
import type { DetailDocumentController } from './detail_document_controller';

useTestBackend();

const analytics = new RecordingAnalyticsTransport();
const attempts = Parse.CoreManager.get('REQUEST_ATTEMPT_LIMIT');

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
  await AnalyticsService.instance.init(analytics);
});

let user: Parse.User;

beforeEach(async () => {
  analytics.events.length = 0;
  await preferences.clear();
  user = await signUpTestUser();
});

afterEach(() => {
  Parse.serverURL = testBackend().url;
  Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', attempts);
});

function goOffline(): void {
  Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
  Parse.serverURL = 'http://127.0.0.1:9/parse';
}

/** The names of the states the store passes through while `run` runs. */
async function statesDuring(store: DetailDocumentController, run: () => Promise<unknown>): Promise<string[]> {
  const seen: GenerateState[] = [];
  const stop = reaction(
    () => store.generateState,
    (state) => seen.push(state),
  );
  await run();
  stop();
  return seen.map((state) => state.constructor.name);
}

const ownDocuments = () => masterQuery('Documents', { owner: { __type: 'Pointer', className: '_User', objectId: user.id } });

describe('saving through the editor store', () => {
  it('saves a new receipt with its pictures, counts it once and reads it back', async () => {
    const store = editorStore();
    ['front', 'back', 'side'].forEach((name) => store.addPictureToList(pngPicture(name)));
    const document = sampleDocument({ notes: 'Entregar à tarde' });
    let saved: Awaited<ReturnType<DetailDocumentController['saveReceipt']>>;
    const states = await statesDuring(store, async () => (saved = await store.saveReceipt(document)));

    expect(states).toEqual([GenerateLoadingState.name, GenerateSuccessState.name]);
    expect(saved!.id).toBeDefined();
    expect(saved!.documentNumber).toBe(1);
    expect(analytics.events.map((event) => event.name)).toEqual(['new_document']);
    expect(analytics.last()?.properties).toMatchObject({ document_model: 'model2', document_type: 'receipt', total_value: 31, has_pictures: true, has_notes: true, has_pix: null });
    // The document the page built keeps its totals.
    expect([document.totalWithoutDiscount, document.totalWithDiscount]).toEqual([32.5, 31]);

    const reopened = editorStore();
    await reopened.getLastProfileForDocuments(DocumentTypeEnum.receipt);
    expect(reopened.lastReceipt?.equals(saved)).toBe(true);
    await reopened.getPictures(saved!);
    expect(reopened.pictures.map((picture) => picture.description)).toEqual(['front', 'back', 'side']);
  });

  it('saves an edited document again as the same object with the same number, without a new event', async () => {
    const store = editorStore();
    store.addPictureToList(pngPicture('front'));
    const first = await store.saveReceipt(sampleDocument());
    store.openEditor();
    await store.getPictures(first!);
    const again = await store.saveReceipt(first!.copyWith({ notes: 'edited' }));

    expect([again?.id, again?.documentNumber]).toEqual([first?.id, first?.documentNumber]);
    expect(again?.notes).toBe('edited');
    expect(store.generateState).toBeInstanceOf(GenerateSuccessState);
    expect(await ownDocuments()).toHaveLength(1);
    expect(analytics.events).toHaveLength(1);
    const reread = editorStore();
    await reread.getPictures(again!);
    expect(reread.pictures.map((picture) => picture.description)).toEqual(['front']);
  });

  it('saves budgets through the budget use case', async () => {
    const store = editorStore();
    const saved = await store.saveBudget(sampleDocument({ documentType: DocumentTypeEnum.budget }));
    expect(saved?.documentType).toBe(DocumentTypeEnum.budget);
    expect(analytics.last()?.properties).toMatchObject({ document_type: 'budget', has_pictures: false });
  });
});

describe('a save that fails', () => {
  function filledStore(): DetailDocumentController {
    const store = editorStore();
    store.addPictureToList(pngPicture('front'));
    store.observationsTextController.setText('Notas');
    store.showDiscount = true;
    return store;
  }

  function expectFieldsKept(store: DetailDocumentController): void {
    expect(store.pictures.map((picture) => picture.description)).toEqual(['front']);
    expect(store.observationsTextController.text).toBe('Notas');
    expect(store.showDiscount).toBe(true);
  }

  it.each([
    ['receipt', (store: DetailDocumentController) => store.saveReceipt(sampleDocument({ id: 'doesNotExist', updatedAt: new Date() })), /^Failed to add receipt: /],
    ['budget', (store: DetailDocumentController) => store.saveBudget(sampleDocument({ id: 'doesNotExist', documentType: DocumentTypeEnum.budget, updatedAt: new Date() })), /^Failed to add Budget: /],
  ])('refused: a %s save ends in the error state with the reason and keeps the fields', async (_, save, reason) => {
    const store = filledStore();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await save(store)).toBeUndefined();
    logged.mockRestore();
    expect(store.generateState).toBeInstanceOf(GenerateErrorState);
    expect((store.generateState as GenerateErrorState).message).toMatch(reason);
    expectFieldsKept(store);
    expect(analytics.events).toHaveLength(0);
  });

  it('unreachable: ends in the network-error state, keeps the fields, and its retry saves the same document once', async () => {
    const store = filledStore();
    goOffline();
    expect(await store.saveReceipt(sampleDocument())).toBeUndefined();
    expect(store.generateState).toBeInstanceOf(GenerateNetworkErrorState);
    expectFieldsKept(store);

    Parse.serverURL = testBackend().url;
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', attempts);
    (store.generateState as GenerateNetworkErrorState).retry();
    await when(() => store.generateState instanceof GenerateSuccessState);
    expect(await ownDocuments()).toHaveLength(1);
    expect(analytics.events).toHaveLength(1);
  });

  /** The backend stores the next new document but its answer never arrives. */
  function loseNextCreationAnswer(): void {
    const real = Parse.CoreManager.getRESTController();
    let lost = false;
    Parse.CoreManager.setRESTController({
      ...real,
      async request(method: string, path: string, data: unknown, options?: Parameters<typeof real.request>[3]) {
        const answer: unknown = await real.request(method, path, data, options);
        if (!lost && method === 'POST' && path === 'classes/Documents') {
          lost = true;
          throw new Parse.Error(Parse.Error.CONNECTION_FAILED, 'XMLHttpRequest failed');
        }
        return answer;
      },
    });
    onTestFinished(() => Parse.CoreManager.setRESTController(real));
  }

  // Each way of trying again gives the number of the document it got back, when it gives one.
  it.each([
    ['the network-error retry', async (store: DetailDocumentController) => void (store.generateState as GenerateNetworkErrorState).retry(), 'Notas', undefined],
    ['a new tap after an edit', async (store: DetailDocumentController) => (await store.saveReceipt(sampleDocument({ notes: 'Corrigido' })))?.documentNumber, 'Corrigido', 1],
  ])('answer lost after the document was stored: %s stores nothing twice and keeps the latest form', async (_, retry, notes, number) => {
    const store = filledStore();
    loseNextCreationAnswer();
    expect(await store.saveReceipt(sampleDocument({ notes: 'Notas' }))).toBeUndefined();
    expect(store.generateState).toBeInstanceOf(GenerateNetworkErrorState);
    expect(await ownDocuments()).toHaveLength(1);

    expect(await retry(store)).toBe(number);
    await when(() => store.generateState instanceof GenerateSuccessState);
    const stored = await ownDocuments();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ document_number: 1, notes });
    const [record] = await masterQuery('_User', { objectId: user.id });
    expect(record).toMatchObject({ generated_receipts_quantity: 1, last_receipt_number: 1 });
    expect(analytics.events).toHaveLength(1);
    const reopened = editorStore();
    await reopened.getPictures(sampleDocument({ id: stored[0].objectId as string }));
    expect(reopened.pictures.map((picture) => picture.description)).toEqual(['front']);

    // Once stored, the next new document is a creation of its own.
    expect((await store.saveReceipt(sampleDocument()))?.documentNumber).toBe(2);
    expect(await ownDocuments()).toHaveLength(2);
  });

  it('does not start a second save while one runs', async () => {
    const store = editorStore();
    const document = sampleDocument();
    const [first, second] = await Promise.all([store.saveReceipt(document), store.saveReceipt(document)]);
    expect(first?.id).toBeDefined();
    expect(second).toBeUndefined();
    expect(await ownDocuments()).toHaveLength(1);
  });
});

describe('loading a stored document', () => {
  it('fails while the backend is unreachable instead of showing no pictures, which a save would then drop', async () => {
    const store = editorStore();
    store.addPictureToList(pngPicture('front'));
    const saved = await store.saveReceipt(sampleDocument());
    store.openEditor();
    goOffline();
    await expect(store.getPictures(saved!)).rejects.toBeInstanceOf(NetworkException);
    expect(store.pictures).toEqual([]);
  });
});

describe('loading for a new document', () => {
  it('takes the newest document of the type with a catalogue issuer, and the newest profile', async () => {
    const store = editorStore();
    await store.getLastProfileForDocuments(DocumentTypeEnum.budget);
    await store.getLastProfile();
    expect([store.lastReceipt, store.lastProfileEntity]).toEqual([undefined, undefined]);

    const saved = await store.saveBudget(sampleDocument({ documentType: DocumentTypeEnum.budget, notes: 'Validade 10 dias' }));
    await store.getLastProfileForDocuments(DocumentTypeEnum.budget);
    expect(store.lastReceipt?.id).toBe(saved?.id);
    store.copyAdditionalInformationFromLastReceipt();
    expect(store.observationsTextController.text).toBe('Validade 10 dias');
  });
});
