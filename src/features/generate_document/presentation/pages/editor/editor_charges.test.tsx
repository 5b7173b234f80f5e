import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import { resetKit, useEdition } from '../../../../../shared/components/test_support/kit_test_setup';
import { ResponsiveSize } from '../../../../../shared/utils/responsive_size';
import { sampleDocument } from '../../../data/test_support/document_fixtures';
import { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../../shared/domain/enums/document_payment_type';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import { DocumentRouteKeys as K } from '../../../generate_document_routes';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import { line } from '../../test_support/editor_store';
import { mountEditor, openEditor, PREVIEW_TEST_ID, type EditorStand } from '../../test_support/editor_page_harness';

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

const LOCALE = { languageCode: 'pt', countryCode: 'BR' };
const client = new ClientEntity({ id: 'c1', name: 'Ana Souza', address: 'Rua A, 1' });

function args(model: M, extra: Record<string, unknown> = {}) {
  return { [K.documentModelType]: model, [K.documentType]: DocumentTypeEnum.receipt, [K.locale]: LOCALE, ...extra };
}

async function editor(large: boolean, model: M, extra: Record<string, unknown> = {}): Promise<EditorStand> {
  const stand = await mountEditor({ large });
  await openEditor(stand, args(model, extra), { large });
  return stand;
}

function fillReceipt(store: DetailDocumentController, value = 12.5): void {
  act(() => {
    store.addClient([client]);
    store.paymentMethod = DocumentPaymentType.cashPayment;
    store.addProductToList(line(value, 1, 'Bolo de pote'));
    store.receiverNameTextController.setText('Doces da Ana');
    store.cityTextController.setText('Recife');
    store.data = '05/03/2025';
    store.getValueAndDiscounts(M.model1);
  });
}

// Found also behind an alert that a refused save left open.
async function save(): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /Gerar Recibo|Visualizar Recibo/, hidden: true })));
}

/** The amount the code asks, or null when it asks none (the test repository's code is "PIX:key:amount"). */
function pixAmount(code: unknown): string | null {
  const match = /^PIX:[^:]*:(.*)$/.exec(String(code));
  if (!match) throw new Error(`not a payment code: ${String(code)}`);
  return match[1] === '' ? null : match[1];
}

describe('an invalid Pix key', () => {
  const keys: [PixKeyTypeEnum, string, string, string][] = [
    [PixKeyTypeEnum.cpf, '111.111.111-11', 'O cpf não é válido', '529.982.247-25'],
    [PixKeyTypeEnum.cnpj, '11.111.111/1111-11', 'O cnpj não é válido', '11.222.333/0001-81'],
    [PixKeyTypeEnum.email, 'ana@@example.com', 'Email inválido', 'ana@example.com'],
    [PixKeyTypeEnum.numero, '(41) 9999', 'O número não é válido', '(41) 99999-0000'],
    [PixKeyTypeEnum.aleatorio, 'not-a-key', 'A chave aleatória não é válida', '123e4567-e89b-12d3-a456-426614174000'],
  ];

  it.each([false, true].flatMap((large) => keys.map((key) => [large ? 'large' : 'phone', large, ...key] as const)))(
    '%s layout (large: %s), %s key %j: blocks the save with its message until mended',
    async (_layout, large, type, bad, message, good) => {
      const stand = await editor(large, M.model1);
      fillReceipt(stand.store);
      act(() => {
        stand.store.pixKeyTypeEnum = type;
        stand.store.pixKeyValue.setText(bad);
      });
      await save();
      expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
      expect(stand.repository.saved).toHaveLength(0);

      act(() => stand.store.pixKeyValue.setText(good));
      await save();
      await waitFor(() => expect(screen.getByTestId(PREVIEW_TEST_ID)).toBeInTheDocument());
      expect(stand.repository.saved).toHaveLength(1);
      expect(stand.repository.saved[0].document.pixValue).not.toBe('');
    },
    40_000,
  );

  it.each([
    ['phone', false, M.model3],
    ['large', true, M.model7],
  ])('%s layout (large: %s), model %s without a key field: a stored invalid key is left out rather than blocking the save', async (_layout, large, model) => {
    const stored = sampleDocument({
      id: 'd1',
      modelType: model,
      clients: [client],
      productsInfo: [line(12.5, 1, 'Bolo de pote')],
      totalWithoutDiscount: 12.5,
      totalWithDiscount: 12.5,
      dueDate: new Date(Date.UTC(2025, 3, 10, 12)),
      rentalAddress: 'Av. Central, 100',
      paymentMethod: DocumentPaymentType.cashPayment,
      pixType: PixKeyTypeEnum.cpf,
      pixValue: '11111111111',
    });
    const stand = await editor(large, model, { [K.documentEntity]: stored });
    if (model === M.model7) act(() => stand.store.rentalValueTextController.setText('12,50'));
    await save();
    await waitFor(() => expect(stand.repository.saved).toHaveLength(1));
    expect(stand.repository.saved[0].document.pixValue).toBe('');
    expect(stand.store.pixQrcode).toBeUndefined();
  }, 40_000);

  it.each([false, true])('an empty key saves with no key and no code (large: %s)', async (large) => {
    const stand = await editor(large, M.model1);
    fillReceipt(stand.store);
    act(() => {
      stand.store.pixKeyTypeEnum = PixKeyTypeEnum.cpf;
      stand.store.pixKeyValue.setText('');
    });
    await save();
    await waitFor(() => expect(stand.repository.saved).toHaveLength(1));
    expect(stand.repository.saved[0].document.pixValue).toBe('');
    expect(stand.store.pixQrcode).toBeUndefined();
  }, 40_000);
});

describe('what a saved document charges', () => {
  it.each([
    ['a whole discount', '12,50', 0, null],
    ['a discount above the subtotal', '99.999.999', 0, null],
    ['a part discount', '2,50', 10, '10.00'],
  ])('%s: the editor, the stored document and the Pix code agree', async (_case, discount, charged, pix) => {
    const stand = await editor(false, M.model1);
    fillReceipt(stand.store);
    act(() => {
      stand.store.showDiscount = true;
      stand.store.discountSavedTextController.setText(discount);
      stand.store.pixKeyTypeEnum = PixKeyTypeEnum.email;
      stand.store.pixKeyValue.setText('ana@example.com');
      stand.store.getValueAndDiscounts(M.model1);
    });
    expect(stand.store.payableTotal).toBeCloseTo(charged, 6);
    await save();
    await waitFor(() => expect(stand.repository.saved).toHaveLength(1));
    const saved = stand.repository.saved[0].document;
    expect(saved.copyWith().getWithDiscountOrNot()).toBeCloseTo(charged, 6);
    expect(saved.totalWithDiscount).toBeCloseTo(charged, 6);
    expect(pixAmount(stand.store.pixQrcode)).toBe(pix);
  }, 40_000);

  const rent = () =>
    sampleDocument({
      id: 'rent1',
      modelType: M.model7,
      clients: [client],
      productsInfo: [],
      totalWithoutDiscount: 2650.35,
      totalWithDiscount: 2650.35,
      taxes: [new TaxEntity({ name: 'Taxa', value: 100, type: 'value' })],
      shipping: 50,
      dueDate: new Date(Date.UTC(2025, 3, 10, 12)),
      rentalAddress: 'Av. Central, 100',
      paymentMethod: DocumentPaymentType.cashPayment,
      pixType: PixKeyTypeEnum.email,
      pixValue: 'ana@example.com',
    });
  const ride = () =>
    sampleDocument({
      id: 'ride1',
      modelType: M.model8,
      clients: [],
      productsInfo: [new ProductsInfoEntity({ product: new ProductEntity({ name: 'João', value: 47.8 }), amount: 1 })],
      totalWithoutDiscount: 62.8,
      totalWithDiscount: 62.8,
      taxes: [new TaxEntity({ name: 'Taxa', value: 5, type: 'value' })],
      shipping: 10,
      carPlate: 'ABC1D23',
      pixType: PixKeyTypeEnum.email,
      pixValue: 'ana@example.com',
    });

  it.each([
    ['phone', false, 'rent', rent, 2650.35, '2650.35'],
    ['large', true, 'rent', rent, 2650.35, '2650.35'],
    // A ride has no key field to carry its key into the new code.
    ['phone', false, 'ride', ride, 62.8, undefined],
    ['large', true, 'ride', ride, 62.8, undefined],
  ])('%s layout (large: %s): a stored %s reopened and saved charges what it did', async (_layout, large, _kind, stored, charged, pix) => {
    const document = stored();
    const stand = await editor(large, document.modelType, { [K.documentEntity]: document });
    await save();
    await waitFor(() => expect(stand.repository.saved).toHaveLength(1));
    const saved = stand.repository.saved[0].document;
    expect(saved.totalWithoutDiscount).toBeCloseTo(charged, 6);
    expect(saved.taxes?.[0]?.value).toBeCloseTo(document.taxes![0].value, 6);
    expect(saved.shipping).toBeCloseTo(document.shipping!, 6);
    expect(saved.copyWith().getWithDiscountOrNot()).toBeCloseTo(charged, 6);
    if (pix !== undefined) expect(pixAmount(stand.store.pixQrcode)).toBe(pix);
  }, 40_000);
});
