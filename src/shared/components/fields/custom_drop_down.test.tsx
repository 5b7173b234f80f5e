import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { CustomDropDown } from './custom_drop_down';

beforeAll(() => useEdition());
afterEach(resetKit);

const TYPES = ['cpf', 'cnpj', 'email', 'numero', 'aleatorio'] as const;

describe('CustomDropDown', () => {
  it('offers the items in their order and reports the chosen one', () => {
    const onChanged = vi.fn();
    render(<CustomDropDown value={null} items={TYPES} itemLabel={(t) => t.toUpperCase()} hintText="Tipo" onChanged={onChanged} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Tipo');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['CPF', 'CNPJ', 'EMAIL', 'NUMERO', 'ALEATORIO']);
    fireEvent.click(options[2]);
    expect(onChanged).toHaveBeenCalledWith('email');
  });

  it('shows its value but does not open when disabled', () => {
    render(<CustomDropDown value="cnpj" items={TYPES} itemLabel={(t) => t.toUpperCase()} hintText="Tipo" onChanged={vi.fn()} isEnabled={false} />);
    const field = screen.getByRole('combobox');
    expect(field).toHaveTextContent('CNPJ');
    fireEvent.mouseDown(field);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
