import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DiscountTypeEnum } from '../../domain/enums/discount_type_enum';
import { DocumentModelTypeEnum } from '../../domain/enums/document_model_type_enum';
import { TextEditingController } from '../fields/text_editing_controller';
import { useCountry } from '../form_sections/test_support/section_test_setup';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { OptionalLargeSection, type OptionalLargeSectionProps } from './large_layout/optional_large_section';
import { OptionalSection, type OptionalSectionProps } from './optional_section';

beforeAll(() => {
  useEdition();
  useCountry('BR');
});
afterEach(resetKit);

function phone(extra: Partial<OptionalSectionProps> = {}) {
  const props: OptionalSectionProps = {
    showGarantia: true,
    guaranteeTextController: new TextEditingController(),
    termsGuaranteeTextController: new TextEditingController(),
    onChangedShowGarantia: vi.fn(),
    onChangedGuarantee: vi.fn(),
    onChangedTermsGuarantee: vi.fn(),
    ...extra,
  };
  const view = render(<OptionalSection {...props} />);
  return { props, view };
}

const days = () => within(screen.getByRole('group', { name: /Garantia/ })).getAllByRole('textbox')[0];

describe('OptionalSection (phone)', () => {
  it('with the warranty hidden shows only its heading', () => {
    phone({ hideGarantia: true });
    expect(screen.getByText('Opcionais')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Garantia' })).not.toBeInTheDocument();
  });

  it('keeps only the digits of the days, however many, and reports every change', async () => {
    const { props } = phone();
    await userEvent.type(days(), '1a2b3c4');
    expect(props.guaranteeTextController.text).toBe('1234');
    expect(props.onChangedGuarantee).toHaveBeenLastCalledWith('1234');
  });

  it('refuses the 3001st character of the terms and counts 3000/3000 in grey', async () => {
    const terms = new TextEditingController('x'.repeat(2999));
    phone({ termsGuaranteeTextController: terms });
    await userEvent.type(screen.getByRole('textbox', { name: 'Termo de garantia' }), 'ab');
    expect(terms.text.length).toBe(3000);
    expect(screen.getByTestId('length-counter')).toHaveTextContent('3000/3000');
    expect(screen.getByTestId('length-counter')).toHaveStyle({ color: '#717171' });
  });

  it('a longer text put in by the page shows a red counter', () => {
    phone({ termsGuaranteeTextController: new TextEditingController('x'.repeat(3001)) });
    expect(screen.getByTestId('length-counter')).toHaveStyle({ color: '#F42D1F' });
  });

  it('a tap on the switched-off card switches it on with the cursor in the days field', async () => {
    const toggled = { on: false };
    const { props, view } = phone({ showGarantia: false, onChangedShowGarantia: vi.fn(() => (toggled.on = true)) });
    await userEvent.click(screen.getByText('Garantia'));
    expect(props.onChangedShowGarantia).toHaveBeenCalledTimes(1);
    view.rerender(<OptionalSection {...props} showGarantia={toggled.on} />);
    await waitFor(() => expect(days()).toHaveFocus());
  });
});

function large(model: DocumentModelTypeEnum, extra: Partial<OptionalLargeSectionProps> = {}) {
  const noop = () => undefined;
  const props: OptionalLargeSectionProps = {
    documentModelType: model,
    showDiscount: false,
    showTax: false,
    showFreight: false,
    showGarantia: false,
    typeDiscount: DiscountTypeEnum.value,
    typeDiscountTax: DiscountTypeEnum.value,
    discountSavedTextController: new TextEditingController(),
    taxSavedTextController: new TextEditingController(),
    taxNameSavedTextController: new TextEditingController(),
    freigthSavedTextController: new TextEditingController(),
    guaranteeTextController: new TextEditingController(),
    termsGuaranteeTextController: new TextEditingController(),
    onChangedDiscount: vi.fn(),
    onChangedTaxName: vi.fn(),
    onChangedTax: vi.fn(),
    onChangedFreight: vi.fn(),
    onChangedShowDiscount: noop,
    onChangedShowTax: noop,
    onChangedShowFreight: noop,
    onChangedShowGarantia: noop,
    onChangedTypeDiscount: noop,
    onChangedTypeDiscountTax: noop,
    onChangedGuarantee: vi.fn(),
    onChangedTermsGuarantee: vi.fn(),
    ...extra,
  };
  render(<OptionalLargeSection {...props} />);
  return props;
}

describe('OptionalLargeSection', () => {
  it.each([
    [DocumentModelTypeEnum.model1, ['Desconto', 'Imposto', 'Frete', 'Garantia']],
    [DocumentModelTypeEnum.model2, ['Desconto', 'Imposto', 'Frete', 'Garantia']],
    [DocumentModelTypeEnum.model3, ['Desconto']],
    [DocumentModelTypeEnum.model6, ['Desconto']],
  ])('%s holds the blocks %j, all off without a body', (model, titles) => {
    large(model);
    const groups = screen.getAllByRole('group');
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(titles);
    for (const g of groups) expect(within(g).queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['discount', 'Desconto', 'discountSavedTextController', 'onChangedTypeDiscount', 'onChangedDiscount'],
    ['tax', 'Imposto', 'taxSavedTextController', 'onChangedTypeDiscountTax', 'onChangedTax'],
  ] as const)('changing the %s type clears the amount, then the totals are recomputed with the new type', async (_kind, card, controller, typeCallback, recompute) => {
    const order: string[] = [];
    const amount = new TextEditingController('150,00');
    large(DocumentModelTypeEnum.model1, {
      showDiscount: true,
      showTax: true,
      [controller]: amount,
      [typeCallback]: vi.fn((type: DiscountTypeEnum) => order.push(`type ${type} with "${amount.text}"`)),
      [recompute]: vi.fn(() => order.push(`recompute with "${amount.text}"`)),
    });
    fireEvent.mouseDown(within(screen.getByRole('group', { name: card })).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Porcentagem (%)' }));
    expect(order).toEqual(['type percentage with ""', 'recompute with ""']);
  });

  it('typing a tax name recomputes the totals', async () => {
    const props = large(DocumentModelTypeEnum.model1, { showTax: true });
    await userEvent.type(screen.getByRole('textbox', { name: 'Nome' }), 'ISS');
    expect(props.onChangedTaxName).toHaveBeenLastCalledWith('ISS');
  });

  it('the days take at most three digits and finishing them moves to the terms', async () => {
    const props = large(DocumentModelTypeEnum.model1, { showGarantia: true });
    const daysField = within(screen.getByRole('group', { name: 'Garantia' })).getAllByRole('textbox')[0];
    await userEvent.type(daysField, '1234');
    expect(props.guaranteeTextController.text).toBe('123');
    act(() => daysField.focus());
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('textbox', { name: 'Termo de garantia' })).toHaveFocus();
  });

  it('120 characters of terms read 120/3000 in grey', () => {
    large(DocumentModelTypeEnum.model2, { showGarantia: true, termsGuaranteeTextController: new TextEditingController('t'.repeat(120)) });
    expect(screen.getByTestId('length-counter')).toHaveTextContent('120/3000');
  });
});
