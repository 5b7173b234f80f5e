import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt';
import { taxNumberLabel } from './tax_number_label';

describe('taxNumberLabel', () => {
  it.each([
    ['a valid CNPJ, punctuated', '11.222.333/0001-81', 'CNPJ', 'Identificación Tributaria'],
    ['a valid CNPJ, digits only', '11222333000181', 'CNPJ', 'Identificación Tributaria'],
    ['a CNPJ with a wrong check digit', '11.222.333/0001-82', 'CPF', 'identidad'],
    ['fourteen equal digits', '11111111111111', 'CPF', 'identidad'],
    ['a valid CPF', '529.982.247-25', 'CPF', 'identidad'],
    ['the excluded CPF', '12345678909', 'CPF', 'identidad'],
    ['a short number', '12345', 'CPF', 'identidad'],
    ['no digits at all', 'n/a', '', ''],
    ['an empty number', '', '', ''],
  ])('%s gives "%s" / "%s"', (_case, number, pt, es) => {
    expect(taxNumberLabel(number, new AppLocalizationsPt())).toBe(pt);
    expect(taxNumberLabel(number, new AppLocalizationsEs())).toBe(es);
  });
});
