import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductsInfoEntity } from '../../domain/entities/products_info_entity';
import { DiscountTypeEnum } from '../../domain/enums/discount_type_enum';
import { ProductEntity } from '../../domain/entities/product_entity';
import { TextEditingController } from '../fields/text_editing_controller';
import { plain, useCountry } from '../form_sections/test_support/section_test_setup';
import type { SectionTotals } from '../form_sections/section_totals';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { ProductSection, type ProductSectionProps } from './product_section';

beforeAll(() => {
  useEdition();
  useCountry('BR');
});
afterEach(resetKit);

const line = (name: string, value: number, amount: number, withController = true) =>
  new ProductsInfoEntity({ product: new ProductEntity({ id: name, name, value }), amount, quantityController: withController ? new TextEditingController(String(amount)) : undefined });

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

/** The editor's values behind the section, as the page would hand them over. */
function editor(lines: ProductsInfoEntity[] = []) {
  const store = observable(
    {
      typeDiscount: DiscountTypeEnum.value,
      typeDiscountTax: DiscountTypeEnum.value,
      showDiscount: true,
      showTax: true,
      showFreight: true,
    },
    {},
    { deep: false },
  );
  const list = observable.array(lines, { deep: false });
  const controllers = {
    discountSavedTextController: new TextEditingController(),
    taxSavedTextController: new TextEditingController(),
    taxNameSavedTextController: new TextEditingController(),
    freigthSavedTextController: new TextEditingController(),
  };
  const recomputed: Array<{ typeDiscount: DiscountTypeEnum; typeDiscountTax: DiscountTypeEnum; discount: string; tax: string }> = [];
  const props: Omit<ProductSectionProps, 'typeDiscount' | 'typeDiscountTax' | 'showDiscount' | 'showTax' | 'showFreight'> = {
    listaProductsUpgrade: list,
    productsCount: lines.length,
    singleProduct: false,
    locale: 'pt_BR',
    ...controllers,
    addProduct: vi.fn(),
    editProduct: vi.fn(),
    incrementQuantityProduct: vi.fn(),
    decrementQuantityProduct: vi.fn(),
    onSubmittedQtdProduct: vi.fn(),
    onChangedShowDiscount: vi.fn(() => runInAction(() => (store.showDiscount = !store.showDiscount))),
    onChangedShowTax: vi.fn(),
    onChangedShowFreight: vi.fn(),
    onChangedTypeDiscount: vi.fn((type) => runInAction(() => (store.typeDiscount = type))),
    onChangedTypeDiscountTax: vi.fn((type) => runInAction(() => (store.typeDiscountTax = type))),
    onChangedValue: vi.fn(() =>
      recomputed.push({
        typeDiscount: store.typeDiscount,
        typeDiscountTax: store.typeDiscountTax,
        discount: controllers.discountSavedTextController.text,
        tax: controllers.taxSavedTextController.text,
      }),
    ),
  };
  return { store, list, controllers, props, recomputed };
}

type Editor = ReturnType<typeof editor>;

function Page({ e, ...extra }: { e: Editor } & Partial<ProductSectionProps>) {
  return (
    <ProductSection
      {...e.props}
      typeDiscount={e.store.typeDiscount}
      typeDiscountTax={e.store.typeDiscountTax}
      showDiscount={e.store.showDiscount}
      showTax={e.store.showTax}
      showFreight={e.store.showFreight}
      {...extra}
    />
  );
}

/** Re-renders on the store's values, like the page's observer. */
function renderPage(e: Editor, extra: Partial<ProductSectionProps> = {}) {
  const view = render(<Page e={e} {...extra} />);
  const rerender = (more: Partial<ProductSectionProps> = {}) => view.rerender(<Page e={e} {...extra} {...more} />);
  return { ...view, rerender };
}

async function chooseType(card: string, label: RegExp | string) {
  const group = screen.getByRole('group', { name: card });
  fireEvent.mouseDown(within(group).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: label }));
}

const amountField = (card: string) => within(screen.getByRole('group', { name: card })).getByRole('textbox', { name: '' }) as HTMLInputElement;

describe('ProductSection without lines', () => {
  it('shows the empty message, the add button and the three cards, but no summary', async () => {
    const e = editor();
    renderPage(e);
    expect(screen.getByText('Nenhum produto ou serviço foi adicionado.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Adicionar novo produto ou serviço/ }));
    expect(e.props.addProduct).toHaveBeenCalled();
    for (const card of ['Desconto', 'Imposto', 'Frete']) expect(screen.getByRole('group', { name: card })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Detalhamento Geral' })).not.toBeInTheDocument();
  });

  it('a single-product model offers the add button only while the list is empty', () => {
    const e = editor([line('Corte', 30, 1)]);
    renderPage(e, { singleProduct: true });
    expect(screen.queryByRole('button', { name: /Adicionar novo produto/ })).not.toBeInTheDocument();
    // The editor's store empties its list in an action.
    act(() => runInAction(() => e.list.clear()));
    expect(screen.getByRole('button', { name: /Adicionar novo produto/ })).toBeInTheDocument();
  });
});

describe('ProductSection lines', () => {
  it('shows each line with its unit price, its total and a delete icon while the quantity is 1', async () => {
    const e = editor([line('Corte', 30, 1), line('Barba', 12.5, 2)]);
    renderPage(e);
    expect(plain(screen.getByText(/R\$ 30,00 cada/).textContent)).toBe('R$ 30,00 cada');
    expect(plain(screen.getAllByText(/Total:/)[1].textContent)).toBe('Total: R$ 25,00');
    expect(screen.getByRole('button', { name: 'Remover Corte' })).toHaveAttribute('data-icon', 'delete');
    expect(screen.getByRole('button', { name: 'Diminuir Barba' })).toHaveAttribute('data-icon', 'minus');
    await userEvent.click(screen.getByRole('button', { name: 'Remover Corte' }));
    expect(e.props.decrementQuantityProduct).toHaveBeenCalledWith(e.list[0]);
    await userEvent.click(screen.getByRole('button', { name: 'Aumentar Barba' }));
    expect(e.props.incrementQuantityProduct).toHaveBeenCalledWith(e.list[1]);
  });

  it('a line without a text model shows its quantity in a field of its own', () => {
    const e = editor([line('Corte', 30, 4, false)]);
    renderPage(e);
    expect(screen.getByRole('textbox', { name: 'Quantidade Corte' })).toHaveValue('4');
  });

  it.each([
    ['a quantity of 1 or more, as it is typed', '12', null, ['1', '12']],
    ['0, once, on submit', '0', 'enter', ['0']],
    ['a negative quantity, once, on leaving the field', '-3', 'blur', ['-3']],
    ['0 not at all while it is only typed', '0', null, []],
    ['an empty text not at all', '', 'enter', []],
    ['a text that is not a number not at all', 'abc', 'enter', []],
  ])('hands over %s', async (_case, typed, finish, expected) => {
    const e = editor([line('Corte', 30, 3)]);
    renderPage(e);
    const field = screen.getByRole('textbox', { name: 'Quantidade Corte' });
    await userEvent.clear(field);
    if (typed) await userEvent.type(field, typed);
    if (finish === 'enter') await userEvent.keyboard('{Enter}');
    if (finish === 'blur') act(() => field.blur());
    const handed = vi.mocked(e.props.onSubmittedQtdProduct).mock.calls.map(([, text]) => text);
    expect(handed).toEqual(expected);
  });

  it('after a declined removal the field shows the quantity that stayed, and leaving it asks nothing more', async () => {
    const e = editor([line('Corte', 30, 3)]);
    renderPage(e);
    const field = screen.getByRole('textbox', { name: 'Quantidade Corte' });
    await userEvent.clear(field);
    await userEvent.type(field, '0{Enter}');
    expect(field).toHaveValue('3');
    act(() => field.blur());
    expect(e.props.onSubmittedQtdProduct).toHaveBeenCalledTimes(1);
  });
});

describe('ProductSection adjustments', () => {
  it.each([
    ['discount', 'Desconto', 'discountSavedTextController', 'typeDiscount', /Porcentagem \(%\)/, DiscountTypeEnum.percentage],
    ['tax', 'Imposto', 'taxSavedTextController', 'typeDiscountTax', 'Valor (%)', DiscountTypeEnum.percentage],
  ] as const)('changing the %s type clears its amount and recomputes with the new type', async (_kind, card, controller, typeField, entry, type) => {
    const e = editor([line('Corte', 200, 1)]);
    const view = renderPage(e);
    await userEvent.type(amountField(card), '15000');
    expect(e.controllers[controller].text).toBe('150,00');
    await chooseType(card, entry);
    view.rerender();
    expect(e.controllers[controller].text).toBe('');
    expect(e.recomputed.at(-1)).toMatchObject({ [typeField]: type, discount: '', tax: '' });
  });

  it.each([
    ['percentage', DiscountTypeEnum.percentage, '% ', '10000', '100,00'],
    ['value', DiscountTypeEnum.value, 'R$ ', '1234567', '12.345,67'],
  ])('a %s discount shows its prefix and takes at most its length', async (_case, type, prefix, typed, shown) => {
    const e = editor();
    runInAction(() => (e.store.typeDiscount = type));
    renderPage(e);
    const group = screen.getByRole('group', { name: 'Desconto' });
    expect(group.querySelector('.MuiInputAdornment-positionStart')?.textContent?.replace(/\u200b/g, '')).toBe(prefix);
    await userEvent.type(amountField('Desconto'), `${typed}9`);
    expect(amountField('Desconto').value).toBe(type === DiscountTypeEnum.percentage ? shown : '123.456,79');
  });

  it('a switched-off card shows only its title; a tap on it switches it on', async () => {
    const e = editor();
    runInAction(() => (e.store.showDiscount = false));
    const view = renderPage(e);
    expect(within(screen.getByRole('group', { name: 'Desconto' })).queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByText('Desconto'));
    view.rerender();
    expect(e.props.onChangedShowDiscount).toHaveBeenCalledTimes(1);
    expect(within(screen.getByRole('group', { name: 'Desconto' })).getByRole('textbox')).toBeInTheDocument();
    // On, a tap on the title changes nothing; only the check button switches it off.
    await userEvent.click(screen.getByText('Desconto'));
    expect(e.props.onChangedShowDiscount).toHaveBeenCalledTimes(1);
  });

  it('the summary and the bar show the totals: 100,00 less 10 %, plus 5,00 tax and 2,00 freight', () => {
    const e = editor([line('Corte', 100, 1)]);
    renderPage(e, {
      discountInfo: totals({ totalWithoutDiscount: 107, totalWithDiscount: 97, discountPercentage: 10, discountValue: 10, taxPercentage: 5, taxValue: 5, freightValue: 2, itemsQuantity: 1 }),
    });
    const summary = plain(screen.getByRole('region', { name: 'Detalhamento Geral' }).textContent);
    expect(summary).toContain('Total dos Itens:R$ 100,00');
    expect(summary).toContain('Desconto Aplicado:- R$ 10,00 (10%)');
    expect(summary).toContain('Imposto aplicado:+ R$ 5,00 (5%)');
    expect(summary).toContain('Frete e Manuseio:+ R$ 2,00');
    expect(summary).toContain('Subtotal final:R$ 97,00');
    const bar = plain(screen.getByRole('region', { name: 'Total' }).textContent);
    expect(bar).toContain('Desconto (10%)-R$ 10,00');
    expect(bar).toContain('TotalR$ 97,00');
  });
});
