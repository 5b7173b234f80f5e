import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { DocumentPaymentType } from '../../domain/enums/document_payment_type';
import { PixKeyTypeEnum } from '../../domain/enums/pix_key_type_enum';
import { setActiveLocalizations } from '../../language/localization';
import { FormController } from '../fields/form_controller';
import { TextEditingController } from '../fields/text_editing_controller';
import { useCountry } from '../form_sections/test_support/section_test_setup';
import { PaymentLargeSection } from '../payment_section/large_layout/payment_large_section';
import { PaymentSection } from '../payment_section/payment_section';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { PixLargeSection } from './large_layout/pix_large_section';
import { PixKeyRules } from './pix_key_rules';

beforeAll(() => useEdition());
beforeEach(() => useCountry('BR'));
afterEach(resetKit);

/** The phone section with a page that stores the key type as the editor does. */
function PhonePage({ initialType = null, keyController, form }: { initialType?: PixKeyTypeEnum | null; keyController: TextEditingController; form?: FormController }) {
  const [type, setType] = useState<PixKeyTypeEnum | null>(initialType);
  const [method, setMethod] = useState<DocumentPaymentType | null>(null);
  return (
    <PaymentSection
      paymentMethod={method}
      onChooseCash={setMethod}
      onChooseInstallments={setMethod}
      onChooseOther={setMethod}
      otherPaymentTextController={useState(() => new TextEditingController())[0]}
      pixKeyTypeEnum={type}
      onChangedPixKeyType={setType}
      pixKeyValue={keyController}
      pixFormController={form}
    />
  );
}

const keyField = () => screen.getByRole('textbox', { name: 'Chave Pix' }) as HTMLInputElement;

async function chooseKeyType(label: string) {
  fireEvent.mouseDown(within(screen.getByRole('group', { name: 'Pix' })).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: label }));
}

describe('Pix key kinds', () => {
  it.each([
    ['CPF', '529982247251', '529.982.247-25', null],
    ['CPF', '52998224726', '529.982.247-26', 'O cpf não é válido'],
    ['CNPJ', '112223330001819', '11.222.333/0001-81', null],
    ['CNPJ', '11222333000180', '11.222.333/0001-80', 'O cnpj não é válido'],
    ['Email', 'maria+x @loja.com.br', 'mariax@loja.com.br', null],
    ['Email', 'maria@', 'maria@', 'Email inválido'],
    ['Telefone', '119876543210', '(11) 98765-4321', null],
    ['Telefone', '11876543210', '(11) 8765-4321', 'O número não é válido'],
    ['Aleatória', '123e4567-e89b-12d3-a456-426614174000', '123e4567-e89b-12d3-a456-426614174000', null],
    ['Aleatória', 'minha chave', 'minha chave', 'A chave aleatória não é válida'],
  ])('%s: typing %s shows %s with the message %s', async (label, typed, shown, message) => {
    const key = new TextEditingController();
    render(<PhonePage keyController={key} />);
    await chooseKeyType(label);
    await userEvent.type(keyField(), typed);
    expect(keyField().value).toBe(shown);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(keyField()).not.toHaveAttribute('aria-invalid', 'true');
  });

  it.each([
    [PixKeyTypeEnum.cpf, 'numeric'],
    [PixKeyTypeEnum.cnpj, 'numeric'],
    [PixKeyTypeEnum.email, 'text'],
    [PixKeyTypeEnum.numero, 'numeric'],
    [PixKeyTypeEnum.aleatorio, 'text'],
  ])('the %s key asks for the %s keyboard', (type, mode) => {
    render(<PhonePage initialType={type} keyController={new TextEditingController()} />);
    expect(keyField()).toHaveAttribute('inputmode', mode);
  });

  it('an eleven-digit telephone key needs a 9 after the area code; the field says +55 before it', async () => {
    const key = new TextEditingController();
    render(<PhonePage initialType={PixKeyTypeEnum.numero} keyController={key} />);
    await userEvent.type(keyField(), '1187654321');
    await userEvent.type(keyField(), '0');
    expect(key.text).toBe('(11) 8765-4321');
    expect(screen.getByText('+55', { exact: false })).toBeInTheDocument();
  });

  it('an empty key shows no message whatever the type, and without a type the field is closed', async () => {
    const key = new TextEditingController();
    render(<PhonePage keyController={key} />);
    expect(keyField()).toBeDisabled();
    for (const label of ['CPF', 'CNPJ', 'Email', 'Telefone', 'Aleatória']) {
      await chooseKeyType(label);
      expect(keyField()).toBeEnabled();
      expect(keyField()).not.toHaveAttribute('aria-invalid', 'true');
    }
  });

  it('a wrong key already in the field is marked when the section opens, and fails the page validation', () => {
    const form = new FormController();
    render(<PhonePage initialType={PixKeyTypeEnum.cpf} keyController={new TextEditingController('111.111.111-11')} form={form} />);
    expect(screen.getByText('O cpf não é válido')).toBeInTheDocument();
    // The validation marks the fields it refuses, which renders them again.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
  });

  it('changing the type empties the key and puts the cursor in the field 50 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const key = new TextEditingController('529.982.247-25');
    render(<PhonePage initialType={PixKeyTypeEnum.cpf} keyController={key} />);
    await chooseKeyType('Email');
    expect(key.text).toBe('');
    act(() => vi.advanceTimersByTime(60));
    expect(keyField()).toHaveFocus();
    vi.useRealTimers();
  });
});

describe('PixKeyRules', () => {
  it.each([
    [PixKeyTypeEnum.cpf, '529.982.247-25', '529.982.247-25', '52998224725'],
    [PixKeyTypeEnum.cnpj, '11.222.333/0001-81', '11.222.333/0001-81', '11222333000181'],
    [PixKeyTypeEnum.email, 'maria@loja.com', 'maria@loja.com', 'maria@loja.com'],
    [PixKeyTypeEnum.numero, '(11) 98765-4321', '(11) 98765-4321', '+5511987654321'],
    [PixKeyTypeEnum.numero, '+55 (11) 98765-4321', '+55 (11) 98765-4321', '+5511987654321'],
    [PixKeyTypeEnum.aleatorio, ' 123e4567-e89b-12d3-a456-426614174000 ', '123e4567-e89b-12d3-a456-426614174000', '123e4567-e89b-12d3-a456-426614174000'],
    [PixKeyTypeEnum.cpf, '', null, null],
    [PixKeyTypeEnum.cpf, '111.111.111-11', null, null],
    [PixKeyTypeEnum.aleatorio, 'not-a-key', null, null],
    [undefined, '529.982.247-25', null, null],
  ])('%s %j goes into the document as %j and into the payment code as %j', (type, text, stored, payment) => {
    expect(PixKeyRules.keyForDocument(type, text)).toBe(stored);
    expect(PixKeyRules.paymentKey(type, text)).toBe(payment);
  });

  it('a telephone key carries Brazil’s code whatever the current country', () => {
    useCountry('PT');
    expect(PixKeyRules.paymentKey(PixKeyTypeEnum.numero, '(11) 98765-4321')).toBe('+5511987654321');
  });
});

describe('where the Pix block shows', () => {
  const noop = () => undefined;
  function both() {
    render(
      <>
        <PhonePage keyController={new TextEditingController()} />
        <PixLargeSection onChangedPixKeyType={noop} pixKeyValue={new TextEditingController()} />
      </>,
    );
  }

  it.each([
    ['BR', 2],
    ['AR', 0],
    ['PT', 0],
  ])('with the current country %s both layouts show %i Pix blocks', (country, count) => {
    useCountry(country);
    both();
    expect(screen.queryAllByRole('group', { name: 'Pix' })).toHaveLength(count);
  });

  it('follows the current country even in Spanish, without a look at the language', () => {
    setActiveLocalizations(new AppLocalizationsEs());
    both();
    expect(screen.getAllByRole('group', { name: 'Pix' })).toHaveLength(2);
  });
});

describe('payment method', () => {
  it('no method fills no mark and hides the other field; "Outro" shows it and keeps its text after "À Vista"', async () => {
    render(<PhonePage keyController={new TextEditingController()} />);
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(0);
    expect(screen.queryByRole('textbox', { name: 'Forma de Pagamento (opcional)' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Outro' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Forma de Pagamento (opcional)' }), 'Boleto');
    await userEvent.click(screen.getByRole('radio', { name: 'À Vista' }));
    expect(screen.queryByRole('textbox', { name: 'Forma de Pagamento (opcional)' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Outro' }));
    expect(screen.getByRole('textbox', { name: 'Forma de Pagamento (opcional)' })).toHaveValue('Boleto');
  });

  it('the large ride mode shows the ride value instead of the choices, and the other field for a stored "other"', async () => {
    const onChanged = vi.fn();
    render(
      <PaymentLargeSection
        paymentMethod={DocumentPaymentType.other}
        onChooseCash={vi.fn()}
        onChooseInstallments={vi.fn()}
        onChooseOther={vi.fn()}
        otherPaymentTextController={new TextEditingController()}
        isDriveMode
        driverValueTextController={new TextEditingController()}
        onChangedDriverValue={onChanged}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Valor total da corrida' })).toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Adicionar Valor' })).toBeDisabled();
    await userEvent.type(screen.getByPlaceholderText('Insira o valor'), '5000');
    expect(onChanged).toHaveBeenLastCalledWith('50,00');
    expect(screen.getByRole('textbox', { name: 'Forma de Pagamento (opcional)' })).toBeInTheDocument();
  });
});
