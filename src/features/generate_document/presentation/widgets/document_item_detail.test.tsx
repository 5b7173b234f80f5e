import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { shareFiles } from '../../../../platform/share';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { plain } from '../../../../shared/components/form_sections/test_support/section_test_setup';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { pngPicture, sampleDocument } from '../../data/test_support/document_fixtures';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import type { SaveReceiptUseCase } from '../../domain/usecases/save_receipt_usecase';
import { editorOpenings, mountCard } from './test_support/document_card_stand';

vi.mock('../../../../platform/share', () => ({ shareFiles: vi.fn(async () => undefined) }));

beforeAll(() => useEdition());
afterEach(() => {
  resetKit();
  vi.mocked(shareFiles).mockReset();
});

const PICTURES = [pngPicture('front')];

function useCases({ saveFails }: { saveFails?: Error } = {}) {
  const getPicturesUsecase = { call: vi.fn(async (): Promise<PictureEntity[]> => PICTURES) } satisfies GetPicturesUsecase;
  const saveReceiptUseCase = {
    call: vi.fn(async (document: DocumentParseServerEntity) => {
      if (saveFails) throw saveFails;
      return document;
    }),
  } satisfies SaveReceiptUseCase;
  return { getPicturesUsecase, saveReceiptUseCase };
}

const line = (name: string, value: number, amount = 1) => new ProductsInfoEntity({ product: new ProductEntity({ name, value }), amount });
const stored = (fields: Parameters<typeof sampleDocument>[0] = {}) => sampleDocument({ id: 'doc1', documentNumber: 7, ...fields });

async function openOptions() {
  fireEvent.click(screen.getByRole('button', { name: /Ver mais/ }));
  return screen.findByRole('group', { name: 'Ver mais' });
}

async function choose(entry: string) {
  const sheet = await openOptions();
  fireEvent.click(within(sheet).getByRole('button', { name: entry }));
}

// A dialog on top hides the page from the accessibility tree; the card is still drawn below it.
const card = () => screen.getByRole('article', { hidden: true });
const chipOf = (name: RegExp) => within(card()).getByRole('button', { name, hidden: true });
const loadingShown = () => screen.queryByRole('progressbar') !== null;

describe('what the card shows', () => {
  it.each([
    ['two clients', stored({ clients: [new ClientEntity({ id: 'a', name: 'Ana' }), new ClientEntity({ id: 'b', name: 'Bruno' })] }), ['Clientes:', 'Ana', 'Bruno']],
    ['one client', stored(), ['Cliente: Ana Souza']],
    [
      'a ride',
      stored({ modelType: DocumentModelTypeEnum.model8, clients: [], productsInfo: [line('Marta Lima', 30)], totalWithoutDiscount: 30 }),
      ['Passageiro: Marta Lima', 'Serviço de motorista'],
    ],
    ['a rent', stored({ modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 900 }), ['Serviço de Aluguel']],
    ['a model-2 receipt with three lines', stored({ productsInfo: [line('A', 1, 5), line('B', 2, 9), line('C', 3, 1)] }), ['Quantidade de produtos e serviços 3']],
  ])('%s', async (_, documentEntity, texts) => {
    await mountCard({ documentEntity, ...useCases() });
    for (const text of texts) expect(within(card()).getByText(text, { exact: false })).toBeVisible();
  });

  it('shows the number, the date day/month/year, the payable total and the status', async () => {
    await mountCard({ documentEntity: stored({ documentStatus: DocumentStatus.inProgress }), ...useCases() });
    expect(within(card()).getByText('Recibo #7')).toBeVisible();
    expect(within(card()).getByText('10/03/2025')).toBeVisible();
    // Two lines of 20.00 and 5.50, a tax of 3.00 and freight of 4.00, less 1.50 of discount.
    expect(plain(within(card()).getByText(/R\$/).textContent)).toBe('R$ 31,00');
    expect(within(card()).getByRole('button', { name: /Em andamento/ })).toBeVisible();
  });

  it('shows the price of the first line for a document stored without totals, and no chip without a status', async () => {
    const documentEntity = stored({ documentStatus: undefined, productsInfo: [line('Bolo', 12.5, 2)] });
    documentEntity.totalWithoutDiscount = 0;
    await mountCard({ documentEntity, ...useCases() });
    expect(plain(within(card()).getByText(/R\$/).textContent)).toBe('R$ 12,50');
    expect(screen.queryByRole('button', { name: /Pendente/ })).toBeNull();
  });

  it('opens the document when its body is tapped', async () => {
    const onTap = vi.fn();
    await mountCard({ documentEntity: stored(), ...useCases(), onTap });
    fireEvent.click(within(card()).getByText('Recibo #7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the options sheet', () => {
  it.each([
    ['a budget of model 1', DocumentTypeEnum.budget, DocumentModelTypeEnum.model1, true],
    ['a budget of model 2', DocumentTypeEnum.budget, DocumentModelTypeEnum.model2, true],
    ['a budget of model 3', DocumentTypeEnum.budget, DocumentModelTypeEnum.model3, false],
    ['a receipt of model 1', DocumentTypeEnum.receipt, DocumentModelTypeEnum.model1, false],
  ])('%s offers to convert it into a receipt: %s', async (_, documentType, modelType, offered) => {
    await mountCard({ documentEntity: stored({ documentType, modelType }), ...useCases() });
    const sheet = await openOptions();
    const labels = within(sheet).getAllByRole('button').map((button) => button.textContent);
    const expected = ['Enviar', 'Alterar status', 'Duplicar', ...(offered ? ['Converter em Recibo'] : []), 'Excluir', 'Cancelar'];
    expect(labels).toEqual(expected);
  });

  it('closes the sheet and runs the list delete action', async () => {
    const onDelete = vi.fn();
    await mountCard({ documentEntity: stored(), ...useCases(), onDelete });
    await choose('Excluir');
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Ver mais' })).toBeNull());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it('shares the PDF named after the kind and the client without accents, and closes the loading dialog', async () => {
    const cases = useCases();
    const documentEntity = stored({ documentType: DocumentTypeEnum.budget, modelType: DocumentModelTypeEnum.model1, clients: [new ClientEntity({ name: 'José Conceição' })] });
    const { analytics } = await mountCard({ documentEntity, ...cases });
    await choose('Enviar');
    await waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(1), { timeout: 20_000 });
    const [[file]] = vi.mocked(shareFiles).mock.calls[0];
    expect(file.name).toBe('Orçamento - Jos Conceio.pdf');
    expect(file.mime).toBe('application/pdf');
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
    expect(cases.getPicturesUsecase.call).toHaveBeenCalledWith(documentEntity);
    expect(analytics.events.find((event) => event.name === 'send_document')?.properties).toMatchObject({ document_type: 'budget' });
    await waitFor(() => expect(loadingShown()).toBe(false));
  }, 30_000);

  it.each([
    ['the share sheet fails', () => vi.mocked(shareFiles).mockRejectedValueOnce(new Error('share refused')), () => undefined],
    ['the pictures cannot be fetched', () => undefined, (cases: ReturnType<typeof useCases>) => cases.getPicturesUsecase.call.mockRejectedValueOnce(new NetworkException('offline'))],
  ])('closes the loading dialog and tells the user when %s', async (_, breakShare, breakPictures) => {
    const cases = useCases();
    breakShare();
    breakPictures(cases);
    await mountCard({ documentEntity: stored(), ...cases });
    await choose('Enviar');
    expect(await screen.findByText(/Tente novamente|tente novamente/, {}, { timeout: 20_000 })).toBeVisible();
    expect(loadingShown()).toBe(false);
  }, 30_000);
});

describe('changing the status', () => {
  async function changeTo(label: string, from: 'chip' | 'sheet') {
    if (from === 'sheet') await choose('Alterar status');
    else fireEvent.click(within(card()).getByRole('button', { name: /Pendente|Em andamento|Concluído|Arquivado|Cancelado/ }));
    const wheel = await screen.findByRole('listbox', { name: 'Alterar status' });
    fireEvent.click(within(wheel).getByRole('option', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
  }

  it.each(['chip', 'sheet'] as const)('from the %s: shows the chosen status and saves the document with its pictures', async (from) => {
    const cases = useCases();
    const documentEntity = stored({ documentStatus: DocumentStatus.pending });
    const { analytics } = await mountCard({ documentEntity, ...cases });
    await changeTo('Concluído', from);
    await waitFor(() => expect(cases.saveReceiptUseCase.call).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(chipOf(/Concluído/)).toBeVisible();
    const [saved, pictures] = cases.saveReceiptUseCase.call.mock.calls[0] as unknown as [DocumentParseServerEntity, PictureEntity[]];
    expect(saved).toBe(documentEntity);
    expect(saved.documentStatus).toBe(DocumentStatus.completed);
    expect(pictures).toEqual(PICTURES);
    expect(analytics.events.find((event) => event.name === 'change_document_status')?.properties).toMatchObject({
      document_type: 'receipt',
      previous_status: 'pending',
      new_status: 'completed',
    });
    await waitFor(() => expect(loadingShown()).toBe(false));
  });

  it('goes back to the old status with a message when the save fails', async () => {
    const cases = useCases({ saveFails: new NetworkException('offline') });
    const documentEntity = stored({ documentStatus: DocumentStatus.inProgress });
    await mountCard({ documentEntity, ...cases });
    await changeTo('Cancelado', 'sheet');
    expect(await screen.findByText('Erro de conexão. Verifique sua internet e tente novamente.')).toBeVisible();
    expect(documentEntity.documentStatus).toBe(DocumentStatus.inProgress);
    expect(chipOf(/Em andamento/)).toBeVisible();
    expect(loadingShown()).toBe(false);
  });

  it('opens the wheel on "Pendente" for a document without status, and leaving it saves nothing', async () => {
    const cases = useCases();
    await mountCard({ documentEntity: stored({ documentStatus: undefined }), ...cases });
    await choose('Alterar status');
    const wheel = await screen.findByRole('listbox', { name: 'Alterar status' });
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Pendente');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(cases.saveReceiptUseCase.call).not.toHaveBeenCalled();
  });
});

describe('duplicating and converting', () => {
  it.each([
    ['Duplicar', DocumentTypeEnum.budget, 'duplicate_document'],
    ['Converter em Recibo', DocumentTypeEnum.receipt, undefined],
  ])('%s opens the phone editor on a copy without id or number', async (entry, copiedType, event) => {
    const onSavedDocument = vi.fn();
    const documentEntity = stored({ documentType: DocumentTypeEnum.budget, modelType: DocumentModelTypeEnum.model1, legacyId: 'old-7' });
    const { analytics } = await mountCard({ documentEntity, ...useCases(), onSavedDocument });
    await choose(entry);
    expect(await screen.findByTestId('editor-page')).toBeInTheDocument();
    const args = editorOpenings[0] as Record<string, unknown>;
    const copy = args.documentEntity as DocumentParseServerEntity;
    expect(args).toMatchObject({ documentModelType: DocumentModelTypeEnum.model1, documentType: copiedType, onSavedDocument });
    expect(copy).not.toBe(documentEntity);
    expect(copy).toMatchObject({ id: undefined, legacyId: undefined, documentNumber: undefined, documentType: copiedType, showWatermark: undefined });
    expect(copy).toMatchObject({
      clients: documentEntity.clients,
      productsInfo: documentEntity.productsInfo,
      discountPrice: documentEntity.discountPrice,
      paymentMethod: documentEntity.paymentMethod,
      totalWithDiscount: documentEntity.totalWithDiscount,
      totalWithoutDiscount: documentEntity.totalWithoutDiscount,
      documentStatus: documentEntity.documentStatus,
    });
    const names = analytics.events.map((recorded) => recorded.name);
    if (event) expect(analytics.events.find((recorded) => recorded.name === event)?.properties).toMatchObject({ document_type: 'budget' });
    else expect(names).not.toContain('duplicate_document');
  });

  it('a duplicated rent keeps its rent, client, address and dates', async () => {
    const documentEntity = stored({ modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 900, rentalAddress: 'Rua A, 1', dueDate: new Date(2025, 3, 10) });
    await mountCard({ documentEntity, ...useCases() });
    await choose('Duplicar');
    await screen.findByTestId('editor-page');
    const copy = (editorOpenings[0] as { documentEntity: DocumentParseServerEntity }).documentEntity;
    expect(copy).toMatchObject({ totalWithoutDiscount: documentEntity.totalWithoutDiscount, rentalAddress: 'Rua A, 1', date: documentEntity.date, dueDate: documentEntity.dueDate, clients: documentEntity.clients, id: undefined });
    expect(copy.getWithDiscountOrNot()).toBe(documentEntity.copyWith().getWithDiscountOrNot());
  });
});
