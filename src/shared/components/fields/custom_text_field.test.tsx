import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FilteringTextInputFormatter } from '../../utils/formatters/filtering_text_input_formatter';
import { CoinInputFormatter } from '../../utils/formatters/coin_input_formatter';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { AppForm } from './app_form';
import { CustomTextField } from './custom_text_field';
import { FormController } from './form_controller';
import { TextEditingController } from './text_editing_controller';

beforeAll(() => useEdition());
afterEach(resetKit);

const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('CustomTextField', () => {
  it('runs the typing through its formatters into the page controller', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextField
        title="Valor"
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByLabelText('Valor');
    type(field, '1234a56');
    expect(controller.text).toBe('1.234,56');
    expect(field).toHaveValue('1.234,56');
    expect(onChanged).toHaveBeenLastCalledWith('1.234,56');
  });

  it('shows text the store writes into the controller', () => {
    const controller = new TextEditingController('antes');
    render(<CustomTextField title="Nome" controller={controller} />);
    act(() => controller.setText('depois'));
    expect(screen.getByLabelText('Nome')).toHaveValue('depois');
  });

  it.each<[string, string | undefined, boolean]>([
    ['with a title and no line limit is one line', 'Nome', false],
    ['without a title grows with its text', undefined, true],
  ])('%s', (_case, title) => {
    render(<CustomTextField title={title} hintText="Digite" />);
    const field = screen.getByPlaceholderText('Digite');
    expect(field.tagName).toBe(title ? 'INPUT' : 'TEXTAREA');
  });

  it('limits the text to maxLength without showing a count', () => {
    render(<CustomTextField title="Placa" maxLength={7} />);
    const field = screen.getByLabelText('Placa');
    type(field, 'ABC1D234');
    expect(field).toHaveValue('ABC1D23');
    expect(screen.queryByText(/7/)).not.toBeInTheDocument();
  });

  it('shows its validator message only once the form validates', () => {
    const form = new FormController();
    const validator = (text: string) => (text.includes('@') || text === '' ? null : 'Email inválido');
    render(
      <AppForm controller={form}>
        <CustomTextField title="Email" validator={validator} />
      </AppForm>,
    );
    type(screen.getByLabelText('Email'), 'ana');
    expect(screen.queryByText('Email inválido')).not.toBeInTheDocument();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Email inválido')).toBeVisible();
  });

  it('follows the typing in a form that validates on interaction', () => {
    const validator = (text: string) => (text.length >= 3 || text === '' ? null : 'Curto demais');
    render(
      <AppForm autovalidateMode="onUserInteraction">
        <CustomTextField title="Chave" validator={validator} />
      </AppForm>,
    );
    const field = screen.getByLabelText('Chave');
    expect(screen.queryByText('Curto demais')).not.toBeInTheDocument();
    type(field, 'ab');
    expect(screen.getByText('Curto demais')).toBeVisible();
    type(field, 'abc');
    expect(screen.queryByText('Curto demais')).not.toBeInTheDocument();
  });
});
