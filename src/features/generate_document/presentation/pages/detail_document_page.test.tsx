import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import type { ClientFormArgs } from '../../../clients/presentation/pages/client_form';
import { ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';
import type { ProductFormArgs } from '../../../products/presentation/product_form_args';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { setActiveLocalizations } from '../../../../shared/language/localization';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum as M } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { PixKeyTypeEnum } from '../../../../shared/domain/enums/pix_key_type_enum';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../generate_document_routes';
import type { DetailDocumentController } from '../controllers/detail_document_controller';
import { editorStore, line } from '../test_support/editor_store';
import { CATALOGUE_STAND_INS, MemoryDocumentRepository, mountEditor, openEditor, PREVIEW_TEST_ID, type EditorStand } from '../test_support/editor_page_harness';
import { buildDocumentEntity } from './editor/editor_document';
import { documentValidationMessage } from './editor/editor_validation';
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

const client = new ClientEntity({ id: 'c1', name: 'Ana Souza', address: 'Rua A, 1' });
const issuer = new ProfileEntity({ id: 'prof1', name: 'Doces da Ana', address: 'Rua B', document: '12345678909' });

function newArgs(model = M.model1, type = DocumentTypeEnum.receipt, extra: Record<string, unknown> = {}) {
  return { [K.documentModelType]: model, [K.documentType]: type, ...extra };
}

/** A form that passes every check of the model. */
function fillValid(store: DetailDocumentController, model: M): void {
  act(() => {
    if (model !== M.model8) store.addClient([client]);
    store.paymentMethod = DocumentPaymentType.cashPayment;
    store.rentalAddressTextController.setText('Av. Central, 100');
    store.dueDate = '10/04/2025';
    store.rentalValueTextController.setText('1.200,00');
    if (model === M.model8) {
      store.driverNameTextController.setText('João');
      store.receiverCarPlateTextController.setText('ABC1D23');
    }
    store.addProductToList(line(12.5, 2));
    store.receiverNameTextController.setText('Doces da Ana');
    store.cityTextController.setText('Recife');
    store.data = '05/03/2025';
  });
}

async function tapSave(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /Gerar Recibo|Visualizar Recibo|Gerar orçamento/ }));
  });
}

describe('validation order', () => {
  type Breaker = (s: DetailDocumentController) => void;
  const noClient: Breaker = (s) => (s.listaClientes = []);
  const noPayment: Breaker = (s) => (s.paymentMethod = undefined);
  const noLines: Breaker = (s) => s.clearListProductsInfo();
  const noName: Breaker = (s) => s.receiverNameTextController.clear();
  const noCity: Breaker = (s) => s.cityTextController.clear();
  const noDate: Breaker = (s) => (s.data = '');
  const badDate: Breaker = (s) => (s.data = '31/02/2025');
  const blankRentAddress: Breaker = (s) => s.rentalAddressTextController.setText('   ');
  const noDue: Breaker = (s) => (s.dueDate = '');
  const noRent: Breaker = (s) => s.rentalValueTextController.clear();
  const noPassenger: Breaker = (s) => s.driverNameTextController.clear();
  const zeroFare: Breaker = (s) => s.listaProductsUpgrade.replace([line(0), line(5)]);
  const noPlate: Breaker = (s) => s.receiverCarPlateTextController.clear();

  // Each row breaks the fields in order: the message is that of the first broken check.
  it.each<[M[], Breaker[], string[]]>([
    [[M.model1, M.model2], [noClient, noPayment, noLines, noName, noCity, noDate], ['Informe um cliente.', 'Por favor, adicione um método de pagamento', 'Informe os produtos/serviços.', 'Informe o nome do recebedor.', 'Informe a cidade.', 'Informe a data.']],
    [[M.model3, M.model4, M.model5, M.model6], [noClient, noLines, noName, noCity, badDate], ['Informe um cliente.', 'Lista de produtos vazia!', 'Informe o nome do recebedor.', 'Informe a cidade.', 'Data inválida.']],
    [
      [M.model7],
      [noClient, noPayment, blankRentAddress, noDue, noRent, noName, noCity, noDate],
      ['Informe um cliente.', 'Por favor, adicione um método de pagamento', 'Informe o endereço do imóvel alugado', 'Informe a data de vencimento.', 'Informe o valor do aluguel', 'Informe o nome do recebedor.', 'Informe a cidade.', 'Informe a data.'],
    ],
    [[M.model8], [noName, noCity, badDate, noPassenger, zeroFare, noPlate], ['Informe o nome do recebedor.', 'Informe a cidade.', 'Data inválida.', 'Nome do passageiro não pode ser vazio', 'Valor da corrida não pode ser zerado', 'Placa do carro não pode ser vazia']],
  ])('models %j fail in their order', (models, breakers, messages) => {
    for (const model of models) {
      // Undo the breakers from the last: each step reveals the next check's message.
      const store = editorStore(new MemoryDocumentRepository());
      fillValid(store, model);
      expect(documentValidationMessage(store, model), `${model} valid`).toBeNull();
      act(() => breakers.forEach((breaker) => breaker(store)));
      expect(documentValidationMessage(store, model), `${model} first`).toBe(messages[0]);
      for (let i = 0; i < breakers.length; i++) {
        const fresh = editorStore(new MemoryDocumentRepository());
        fillValid(fresh, model);
        act(() => breakers.slice(i).forEach((breaker) => breaker(fresh)));
        expect(documentValidationMessage(fresh, model), `${model} step ${i}`).toBe(messages[i]);
      }
    }
  });

  it('a due date on the 31st of February fails, and a blank issuer name passes', () => {
    const store = editorStore(new MemoryDocumentRepository());
    fillValid(store, M.model7);
    act(() => (store.dueDate = '31/02/2025'));
    expect(documentValidationMessage(store, M.model7)).toBe('Data de vencimento inválida.');
    act(() => {
      store.dueDate = '28/02/2025';
      store.receiverNameTextController.setText(' ');
    });
    expect(documentValidationMessage(store, M.model7)).toBeNull();
  });

  it('speaks Spanish with the Spanish catalogue', () => {
    setActiveLocalizations(new AppLocalizationsEs());
    const store = editorStore(new MemoryDocumentRepository());
    expect(documentValidationMessage(store, M.model1)).toBe('Por favor, ingrese un cliente.');
  });
});

describe('the document the form makes', () => {
  it('keeps the typed Pix key as bare digits, the rent value and address only for rent', () => {
    const store = editorStore(new MemoryDocumentRepository());
    fillValid(store, M.model7);
    act(() => {
      store.pixKeyTypeEnum = PixKeyTypeEnum.numero;
      store.pixKeyValue.setText('(41) 99999-0000');
    });
    const rent = buildDocumentEntity(store, { documentModelType: M.model7, documentType: DocumentTypeEnum.receipt });
    expect(rent.pixValue).toBe('41999990000');
    expect(rent.totalWithoutDiscount).toBe(1200);
    expect(rent.rentalAddress).toBe('Av. Central, 100');
    const other = buildDocumentEntity(store, { documentModelType: M.model1, documentType: DocumentTypeEnum.receipt });
    expect(other.rentalAddress).toBeUndefined();
    expect(other.taxes).toHaveLength(1);
  });
});

describe('the phone editor page', () => {
  async function savedNewReceipt(stand: EditorStand, onSaved = vi.fn()) {
    await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.receipt, { [K.onSavedDocument]: onSaved }));
    fillValid(stand.store, M.model1);
    return onSaved;
  }

  it('saves a new receipt once on a double tap, counts it, and replaces itself by the preview', async () => {
    const repository = new MemoryDocumentRepository();
    let release!: () => void;
    repository.hold = new Promise((resolve) => (release = resolve));
    const stand = await mountEditor({ repository });
    const onSaved = await savedNewReceipt(stand);
    act(() => {
      stand.store.pixKeyTypeEnum = PixKeyTypeEnum.email;
      stand.store.pixKeyValue.setText('Ana@Example.com');
    });
    const button = screen.getByRole('button', { name: 'Gerar Recibo' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId(PREVIEW_TEST_ID)).toBeInTheDocument());
    expect(repository.saved).toHaveLength(1);
    const saved = repository.saved[0].document;
    expect(saved.pixValue).toBe('Ana@Example.com');
    expect(onSaved).toHaveBeenCalledWith(saved);
    expect(stand.home.quantityItensEntity.receiptsQuantity).toBe(1);
    const top = stand.navigator.current!;
    expect(top.path).toBe(GenerateDocumentPaths.phonePreview);
    expect(stand.navigator.stack.map((entry) => entry.path)).toEqual(['/start', GenerateDocumentPaths.phonePreview]);
    // The payment code is built on the save from the key as typed.
    expect(String((top.args as Record<string, unknown>)[K.pixQrCode])).toMatch(/^PIX:Ana@Example\.com:/);
    expect((top.args as Record<string, unknown>)[K.documentEntity]).toBe(saved);
  });

  it('shows the first validation problem and saves nothing', async () => {
    const stand = await mountEditor();
    await openEditor(stand, newArgs());
    await tapSave();
    expect(await screen.findByText('Informe um cliente.')).toBeInTheDocument();
    expect(stand.repository.saved).toHaveLength(0);
  });

  it('after a network error keeps the form, offers a retry, and the retry stores exactly one document', async () => {
    const repository = new MemoryDocumentRepository();
    repository.failNext = 'network';
    const stand = await mountEditor({ repository });
    await savedNewReceipt(stand);
    await tapSave();
    expect(await screen.findByText(/Sem conexão/)).toBeInTheDocument();
    expect(stand.store.cityTextController.text).toBe('Recife');
    expect(stand.home.quantityItensEntity.receiptsQuantity).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' })));
    await waitFor(() => expect(screen.getByTestId(PREVIEW_TEST_ID)).toBeInTheDocument());
    expect(repository.saved).toHaveLength(1);
    // The retry is the same creation to the backend, which stores it once even if the first arrived.
    const [first, retry] = repository.requestKeys;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);

    // The next new document is another creation; a stored document is saved without a key.
    await openEditor(stand, newArgs(M.model1));
    fillValid(stand.store, M.model1);
    await tapSave();
    await waitFor(() => expect(repository.saved).toHaveLength(2));
    expect(repository.requestKeys[2]).toMatch(/^[0-9a-f-]{36}$/);
    expect(repository.requestKeys[2]).not.toBe(first);
  });

  it('shows the error of a refused save with its text', async () => {
    const repository = new MemoryDocumentRepository();
    repository.failNext = 'error';
    const stand = await mountEditor({ repository });
    await savedNewReceipt(stand);
    await tapSave();
    expect(await screen.findByText(/Não foi possível salvar o documento\. refused/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gerar Recibo', hidden: true })).toBeEnabled();
    expect(stand.navigator.current?.path).toBe(GenerateDocumentPaths.phoneEditor);
  });

  it('re-saves a stored budget with its id, and the counter stays', async () => {
    const stand = await mountEditor();
    const stored = sampleDocument({ id: 'b1', documentType: DocumentTypeEnum.budget, modelType: M.model1, documentNumber: 7 });
    await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.budget, { [K.documentEntity]: stored }));
    expect(screen.getByText('Orçamento #7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Visualizar Recibo' })).toBeInTheDocument();
    await tapSave();
    await waitFor(() => expect(stand.repository.saved).toHaveLength(1));
    expect(stand.repository.requestKeys).toEqual([undefined]);
    expect(stand.repository.saved[0]).toMatchObject({ kind: 'budget' });
    expect(stand.repository.saved[0].document.id).toBe('b1');
    expect(stand.home.quantityItensEntity.budgetsQuantity).toBe(0);
  });

  it('a stored ride keeps its passenger, fare and warranty when saved again', async () => {
    const stand = await mountEditor();
    const ride = sampleDocument({
      id: 'r1',
      modelType: M.model8,
      productsInfo: [new ProductsInfoEntity({ product: new ProductEntity({ name: 'João', value: 30 }), amount: 1 })],
      clients: [],
      guarantee: '30 dias',
      termsGuarantee: 'Sem troca',
      carPlate: 'ABC1D23',
    });
    await openEditor(stand, newArgs(M.model8, DocumentTypeEnum.receipt, { [K.documentEntity]: ride }));
    expect(stand.store.driverNameTextController.text).toBe('João');
    await tapSave();
    await waitFor(() => expect(stand.repository.saved).toHaveLength(1));
    const saved = stand.repository.saved[0].document;
    expect(saved.productsInfo.map((l) => [l.product.name, l.product.value])).toEqual([['João', 30]]);
    expect([saved.guarantee, saved.termsGuarantee]).toEqual(['30 dias', 'Sem troca']);
  });

  it('a new ride keeps the passenger typed after the fare', async () => {
    const stand = await mountEditor();
    await openEditor(stand, newArgs(M.model8));
    act(() => {
      stand.store.driverValueTextController.setText('30,00');
      stand.store.listaProductsUpgrade.replace([line(30, 1, '')]);
      stand.store.driverNameTextController.setText('João');
      stand.store.receiverCarPlateTextController.setText('ABC1D23');
      stand.store.receiverNameTextController.setText('Lia');
      stand.store.cityTextController.setText('Recife');
    });
    await tapSave();
    await waitFor(() => expect(stand.repository.saved).toHaveLength(1));
    expect(stand.repository.saved[0].document.productsInfo.map((l) => [l.product.name, l.product.value])).toEqual([['João', 30]]);
  });

  describe('leaving', () => {
    const back = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));

    it('a new document left untouched closes without asking', async () => {
      const stand = await mountEditor();
      await openEditor(stand, newArgs());
      await back();
      await waitFor(() => expect(stand.navigator.current?.path).toBe('/start'));
    });

    it('a stored receipt whose only change is a line quantity asks, and "Ficar" keeps it', async () => {
      const stand = await mountEditor();
      const stored = sampleDocument({ id: 'd9', modelType: M.model1 });
      await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.receipt, { [K.documentEntity]: stored }));
      await back();
      await waitFor(() => expect(stand.navigator.current?.path).toBe('/start'));
      await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.receipt, { [K.documentEntity]: stored }));
      act(() => stand.store.incrementQuantity(stand.store.listaProductsUpgrade[0]));
      await back();
      expect(await screen.findByText('Deseja realmente sair?')).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ficar' })));
      expect(stand.navigator.current?.path).toBe(storedEditorPath(false, 'd9'));
      expect(stand.store.listaProductsUpgrade[0].amount).toBe(3);
    });

    it.each<[string, (s: DetailDocumentController) => void]>([
      ['the Pix key', (s) => s.pixKeyValue.setText('x@y.z')],
      ['the warranty', (s) => s.guaranteeTextController.setText('90 dias')],
      ['the clients', (s) => s.addClient([client])],
    ])('a stored receipt whose %s changed asks', async (_name, change) => {
      const stand = await mountEditor();
      await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.receipt, { [K.documentEntity]: sampleDocument({ id: 'd9', modelType: M.model1 }) }));
      act(() => change(stand.store));
      await back();
      expect(await screen.findByText('Você tem alterações que não foram salvas!')).toBeInTheDocument();
    });
  });

  describe('prefill', () => {
    const last = () => sampleDocument({ id: 'last', local: 'Curitiba', pixType: 'cpf', pixValue: '52998224725', profile: new ProfileEntity({ id: 'prof1', name: 'Cópia antiga' }) });

    it('fills place, key and the issuer as the catalogue holds it', async () => {
      const repository = new MemoryDocumentRepository();
      repository.lastDocument = last();
      const stand = await mountEditor({ repository, profiles: [issuer] });
      await openEditor(stand, newArgs());
      await waitFor(() => expect(stand.store.cityTextController.text).toBe('Curitiba'));
      expect(stand.store.pixKeyValue.text).toBe('529.982.247-25');
      expect(stand.store.receiverNameTextController.text).toBe('Doces da Ana');
    });

    it('does not offer a key that fails its check', async () => {
      const repository = new MemoryDocumentRepository();
      repository.lastDocument = sampleDocument({ id: 'last', local: 'Curitiba', pixType: 'cpf', pixValue: '11111111111' });
      const stand = await mountEditor({ repository });
      await openEditor(stand, newArgs());
      await waitFor(() => expect(stand.store.cityTextController.text).toBe('Curitiba'));
      expect(stand.store.pixKeyValue.text).toBe('');
    });

    it('keeps what the user typed while it loaded, and leaves a copy alone', async () => {
      const repository = new MemoryDocumentRepository();
      repository.lastDocument = last();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const original = repository.getLastProfileForDocuments.bind(repository);
      repository.getLastProfileForDocuments = async (type) => {
        await held;
        return original(type);
      };
      const stand = await mountEditor({ repository, profiles: [issuer] });
      await openEditor(stand, newArgs());
      act(() => stand.store.cityTextController.setText('Olinda'));
      await act(async () => release());
      await waitFor(() => expect(stand.store.receiverNameTextController.text).toBe('Doces da Ana'));
      expect(stand.store.cityTextController.text).toBe('Olinda');

      const copy = sampleDocument({ local: 'Natal' }).copyWith({ id: undefined, legacyId: undefined, documentNumber: undefined });
      await act(async () => stand.navigator.pop());
      await openEditor(stand, newArgs(M.model2, DocumentTypeEnum.receipt, { [K.documentEntity]: copy }));
      await waitFor(() => expect(stand.store.cityTextController.text).toBe('Natal'));
      expect(screen.getByText('Novo Recibo')).toBeInTheDocument();
    });
  });

  describe('client and item actions', () => {
    const bia = new ClientEntity({ id: 'c2', name: 'Bia Lima', address: 'Rua C, 3' });
    const caio = new ClientEntity({ id: 'c3', name: 'Caio Reis' });
    const cake = new ProductEntity({ id: 'p1', name: 'Bolo', value: 10 });
    const pie = new ProductEntity({ id: 'p2', name: 'Torta', value: 25 });
    const argsOfTop = <T,>(stand: EditorStand) => stand.navigator.current?.args as T;
    const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
    const onPage = (stand: EditorStand, path: string) => waitFor(() => expect(stand.navigator.current?.path).toBe(path));

    function storedWithTwoLines() {
      return sampleDocument({
        id: 'd1',
        modelType: M.model1,
        productsInfo: [new ProductsInfoEntity({ product: cake, amount: 2 }), new ProductsInfoEntity({ product: pie, amount: 1 })],
      });
    }

    it('editing one client of a document with several replaces that client in its place', async () => {
      const clients = { updateClient: vi.fn(async (edited: ClientEntity) => edited), sigatureStoreClient: undefined };
      const stand = await mountEditor({ clients });
      await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.receipt, { [K.documentEntity]: sampleDocument({ id: 'd1', modelType: M.model1, clients: [client, bia, caio] }) }));
      const card = screen.getByRole('heading', { name: 'Bia Lima' }).parentElement as HTMLElement;
      await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Editar' })));
      await onPage(stand, CATALOGUE_STAND_INS.clientForm);
      expect(stand.store.clientNameTextController.text).toBe('Bia Lima');
      act(() => stand.store.clientNameTextController.setText('Beatriz Lima'));
      await act(async () => void (await argsOfTop<ClientFormArgs>(stand).editClientFunction?.()));
      await onPage(stand, storedEditorPath(false, 'd1'));
      expect(clients.updateClient).toHaveBeenCalledWith(expect.objectContaining({ id: 'c2', name: 'Beatriz Lima' }));
      expect(stand.store.listaClientes.map((c) => [c.id, c.name])).toEqual([
        ['c1', 'Ana Souza'],
        ['c2', 'Beatriz Lima'],
        ['c3', 'Caio Reis'],
      ]);
    });

    // Each flow sets the rent's client; the property's address follows the client only when empty.
    const chooseExisting = async (stand: EditorStand) => {
      await tap('Selecionar existente');
      await onPage(stand, CATALOGUE_STAND_INS.clients);
      await act(async () => stand.navigator.pop(bia));
    };
    const createNew = async (stand: EditorStand) => {
      await tap('Criar um novo');
      await onPage(stand, CATALOGUE_STAND_INS.clientForm);
      act(() => {
        stand.store.clientNameTextController.setText(bia.name);
        stand.store.clientAddressTextController.setText(bia.address ?? '');
      });
      await act(async () => void (await argsOfTop<ClientFormArgs>(stand).saveClientFunction?.()));
    };
    it.each([
      ['choosing an existing client', '', 'Rua C, 3', chooseExisting],
      ['choosing an existing client', 'Av. do Imóvel, 9', 'Av. do Imóvel, 9', chooseExisting],
      ['creating a client', '', 'Rua C, 3', createNew],
      ['creating a client', 'Av. do Imóvel, 9', 'Av. do Imóvel, 9', createNew],
    ])('%s for a rent with the property address "%s" leaves it "%s"', async (_flow, typed, expected, setClient) => {
      const clients = { addClient: vi.fn(async (created: ClientEntity) => new ClientEntity({ id: 'c2', name: created.name, address: created.address })), sigatureStoreClient: undefined };
      const stand = await mountEditor({ clients });
      await openEditor(stand, newArgs(M.model7));
      act(() => stand.store.rentalAddressTextController.setText(typed));
      await tap('Adicionar cliente');
      await screen.findByText('Como você gostaria de adicionar um cliente?');
      await setClient(stand);
      await waitFor(() => expect(stand.store.listaClientes.map((c) => c.name)).toEqual(['Bia Lima']));
      expect(stand.store.rentalAddressTextController.text).toBe(expected);
    });

    it.each([
      ['Portuguese', () => undefined, 'Informe o endereço do imóvel alugado'],
      ['Spanish', () => setActiveLocalizations(new AppLocalizationsEs()), 'Ingrese la dirección de la propiedad alquilada'],
    ])('a rent whose property address is blank is not saved, and says so in %s', async (_language, speak, message) => {
      const stand = await mountEditor();
      await openEditor(stand, newArgs(M.model7));
      fillValid(stand.store, M.model7);
      act(() => {
        stand.store.rentalAddressTextController.setText('  ');
        speak();
      });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: /Gerar Recibo|Generar recibo/ })));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(stand.repository.saved).toHaveLength(0);
    });

    it.each([
      ['creating', 'Criar um novo', 'Novo Produto'],
      ['editing', null, 'Editar Produto'],
    ])('a product save that fails while %s keeps its form open and the lines as they were', async (_, sheetChoice, title) => {
      const products = { addProduct: vi.fn(async () => undefined), updateProduct: vi.fn(async () => false) };
      const stand = await mountEditor({ products });
      await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.receipt, { [K.documentEntity]: storedWithTwoLines() }));
      const before = [...stand.store.listaProductsUpgrade];
      if (sheetChoice) {
        await tap('Adicionar novo produto ou serviço');
        await tap(sheetChoice);
      } else {
        const card = screen.getByRole('heading', { name: 'Bolo' }).parentElement as HTMLElement;
        await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Editar' })));
      }
      await onPage(stand, CATALOGUE_STAND_INS.productForm);
      const form = argsOfTop<ProductFormArgs>(stand);
      expect(form.title).toBe(title);
      act(() => {
        form.nameController.setText('Pudim');
        form.valueController.setText('8,00');
      });
      await act(async () => form.onSave(ProductTypeEnum.product));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(products.addProduct.mock.calls.length + products.updateProduct.mock.calls.length).toBe(1);
      expect(stand.navigator.current?.path).toBe(CATALOGUE_STAND_INS.productForm);
      expect([...stand.store.listaProductsUpgrade]).toEqual(before);
    });

    it('leaving the product catalogue without confirming keeps the lines as they were', async () => {
      const stand = await mountEditor();
      await openEditor(stand, newArgs(M.model1, DocumentTypeEnum.receipt, { [K.documentEntity]: storedWithTwoLines() }));
      const before = [...stand.store.listaProductsUpgrade];
      await tap('Adicionar novo produto ou serviço');
      await tap('Selecionar existente');
      await onPage(stand, CATALOGUE_STAND_INS.products);
      expect(argsOfTop<Record<string, unknown>>(stand)).toMatchObject({ product_existed: [cake, pie] });
      await act(async () => stand.navigator.pop());
      await onPage(stand, storedEditorPath(false, 'd1'));
      expect([...stand.store.listaProductsUpgrade]).toEqual(before);
      expect(stand.store.listaProductsUpgrade.map((l) => [l.product.name, l.amount])).toEqual([
        ['Bolo', 2],
        ['Torta', 1],
      ]);
    });
  });
});
