import TextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../platform/preferences';
import { CoinInputFormatter } from './formatters/coin_input_formatter';
import { FilteringTextInputFormatter } from './formatters/filtering_text_input_formatter';
import { PhoneNumberInputFormatterCustom } from './formatters/phone_number_input_formatter_custom';
import type { TextInputFormatter } from './formatters/text_edit_value';
import { useFormattedInput } from './use_formatted_input';

function Field({ formatters, initial = '' }: { formatters: TextInputFormatter[]; initial?: string }) {
  const [value, setValue] = useState(initial);
  return <TextField label="field" {...useFormattedInput(value, setValue, formatters)} />;
}

const money = [FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()];
const phone = [FilteringTextInputFormatter.digitsOnly, new PhoneNumberInputFormatterCustom('BR')];

beforeEach(async () => {
  await preferences.clear();
  await preferences.setString('country_code', 'BR');
});

describe('useFormattedInput on an MUI text field', () => {
  it('shows the money typed, with the caret at the end', async () => {
    render(<Field formatters={money} />);
    const input = screen.getByLabelText('field') as HTMLInputElement;
    await userEvent.type(input, '456789');
    expect(input).toHaveValue('4.567,89');
    expect(input.selectionStart).toBe(input.value.length);
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('4.567,89');
  });

  it('keeps the caret in place when a digit is typed in the middle of a phone', async () => {
    render(<Field formatters={phone} initial="(11) 98765-4321" />);
    const input = screen.getByLabelText('field') as HTMLInputElement;
    await userEvent.click(input);
    input.setSelectionRange(9, 9);
    await userEvent.keyboard('0');
    expect(input).toHaveValue('(11) 98760-5432');
    expect(input.selectionStart).toBe('(11) 98760'.length);
  });

  it('puts a refused edit back with the caret where it was', async () => {
    render(<Field formatters={money} initial="4,56" />);
    const input = screen.getByLabelText('field') as HTMLInputElement;
    await userEvent.click(input);
    input.setSelectionRange(2, 2);
    await userEvent.keyboard('a');
    expect(input).toHaveValue('4,56');
    expect(input.selectionStart).toBe(2);
  });
});
