import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { AnalyticsService } from '../../../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../../../shared/analytics/recording_analytics_transport';
import { TextEditingController } from '../../../../../shared/components/fields/text_editing_controller';
import { COUNTRY_CODE_KEY } from '../../../../../shared/language/language_notifier';
import { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import { ProductTypeEnum } from '../../../../../shared/domain/enums/product_type_enum';
import { MemoryProductRepository } from '../../test_support/memory_product_repository';
import { renderProductsViews, resetProductsViews } from '../../test_support/products_view_harness';

const product = (name: string, value: number, type = ProductTypeEnum.product) => new ProductEntity({ name, value, type });
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text, selectionStart: text.length } });
const dialogNamed = (name: string) => screen.findByRole('form', { name });

beforeEach(async () => {
  F.currentFlavor = Flavor.brindora;
  await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
  await preferences.setString(COUNTRY_CODE_KEY, 'BR');
});

afterEach(() => {
  cleanup();
  resetProductsViews();
  preferences.clear();
});

describe('ProductsLargePage', () => {
  it('pages through the whole catalogue at once and shows the empty view for a tab without products', async () => {
    const repository = new MemoryProductRepository(Array.from({ length: 25 }, (_, i) => product(`Item ${String(i).padStart(2, '0')}`, i)));
    const { navigator } = await renderProductsViews(repository, { large: true });
    act(() => void navigator.pushNamed('/products/productsLargePage/'));
    const page = await screen.findByTestId('products-large-page');
    await waitFor(() => expect(within(page).getAllByTestId('product-card')).toHaveLength(25));

    fireEvent.click(within(page).getByRole('tab', { name: 'Serviço' }));
    expect(within(page).getByText('Ainda não há produtos ou serviços por aqui.')).toBeInTheDocument();
  });

  it('creates, edits and deletes through its dialogs', async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10)]);
    const { navigator, store } = await renderProductsViews(repository, { large: true });
    act(() => void navigator.pushNamed('/products/productsLargePage/'));
    const page = await screen.findByTestId('products-large-page');
    await within(page).findByText('Bolo');

    fireEvent.click(within(page).getByRole('button', { name: 'Novo Produto' }));
    let dialog = await dialogNamed('Novo produto/serviço');
    const save = within(dialog).getByRole('button', { name: 'salvar' });
    expect(within(dialog).getByText('Selecione o tipo')).toBeInTheDocument();
    type(within(dialog).getByLabelText('Nome'), 'Entrega');
    expect(save).toBeDisabled();
    type(within(dialog).getByLabelText('Preço'), '12345');
    expect(within(dialog).getByLabelText('Preço')).toHaveValue('123,45');
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Serviço' }));
    fireEvent.click(save);
    expect(await screen.findByText('Sucesso ao criar: Entrega')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Novo produto/serviço' })).toBeNull());
    expect(repository.saved.at(-1)).toMatchObject({ name: 'Entrega', value: 123.45, type: ProductTypeEnum.service });
    expect(store.selectedProductsInfo.map((l) => [l.product.name, l.amount])).toEqual([['Entrega', 1]]);

    fireEvent.click(within(page).getByRole('button', { name: 'Editar Entrega' }));
    dialog = await dialogNamed('Novo produto/serviço');
    expect(within(dialog).getByText('Tipo')).toBeInTheDocument();
    expect(within(dialog).getByRole('radio', { name: 'Serviço' })).toHaveAttribute('aria-checked', 'true');
    expect(within(dialog).getByLabelText('Preço')).toHaveValue('123,45');
    repository.refuseNextSave = true;
    fireEvent.click(within(dialog).getByRole('button', { name: 'salvar' }));
    expect(await screen.findByText('Houve um erro inesperado, tente novamente ou contate o suporte.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
    expect(within(dialog).getByLabelText('Preço')).toHaveValue('123,45');
    fireEvent.click(within(dialog).getByRole('button', { name: 'salvar' }));
    expect(await screen.findByText('Sucesso ao editar: Entrega')).toBeInTheDocument();
    expect(store.selectedProductsInfo).toHaveLength(1);

    await waitFor(() => expect(within(page).getByRole('button', { name: 'Excluir Bolo' })).toBeInTheDocument());
    fireEvent.click(within(page).getByRole('button', { name: 'Excluir Bolo' }));
    const confirm = await screen.findByText('Deseja deletar o produto Bolo?');
    fireEvent.click(within(confirm.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Excluir' }));
    expect(await screen.findByText('Sucesso ao deletar Produto - Bolo')).toBeInTheDocument();
    await waitFor(() => expect(within(page).queryByText('Bolo')).toBeNull());
  });

  it('starts empty again, without the search text, once left and opened anew', async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10)]);
    const { navigator, store } = await renderProductsViews(repository, { large: true });
    act(() => void navigator.pushNamed('/products/productsLargePage/'));
    await screen.findByText('Bolo');
    act(() => navigator.pop());
    await waitFor(() => expect(store.products).toEqual([]));
    expect(store.productName).toBeUndefined();
  });
});

describe('ProductsSelectionDialog', () => {
  const line = (entity: ProductEntity, amount: number) => new ProductsInfoEntity({ product: entity, amount, quantityController: new TextEditingController(String(amount)) });

  it("starts from the document's lines, the unloaded one included, and returns them with their quantities", async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10), product('Torta', 20), product('Suco', 5)]);
    const [bolo] = await repository.getProducts(10, undefined, 0);
    const elsewhere = new ProductEntity({ id: 'gone', name: 'Antigo', value: 1 });
    const { picked } = await renderProductsViews(repository, { large: true, lines: [line(bolo, 3), line(elsewhere, 2)] });

    fireEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    const dialog = await dialogNamed('Adicionar produtos/serviços');
    await within(dialog).findByRole('button', { name: 'Selecionar produtos 2' });
    expect(within(dialog).getByRole('checkbox', { name: 'Bolo' })).toBeChecked();
    fireEvent.click(within(dialog).getByText('Suco'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Selecionar produtos 3' }));

    await waitFor(() => expect(picked.closed).toBe(true));
    expect(picked.lines?.map((l) => [l.product.name, l.amount])).toEqual([
      ['Bolo', 3],
      ['Antigo', 2],
      ['Suco', 1],
    ]);
  });

  it('opens on 20 products and pages on to the rest, also after the catalogue page was left', async () => {
    const repository = new MemoryProductRepository(Array.from({ length: 25 }, (_, i) => product(`Item ${String(i).padStart(2, '0')}`, i)));
    const { navigator } = await renderProductsViews(repository, { large: true });
    act(() => void navigator.pushNamed('/products/productsLargePage/'));
    const page = await screen.findByTestId('products-large-page');
    await waitFor(() => expect(within(page).getAllByTestId('product-card')).toHaveLength(25));
    act(() => navigator.pop());

    fireEvent.click(await screen.findByRole('button', { name: 'open dialog' }));
    const dialog = await dialogNamed('Adicionar produtos/serviços');
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(25));
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Todos' }));
    expect(within(dialog).getByRole('button', { name: 'Selecionar produtos 25' })).toBeInTheDocument();
  });

  it('stays open when a creation is left unsaved, and closes with the new product once one is saved', async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10)]);
    const [bolo] = await repository.getProducts(10, undefined, 0);
    const { picked } = await renderProductsViews(repository, { large: true, lines: [line(bolo, 2)] });
    fireEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    const dialog = await dialogNamed('Adicionar produtos/serviços');
    await within(dialog).findByRole('button', { name: 'Selecionar produtos 1' });

    fireEvent.click(within(dialog).getByRole('button', { name: 'Criar novo' }));
    let add = await dialogNamed('Novo produto/serviço');
    fireEvent.click(within(add).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('form', { name: 'Novo produto/serviço' })).toBeNull());
    expect(picked.closed).toBe(false);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Criar novo' }));
    add = await dialogNamed('Novo produto/serviço');
    type(within(add).getByLabelText('Nome'), 'Café');
    type(within(add).getByLabelText('Preço'), '500');
    fireEvent.click(within(add).getByRole('button', { name: 'salvar' }));
    await waitFor(() => expect(picked.closed).toBe(true));
    expect(picked.lines?.map((l) => [l.product.name, l.amount])).toEqual([
      ['Bolo', 2],
      ['Café', 1],
    ]);
  });

  it('keeps one product in the single-product mode, without a check box in the head row', async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10), product('Torta', 20, ProductTypeEnum.service)]);
    const { picked } = await renderProductsViews(repository, { large: true, singleProduct: true });
    fireEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    const dialog = await dialogNamed('Adicionar produtos/serviços');
    await within(dialog).findByText('Torta');
    expect(within(dialog).getByRole('button', { name: 'Atualizar lista de Produtos' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('checkbox', { name: 'Todos' })).toBeNull();

    fireEvent.click(within(dialog).getByText('Bolo'));
    fireEvent.click(within(dialog).getByRole('tab', { name: 'Serviço' }));
    expect(within(dialog).queryByText('Bolo')).toBeNull();
    fireEvent.click(within(dialog).getByText('Torta'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Selecionar produto' }));
    await waitFor(() => expect(picked.closed).toBe(true));
    expect(picked.lines?.map((l) => [l.product.name, l.amount])).toEqual([['Torta', 1]]);
  });
});
