import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PriceConverter } from '../../utils/converters/price_converter';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { LargeActionBarCustom } from './large_action_bar_custom';

beforeAll(() => useEdition());
afterEach(resetKit);

const bar = { title: 'Recibos', buttonText: 'Novo recibo', searchHint: 'Buscar recibo', locale: 'pt_BR' };

describe('LargeActionBarCustom', () => {
  it.each([[undefined], ['']])('with the month %j shows the title without a month navigator', (monthYear) => {
    render(<LargeActionBarCustom {...bar} monthYear={monthYear} />);
    expect(screen.getByRole('heading', { name: 'Recibos' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Mês anterior' })).not.toBeInTheDocument();
  });

  it('with a month and no total shows a total of zero', () => {
    render(<LargeActionBarCustom {...bar} monthYear="maio/2024" />);
    expect(screen.getByText('Maio de 2024')).toBeVisible();
    const zero = `Total de ${PriceConverter.convertPriceToString('pt_BR', 0)}`.replace(/\s+/g, ' ');
    expect(screen.getByText(zero)).toBeVisible();
  });
});
