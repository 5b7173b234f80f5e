import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { setActiveLocalizations } from '../../language/localization';
import { Utils } from '../../utils/utils';
import { TextEditingController } from '../fields/text_editing_controller';
import { readDateText } from '../form_sections/date_text';
import { useCountry } from '../form_sections/test_support/section_test_setup';
import { RentalValueSection } from '../rental_value_section/rental_value_section';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { CityAndDataLargeWidget } from './large_layout/city_and_data_large_widget';
import { PlaceAndDateSection } from './place_and_date_section';

beforeAll(() => {
  useEdition();
  useCountry('BR');
});
afterEach(() => {
  resetKit();
  vi.useRealTimers();
});

const shown = (date: Date) => Utils.formatarDateTimeMesAno(date);

describe('reading a date text', () => {
  it.each([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['5/03/2024', new Date(2024, 2, 5)],
    ['', new Date(2026, 0, 2)],
    ['31/02/2024', new Date(2026, 0, 2)],
    ['2024-03-05', new Date(2026, 0, 2)],
  ])('%j reads as %s', (text, date) => {
    expect(readDateText(text, () => new Date(2026, 0, 2))).toEqual(date);
  });
});

describe('PlaceAndDateSection', () => {
  it('shows the city and the date; the done key ends the city, a tap on the date asks for another', async () => {
    const onTapDate = vi.fn();
    const onCity = vi.fn();
    render(<PlaceAndDateSection cityTextController={new TextEditingController()} date="05/03/2024" localeName="pt_BR" onTapDate={onTapDate} onCityEditingComplete={onCity} />);
    expect(screen.getByText('Local e Data')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Cidade' }), 'Recife{Enter}');
    expect(onCity).toHaveBeenCalled();
    expect(screen.getByText(shown(new Date(2024, 2, 5)))).toBeInTheDocument();
    await userEvent.click(screen.getByText(shown(new Date(2024, 2, 5))));
    expect(onTapDate).toHaveBeenCalled();
  });

  it('the date-only form is titled "Fecha" in Spanish and has no city; an empty date shows today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 6, 14, 10));
    setActiveLocalizations(new AppLocalizationsEs());
    render(<PlaceAndDateSection cityTextController={new TextEditingController()} date="" onlyDate localeName="es" onTapDate={vi.fn()} onCityEditingComplete={vi.fn()} />);
    expect(screen.getByText('Fecha')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByText(shown(new Date(2025, 6, 14)))).toBeInTheDocument();
  });

  it('the large widget reads the same date', () => {
    render(<CityAndDataLargeWidget cityTextController={new TextEditingController()} date="05/03/2024" localeName="pt_BR" onTapDate={vi.fn()} onCityEditingComplete={vi.fn()} />);
    expect(screen.getByPlaceholderText('Informe a cidade.')).toBeInTheDocument();
    expect(screen.getByText(shown(new Date(2024, 2, 5)))).toBeInTheDocument();
  });
});

describe('RentalValueSection', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'R$'],
    [{ languageCode: 'es', countryCode: 'AR' }, '$'],
    [{ languageCode: 'es' }, 'R$'],
  ])('the locale %j puts %s before the rent value, typed as cents', async (locale, symbol) => {
    const value = new TextEditingController();
    render(
      <RentalValueSection dueDate="05/03/2024" rentalValueTextController={value} rentalAddressTextController={new TextEditingController()} onTapDueDate={vi.fn()} locale={locale} />,
    );
    const field = screen.getByRole('textbox', { name: 'Valor do Aluguel' });
    expect(field.closest('.MuiInputBase-root')?.textContent?.replace(/[\u00a0\u200b]/g, ' ').trim()).toBe(symbol);
    await userEvent.type(field, '123456');
    expect(value.text).toBe('1.234,56');
    expect(screen.getByText(shown(new Date(2024, 2, 5)))).toBeInTheDocument();
  });
});
