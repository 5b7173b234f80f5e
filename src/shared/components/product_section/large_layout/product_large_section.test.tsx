import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductsInfoEntity } from '../../../domain/entities/products_info_entity';
import { ProductEntity } from '../../../domain/entities/product_entity';
import { TextEditingController } from '../../fields/text_editing_controller';
import type { SectionTotals } from '../../form_sections/section_totals';
import { plain, useCountry } from '../../form_sections/test_support/section_test_setup';
import { resetKit, useEdition } from '../../test_support/kit_test_setup';
import { ProductLargeSection, type ProductLargeSectionProps } from './product_large_section';

beforeAll(() => {
  useEdition();
  useCountry('BR');
});
afterEach(resetKit);

const line = (name: string, value: number, amount: number) => new ProductsInfoEntity({ product: new ProductEntity({ id: name, name, value }), amount });

const totals = (fields: Partial<SectionTotals>): SectionTotals => ({
  totalWithoutDiscount: 0,
  totalWithDiscount: 0,
  discountPercentage: 0,
  taxPercentage: 0,
  discountValue: 0,
  taxValue: 0,
  freightValue: 0,
  itemsQuantity: 0,
  ...fields,
});

function setup(lines: ProductsInfoEntity[], extra: Partial<ProductLargeSectionProps> = {}) {
  const list = observable.array(lines, { deep: false });
  const props: ProductLargeSectionProps = {
    listaProductsUpgrade: list,
    isDriveMode: false,
    singleProduct: false,
    receiverCarPlateTextController: new TextEditingController(),
    locale: 'pt_BR',
    addProduct: vi.fn(),
    incrementQuantityProduct: vi.fn(),
    decrementQuantityProduct: vi.fn(),
    updateQuantityOnSubmitted: vi.fn(),
    ...extra,
  };
  render(<ProductLargeSection {...props} />);
  return { list, props };
}

describe('ProductLargeSection', () => {
  it('without lines shows the centred message and no table', () => {
    setup([], { discountInfo: totals({}) });
    expect(screen.getByText('Nenhum produto ou serviço foi adicionado.')).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  it('shows a row per line with its price and total, and acts on the line at the row', async () => {
    const { list, props } = setup([line('Corte', 30, 1), line('Barba', 12.5, 2)]);
    const rows = screen.getAllByRole('row');
    expect(plain(rows[2].textContent)).toContain('R$ 12,50R$ 25,00');
    await userEvent.click(screen.getByRole('button', { name: 'Remover Corte' }));
    expect(props.decrementQuantityProduct).toHaveBeenCalledWith(list[0]);
    await userEvent.click(screen.getByRole('button', { name: 'Aumentar Barba' }));
    expect(props.incrementQuantityProduct).toHaveBeenCalledWith(list[1]);
  });

  it.each([
    ['5', [['Corte', '5']]],
    ['0', []],
    ['a', []],
  ])('typing %s into a quantity hands over %j while it is typed', async (typed, expected) => {
    const { props } = setup([line('Corte', 30, 3)]);
    const field = screen.getByRole('textbox', { name: 'Quantidade Corte' });
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    expect(vi.mocked(props.updateQuantityOnSubmitted).mock.calls.map(([l, text]) => [l.product.name, text])).toEqual(expected);
  });

  it('a 0 is handed over once when the field is left, and the field then shows the quantity that stayed', async () => {
    const { props } = setup([line('Corte', 30, 3)]);
    const field = screen.getByRole('textbox', { name: 'Quantidade Corte' });
    await userEvent.clear(field);
    await userEvent.type(field, '0');
    act(() => field.blur());
    expect(props.updateQuantityOnSubmitted).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('3');
  });

  it('lists only the adjustments in force: 100,00 of items and 2,00 of freight make 102,00', () => {
    setup([line('Corte', 100, 1)], { discountInfo: totals({ totalWithoutDiscount: 102, totalWithDiscount: 102, freightValue: 2, itemsQuantity: 1 }) });
    const row = plain(screen.getByRole('row', { name: 'Subtotal final' }).textContent);
    expect(row).toContain('Total dos ItensR$ 100,00');
    expect(row).toContain('Frete e Manuseio:+ R$ 2,00');
    expect(row).not.toContain('Desconto');
    expect(row).not.toContain('Imposto');
    expect(row).toContain('Subtotal final: R$ 102,00');
  });

  it('the ride model shows the plate in capitals and the payable total', async () => {
    const plate = new TextEditingController();
    setup([], { isDriveMode: true, receiverCarPlateTextController: plate, discountInfo: totals({ totalWithoutDiscount: 50 }) });
    const section = screen.getByRole('region', { name: 'Informações do veículo' });
    await userEvent.type(within(section).getByRole('textbox', { name: 'Placa do Carro' }), 'abc-1d23');
    expect(plate.text).toBe('ABC1D23');
    expect(plain(section.textContent)).toContain('Total ReciboR$ 50,00');
  });
});
