import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PriceConverter } from '../../utils/converters/price_converter';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { MonthSelect } from './month_select';

beforeAll(() => useEdition());
afterEach(resetKit);

describe('MonthSelect', () => {
  it('shows the month in the locale form and a placeholder while the total loads', () => {
    render(<MonthSelect monthYear="maio/2024" locale="pt_BR" total={null} />);
    expect(screen.getByText('Maio de 2024')).toBeVisible();
    expect(screen.getByTestId('month-total-placeholder')).toBeInTheDocument();
    expect(screen.queryByText(/Total de/)).not.toBeInTheDocument();
  });

  it('shows a zero total as money text', () => {
    render(<MonthSelect monthYear="maio/2024" locale="pt_BR" total={0} />);
    expect(screen.getByText(`Total de ${PriceConverter.convertPriceToString('pt_BR', 0)}`.replace(/\s+/g, ' '))).toBeVisible();
    expect(screen.queryByTestId('month-total-placeholder')).not.toBeInTheDocument();
  });

  it('leaves moving the month to the page', () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    render(<MonthSelect monthYear="maio/2024" locale="pt_BR" total={10} onPrevious={onPrevious} onNext={onNext} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Maio de 2024')).toBeVisible();
  });

  it('renders no title for a month label the locale cannot read', () => {
    render(<MonthSelect monthYear="May/2024" locale="pt_BR" total={0} />);
    expect(screen.queryByText(/2024/)).not.toBeInTheDocument();
  });
});
