import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import { resetKit, useEdition } from '../../../../../shared/components/test_support/kit_test_setup';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { ResponsiveSize } from '../../../../../shared/utils/responsive_size';
import { sampleDocument } from '../../../data/test_support/document_fixtures';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../../shared/domain/enums/document_payment_type';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../../generate_document_routes';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import { line } from '../../test_support/editor_store';
import { LARGE_LIST_TEST_ID, mountEditor, openEditor, PREVIEW_TEST_ID, type EditorStand } from '../../test_support/editor_page_harness';
import { largeEditorArrangement, largeEditorTitle } from './detail_document_large_layout';

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:page');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  resetKit();
  ResponsiveSize.resetForTests();
  vi.restoreAllMocks();
});

const LOCALE = { languageCode: 'pt', countryCode: 'BR' };
const client = new ClientEntity({ id: 'c1', name: 'Ana Souza', address: 'Rua A, 1' });

function largeArgs(model = M.model1, type = DocumentTypeEnum.receipt, extra: Record<string, unknown> = {}) {
  return { [K.documentModelType]: model, [K.documentType]: type, [K.locale]: LOCALE, ...extra };
}

async function openLarge(args: Record<string, unknown>): Promise<EditorStand> {
  const stand = await mountEditor({ large: true });
  await openEditor(stand, args, { large: true });
  return stand;
}

/** The labelled sections of a column, top to bottom, without the blocks nested in them. */
function sectionsOf(column: HTMLElement): string[] {
  return within(column)
    .queryAllByRole('region')
    .filter((section) => section.parentElement?.closest('section') === null || !column.contains(section.parentElement?.closest('section') ?? null))
    .map((section) => section.getAttribute('aria-label') ?? '');
}

/** A receipt of model 1 that passes every check. */
function fillValid(store: DetailDocumentController): void {
  act(() => {
    store.addClient([client]);
    store.paymentMethod = DocumentPaymentType.cashPayment;
    store.addProductToList(line(12.5, 2, 'Bolo de pote'));
    store.receiverNameTextController.setText('Doces da Ana');
    store.cityTextController.setText('Recife');
    store.data = '05/03/2025';
    store.getValueAndDiscounts(M.model1);
  });
}

describe('the large editor layout', () => {
  it.each<[M[], string[], string[]]>([
    [[M.model1, M.model2], ['Cliente', 'Pagamento', 'Lista de Produtos/Serviços', 'Observações', 'Fotos'], ['Perfi de empresa', 'Local', 'Opcionais', 'Pix', 'STATUS DO PEDIDO']],
    // The one-line forms print neither pictures nor a Pix code; the rent prints its Pix code, and
    // the ride keeps its warranty.
    [[M.model3, M.model4, M.model5, M.model6], ['Cliente', 'Lista de Produtos/Serviços'], ['Perfi de empresa', 'Local', 'Opcionais', 'STATUS DO PEDIDO']],
    [[M.model7], ['Cliente', 'Pagamento', 'Informações', 'Observações', 'Fotos'], ['Perfi de empresa', 'Local', 'Pix', 'STATUS DO PEDIDO']],
    [[M.model8], ['Passageiro', 'Valor total da corrida', 'Informações do veículo', 'Itinerários', 'Fotos'], ['Perfi de empresa', 'Local', 'Opcionais', 'STATUS DO PEDIDO']],
  ])('models %j show their content on the left and their settings on the right', async (models, left, right) => {
    for (const model of models) {
      const stand = await openLarge(largeArgs(model));
      expect(sectionsOf(screen.getByTestId('large-editor-content')), `${model} left`).toEqual(left);
      const settings = screen.getByTestId('large-editor-settings');
      expect(sectionsOf(settings), `${model} right`).toEqual(right);
      // The warranty stands beside a list of several lines, and on a ride.
      const warranty = model === M.model1 || model === M.model2 || model === M.model8;
      expect(within(settings).queryByText('Garantia') !== null, `${model} warranty`).toBe(warranty);
      expect(within(settings).getByText('Configurações do Recibo')).toBeInTheDocument();
      stand.view.unmount();
    }
  });

  it('puts an empty box where models without payment would show it, in the narrow arrangement', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    await openLarge(largeArgs(M.model4));
    expect(screen.getByTestId('payment-placeholder')).toBeInTheDocument();
  });

  it.each([
    [500, false, false],
    [501, true, false],
    [836, true, false],
    [837, true, true],
  ])('at an available width of %i the preview button shows: %s, the client row stretches: %s', (width, showPreview, wideClientRow) => {
    expect(largeEditorArrangement(width)).toEqual({ showPreview, wideClientRow });
  });

  it.each([
    [DocumentTypeEnum.receipt, undefined, 'Novo Recibo'],
    [DocumentTypeEnum.budget, undefined, 'Novo Orçamento'],
    [DocumentTypeEnum.receipt, sampleDocument({ id: 'd42', documentNumber: 42 }), 'Visualizando Recibo #42'],
    [DocumentTypeEnum.budget, sampleDocument({ id: 'd7', documentNumber: 7, documentType: DocumentTypeEnum.budget }), 'Visualizando Orçamento #7'],
    // A copy being made counts as given, and has no number yet.
    [DocumentTypeEnum.receipt, sampleDocument({ documentNumber: undefined }), 'Visualizando Recibo'],
  ])('a %s given a document numbered %# is titled %s', (documentType, documentEntity, title) => {
    expect(largeEditorTitle({ documentType, documentEntity })).toBe(title);
  });

  it('keeps the receipt text on the save button of a stored receipt', async () => {
    await openLarge(largeArgs(M.model1, DocumentTypeEnum.receipt, { [K.documentEntity]: sampleDocument({ id: 'd42', documentNumber: 42 }) }));
    expect(screen.getByRole('heading', { name: 'Visualizando Recibo #42' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Gerar Recibo' })).toBeInTheDocument();
  });
});

describe('the large editor preview', () => {
  it.each([
    ['en-US', 'US', PdfPageFormat.letter],
    ['fr-CA', 'CA', PdfPageFormat.letter],
    ['es-MX', 'mx', PdfPageFormat.letter],
    ['pt', null, PdfPageFormat.letter],
    ['pt-BR', 'BR', PdfPageFormat.a4],
    ['es-AR', 'AR', PdfPageFormat.a4],
  ])('a device in %s (region %s) starts on its paper', (_tag, region, format) => {
    expect(PdfPageFormat.forRegion(region)).toBe(format);
  });

  it('checks the form first: an invalid one shows its alert and no preview', async () => {
    await openLarge(largeArgs());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pré Visualizar' })));
    expect(await screen.findByText('Informe um cliente.')).toBeInTheDocument();
    expect(screen.queryByTestId('editor-pdf-preview')).toBeNull();
  });

  it('draws the form as typed on the paper of the device region, then saves it once', async () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['es-MX']);
    const stand = await openLarge(largeArgs());
    fillValid(stand.store);
    act(() => stand.store.receiverSubtitleTextController.setText('Bolos e doces'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pré Visualizar' })));
    const preview = await screen.findByTestId('editor-pdf-preview');
    expect(preview).toHaveAttribute('data-page-format', 'Letter');
    expect(within(preview).getByRole('heading', { name: 'Visualizar Recibo' })).toBeInTheDocument();
    // pdf.js draws the template's pages into images.
    expect(await within(preview).findByRole('img', { name: 'Página 1' }, { timeout: 20_000 })).toBeInTheDocument();
    expect(stand.store.discountInfo?.totalWithoutDiscount).toBe(25);

    await act(async () => fireEvent.click(within(preview).getByRole('button', { name: 'Fechar' })));
    await waitFor(() => expect(screen.queryByTestId('editor-pdf-preview')).toBeNull());
    expect(stand.repository.saved).toHaveLength(0);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gerar Recibo' })));
    await waitFor(() => expect(screen.getByTestId(PREVIEW_TEST_ID)).toBeInTheDocument());
    expect(stand.repository.saved).toHaveLength(1);
    // The issuer is saved as its fields show it.
    expect(stand.repository.saved[0].document.profile.subtitle).toBe('Bolos e doces');
    expect(stand.navigator.current?.path).toBe(GenerateDocumentPaths.largePreview);
    expect(stand.home.quantityItensEntity.receiptsQuantity).toBe(1);
  }, 40_000);

  it('starts on A4 in Brazil', async () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['pt-BR']);
    const stand = await openLarge(largeArgs());
    fillValid(stand.store);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pré Visualizar' })));
    expect(await screen.findByTestId('editor-pdf-preview')).toHaveAttribute('data-page-format', 'A4');
  });
});

describe('leaving the large editor', () => {
  it('asks in its own dialog; "Cancelar" stays, discarding shows the list of the type', async () => {
    const stand = await openLarge(largeArgs(M.model1, DocumentTypeEnum.budget));
    fillValid(stand.store);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Deseja realmente sair?')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stand.store.cityTextController.text).toBe('Recife');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    await act(async () => fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Descartar alterações' })));
    await waitFor(() => expect(screen.getByTestId(LARGE_LIST_TEST_ID)).toBeInTheDocument());
    expect(stand.navigator.current?.path).toBe(GenerateDocumentPaths.largeBudgets);
    expect(stand.repository.saved).toHaveLength(0);
  });
});

describe('the large items', () => {
  it('removes a line of quantity 1 after its own dialog, and the totals follow', async () => {
    const stand = await openLarge(largeArgs());
    fillValid(stand.store);
    act(() => {
      stand.store.addProductToList(line(10, 1, 'Café'));
      stand.store.getValueAndDiscounts(M.model1);
    });
    expect(stand.store.discountInfo?.totalWithoutDiscount).toBe(35);
    const rows = within(screen.getByRole('table', { name: 'Lista de Produtos/Serviços' })).getAllByRole('row');
    const coffee = rows.find((row) => within(row).queryByText('Café'))!;
    await act(async () => fireEvent.click(within(coffee).getByRole('button', { name: /Diminuir|Remover|-/ })));
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Excluir' })));
    await waitFor(() => expect(stand.store.listaProductsUpgrade).toHaveLength(1));
    await waitFor(() => expect(stand.store.discountInfo?.totalWithoutDiscount).toBe(25));
  });
});
