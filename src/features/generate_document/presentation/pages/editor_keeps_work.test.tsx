import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum as M } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { PixKeyTypeEnum } from '../../../../shared/domain/enums/pix_key_type_enum';
import { DocumentRouteKeys as K } from '../../generate_document_routes';
import { editorStore } from '../test_support/editor_store';
import { MemoryDocumentRepository, mountEditor, openEditor, type EditorStand } from '../test_support/editor_page_harness';
import { draftOf, restoreEditorDraft } from './editor/editor_draft';
import { storedEditorPath } from './editor/use_editor_leave';

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  resetKit();
  ResponsiveSize.resetForTests();
});

const args = (model = M.model1, extra: Record<string, unknown> = {}) => ({ [K.documentModelType]: model, [K.documentType]: DocumentTypeEnum.receipt, ...extra });
const back = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
const picture = new PictureEntity({ id: 'p1', image: new ImageEntity({ url: 'https://files.example/painel.png', name: 'painel.png' }), description: 'Painel' });

function storedRide() {
  return sampleDocument({
    id: 'r1',
    modelType: M.model8,
    clients: [],
    productsInfo: [new ProductsInfoEntity({ product: new ProductEntity({ name: 'João', value: 30 }), amount: 1 })],
    guarantee: '30',
    termsGuarantee: 'Sem troca',
    carPlate: 'ABC1D23',
  });
}

describe('the leave question of a new document', () => {
  type Typing = (stand: EditorStand) => void;
  const pixKey: Typing = (s) => s.store.pixKeyValue.setText('529.982.247-25');
  const notes: Typing = (s) => s.store.observationsTextController.setText('Entregar às 10h');
  const warranty: Typing = (s) => s.store.guaranteeTextController.setText('90');
  const stop: Typing = (s) => (s.store.itineraries = ['Centro']);

  it.each<[string, Typing[]]>([
    ['a Pix key and notes', [pixKey, notes]],
    ['a Pix key alone', [pixKey]],
    ['notes alone', [notes]],
    ['warranty days alone', [warranty]],
    ['a ride stop', [stop]],
  ])('asks when only %s were typed', async (_, typing) => {
    const stand = await mountEditor();
    await openEditor(stand, args(M.model1));
    act(() => typing.forEach((type) => type(stand)));
    await back();
    expect(await screen.findByText('Deseja realmente sair?')).toBeInTheDocument();
  });

  it('does not count what the page filled in from the last document', async () => {
    const repository = new MemoryDocumentRepository();
    repository.lastDocument = sampleDocument({ id: 'last', local: 'Recife', pixType: PixKeyTypeEnum.cpf, pixValue: '52998224725', profile: new ProfileEntity({ id: 'prof1', name: 'Doces da Ana' }) });
    const stand = await mountEditor({ repository, profiles: [new ProfileEntity({ id: 'prof1', name: 'Doces da Ana' })] });
    await openEditor(stand, args(M.model1));
    await waitFor(() => expect(stand.store.cityTextController.text).toBe('Recife'));
    expect(stand.store.pixKeyValue.text).not.toBe('');
    await back();
    await waitFor(() => expect(stand.navigator.current?.path).toBe('/start'));
  });
});

describe('a stored document in the editor', () => {
  it('opens from the stored record read afresh, not from the copy it was handed', async () => {
    const repository = new MemoryDocumentRepository();
    const stale = sampleDocument({ id: 'd1', modelType: M.model1, local: 'Recife', pixType: PixKeyTypeEnum.email, pixValue: 'velha@example.com' });
    repository.stored.set('d1', stale.copyWith({ local: 'Olinda', pixValue: 'nova@example.com' }));
    const stand = await mountEditor({ repository });
    await openEditor(stand, args(M.model1, { [K.documentEntity]: stale }));
    expect(stand.store.cityTextController.text).toBe('Olinda');
    expect(stand.store.pixKeyValue.text).toBe('nova@example.com');
    expect(stand.navigator.current?.path).toBe(storedEditorPath(false, 'd1'));
  });

  it.each([false, true])('a ride shows its picture and its warranty (large: %s)', async (large) => {
    const repository = new MemoryDocumentRepository();
    repository.pictures = [picture];
    let release!: () => void;
    // The pictures arrive after the fields, as over a slow network.
    repository.picturesHold = large ? new Promise((resolve) => (release = resolve)) : Promise.resolve();
    const stand = await mountEditor({ repository, large });
    await openEditor(stand, args(M.model8, { [K.documentEntity]: storedRide(), [K.locale]: { languageCode: 'pt', countryCode: 'BR' } }), { large });
    if (large) await act(async () => release());
    await waitFor(() => expect(stand.store.pictures).toEqual([picture]));
    const editor = screen.getByTestId('detail-document');
    expect(within(within(editor).getByRole('group', { name: 'Fotos' })).getAllByRole('listitem')).toHaveLength(1);
    const block = within(editor).getByRole('group', { name: 'Garantia' });
    expect(within(block).getByRole('textbox', { name: 'Termo de garantia' })).toHaveValue('Sem troca');
    // Its loaded pictures are no change of the user's: it is left without a question.
    await back();
    await waitFor(() => expect(stand.navigator.current?.path).not.toMatch(/detailDocument/));
  });

  it('meets a record changed elsewhere with its message; staying keeps the typing, reloading shows the stored version', async () => {
    const repository = new MemoryDocumentRepository();
    const opened = sampleDocument({ id: 'd1', modelType: M.model1, local: 'Recife', paymentMethod: DocumentPaymentType.cashPayment, clients: [new ClientEntity({ id: 'c1', name: 'Ana' })] });
    repository.stored.set('d1', opened);
    const stand = await mountEditor({ repository });
    await openEditor(stand, args(M.model1, { [K.documentEntity]: opened }));
    act(() => stand.store.cityTextController.setText('Olinda'));
    repository.stored.set('d1', opened.copyWith({ local: 'Caruaru' }));
    repository.failNext = 'changed';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Visualizar Recibo', hidden: true })));
    expect(await screen.findByText('Este registro foi alterado em outro lugar. Recarregue para ver a versão atual.')).toBeInTheDocument();
    expect(repository.saved).toHaveLength(0);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' })));
    expect(stand.store.cityTextController.text).toBe('Olinda');

    repository.failNext = 'changed';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Visualizar Recibo', hidden: true })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Recarregar' })));
    await waitFor(() => expect(stand.store.cityTextController.text).toBe('Caruaru'));
    expect(stand.navigator.stack.map((entry) => entry.path)).toEqual(['/start', storedEditorPath(false, 'd1')]);
  });
});

describe('the sections of each model', () => {
  // What the model's template prints; a ride keeps the pictures and warranty it stores.
  it.each<[M, { pix: boolean; pictures: boolean; warranty: boolean }]>([
    [M.model1, { pix: true, pictures: true, warranty: true }],
    [M.model2, { pix: true, pictures: true, warranty: true }],
    [M.model3, { pix: false, pictures: false, warranty: false }],
    [M.model4, { pix: false, pictures: false, warranty: false }],
    [M.model5, { pix: false, pictures: false, warranty: false }],
    [M.model6, { pix: false, pictures: false, warranty: false }],
    [M.model7, { pix: true, pictures: true, warranty: false }],
    [M.model8, { pix: false, pictures: true, warranty: true }],
  ])('%s shows the same Pix, pictures and warranty on both layouts', async (model, expected) => {
    for (const large of [false, true]) {
      const stand = await mountEditor({ large });
      await openEditor(stand, args(model, { [K.locale]: { languageCode: 'pt', countryCode: 'BR' } }), { large });
      const editor = within(screen.getByTestId('detail-document'));
      const shown = {
        pix: editor.queryByRole('textbox', { name: 'Chave Pix' }) !== null,
        pictures: editor.queryByRole('group', { name: 'Fotos' }) !== null,
        warranty: editor.queryByRole('group', { name: 'Garantia' }) !== null,
      };
      expect(shown, large ? 'large' : 'phone').toEqual(expected);
      stand.view.unmount();
    }
  });
});

describe('the draft of a new document', () => {
  it('brings back what was typed, the lists and the choices', () => {
    const typed = editorStore();
    typed.openEditor();
    typed.cityTextController.setText('Olinda');
    typed.pixKeyValue.setText('ana@example.com');
    typed.pixKeyTypeEnum = PixKeyTypeEnum.email;
    typed.observationsTextController.setText('Entregar às 10h');
    typed.paymentMethod = DocumentPaymentType.other;
    typed.showDiscount = true;
    typed.discountSavedTextController.setText('5,00');
    typed.data = '05/03/2025';
    typed.itineraries = ['Centro', 'Aeroporto'];
    typed.addClient([new ClientEntity({ id: 'c1', name: 'Ana', address: 'Rua A' })]);
    typed.addProductToList(new ProductsInfoEntity({ product: new ProductEntity({ id: 'p1', name: 'Bolo', value: 12.5 }), amount: 3 }));
    // Through the text the session storage keeps.
    const kept = JSON.parse(JSON.stringify(draftOf(typed, DocumentTypeEnum.budget, M.model2)));

    const back = editorStore();
    back.openEditor();
    restoreEditorDraft(back, kept);
    expect(kept).toMatchObject({ documentType: DocumentTypeEnum.budget, documentModelType: M.model2 });
    expect(draftOf(back, DocumentTypeEnum.budget, M.model2)).toEqual(draftOf(typed, DocumentTypeEnum.budget, M.model2));
    expect(back.listaProductsUpgrade[0].product).toBeInstanceOf(ProductEntity);
    expect(back.listaClientes[0]).toBeInstanceOf(ClientEntity);
  });
});
