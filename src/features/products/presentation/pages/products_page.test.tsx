import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../../flavors';
import { preferences } from '../../../../platform/preferences';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../../shared/analytics/recording_analytics_transport';
import { COUNTRY_CODE_KEY } from '../../../../shared/language/language_notifier';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';
import { MemoryProductRepository } from '../test_support/memory_product_repository';
import { renderProductsViews, resetProductsViews } from '../test_support/products_view_harness';

const product = (name: string, value: number, type = ProductTypeEnum.product) => new ProductEntity({ name, value, type });
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text, selectionStart: text.length } });

function shownPage(): HTMLElement {
  return screen.getAllByTestId(/products-page|product-form/).find((page) => !page.closest('[hidden]')) as HTMLElement;
}

async function openPicker() {
  fireEvent.click(screen.getByRole('button', { name: 'open picker' }));
  await screen.findByTestId('products-page');
}

beforeEach(async () => {
  F.currentFlavor = Flavor.brindora;
  await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
});

afterEach(() => {
  cleanup();
  resetProductsViews();
  preferences.clear();
});

describe('ProductsPage on a phone', () => {
  it('lists each type under its tab and searches accent-free in every tab', async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10), product('Entrega', 5, ProductTypeEnum.service), product('Café', 3, ProductTypeEnum.unspecified)]);
    await renderProductsViews(repository);
    await openPicker();
    const page = shownPage();
    expect(await within(page).findByText('Bolo')).toBeInTheDocument();
    expect(within(page).getByText(/10,00$/)).toBeInTheDocument();

    fireEvent.click(within(page).getByRole('tab', { name: 'Serviço' }));
    expect(within(page).getByText('Entrega')).toBeInTheDocument();
    expect(within(page).queryByText('Bolo')).toBeNull();

    fireEvent.click(within(page).getByRole('tab', { name: 'Todos' }));
    fireEvent.click(within(page).getByRole('button', { name: 'Buscar' }));
    type(within(page).getByPlaceholderText('Procure pelo nome do produto'), 'cafe');
    await waitFor(() => expect(within(page).queryByText('Bolo')).toBeNull(), { timeout: 2000 });
    expect(within(page).getByText('Café')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('tab', { name: 'Não especificado' }));
    expect(within(page).getByText('Café')).toBeInTheDocument();
  });

  it('creates a product from the typed digits, and keeps the form with what was typed when the save fails', async () => {
    const repository = new MemoryProductRepository();
    await renderProductsViews(repository);
    await openPicker();
    fireEvent.click(within(shownPage()).getByRole('button', { name: 'Criar Novo Produto' }));
    const form = await screen.findByTestId('product-form');
    expect(within(form).getByText('SELECIONE O TIPO')).toBeInTheDocument();
    const confirm = within(form).getByRole('button', { name: 'Confirmar' });

    type(within(form).getByLabelText('Nome'), '   ');
    type(within(form).getByLabelText('Valor'), '12345');
    expect(within(form).getByLabelText('Valor')).toHaveValue('123,45');
    expect(confirm).toBeDisabled();
    fireEvent.keyDown(within(form).getByLabelText('Valor'), { key: 'Enter' });
    expect(repository.saved).toHaveLength(0);

    type(within(form).getByLabelText('Nome'), 'Caixa 30x40');
    fireEvent.click(within(form).getByRole('radio', { name: 'Serviço' }));
    repository.refuseNextSave = true;
    fireEvent.click(confirm);
    expect(await screen.findByText('Houve um erro inesperado, tente novamente ou contate o suporte.')).toBeInTheDocument();
    expect(screen.getByTestId('product-form')).toBeVisible();
    expect(within(form).getByLabelText('Nome')).toHaveValue('Caixa 30x40');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    fireEvent.keyDown(within(form).getByLabelText('Valor'), { key: 'Enter' });
    await waitFor(() => expect(repository.saved).toHaveLength(1));
    expect(repository.saved[0]).toMatchObject({ name: 'Caixa 30x40', value: 123.45, type: ProductTypeEnum.service });
    await waitFor(() => expect(shownPage()).toHaveAttribute('data-testid', 'products-page'));
    expect(await screen.findByText('Sucesso ao criar Produto - Caixa 30x40')).toBeInTheDocument();
    expect(within(shownPage()).getByText('Caixa 30x40')).toBeInTheDocument();
  });

  it('edits a Mexican price in Spanish and stores the price it showed', async () => {
    await preferences.setString(COUNTRY_CODE_KEY, 'MX');
    const repository = new MemoryProductRepository([product('Taco', 50)]);
    await renderProductsViews(repository, { spanish: true, locale: { languageCode: 'es', countryCode: 'MX' } });
    await openPicker();
    const page = shownPage();
    expect(await within(page).findByText('$50.00')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: /Editar Producto/ }));
    const form = await screen.findByTestId('product-form');
    expect(within(form).getByText('Tipo')).toBeInTheDocument();
    await waitFor(() => expect(within(form).getByLabelText('Valor')).toHaveValue('50,00'));
    expect(within(form).getByText('$')).toBeInTheDocument();

    fireEvent.click(within(form).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(repository.saved).toHaveLength(1));
    expect(repository.saved[0].value).toBe(50);
    expect(await screen.findByText('Éxito al editar Producto - Taco')).toBeInTheDocument();
  });

  it('hands the picked products back, one at most in the single-product mode', async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10), product('Torta', 20)]);
    const { picked } = await renderProductsViews(repository, { singleProduct: true });
    await openPicker();
    const page = shownPage();
    const update = within(page).getByRole('button', { name: 'Atualizar lista de Produtos' });
    await within(page).findByText('Bolo');
    expect(update).toBeDisabled();

    fireEvent.click(within(page).getByRole('checkbox', { name: 'Bolo' }));
    fireEvent.click(within(page).getByRole('checkbox', { name: 'Torta' }));
    expect(within(page).getByRole('checkbox', { name: 'Torta' })).not.toBeChecked();
    fireEvent.click(within(page).getByRole('checkbox', { name: 'Bolo' }));
    fireEvent.click(within(page).getByText('Torta'));
    expect(update).toBeEnabled();
    fireEvent.click(update);

    await waitFor(() => expect(picked.closed).toBe(true));
    expect(picked.products?.map((p) => p.name)).toEqual(['Torta']);
  });

  it('deletes a product only after the confirmation', async () => {
    const repository = new MemoryProductRepository([product('Bolo', 10), product('Torta', 20)]);
    const { navigator } = await renderProductsViews(repository);
    act(() => void navigator.pushNamed('/products/'));
    const page = await screen.findByTestId('products-page');
    await within(page).findByText('Bolo');
    fireEvent.click(within(page).getAllByRole('button', { name: 'Excluir' })[0]);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Deseja deletar o produto Bolo?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Excluir' }));

    expect(await screen.findByText('Sucesso ao deletar Produto - Bolo')).toBeInTheDocument();
    await waitFor(() => expect(within(page).queryByText('Bolo')).toBeNull());
    expect(repository.all.map((p) => p.name)).toEqual(['Torta']);
  });
});
