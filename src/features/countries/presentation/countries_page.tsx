import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useBinding, useNavigator } from '../../../core';
import { CustomAppBar } from '../../../shared/components/bars/custom_app_bar';
import { openSettings } from '../../main_page/pages/settings/open_settings';
import { countryDisplayNames } from '../../../shared/countries/country_display_names';
import { GetCurrentCountryUsecase } from '../../../shared/countries/domain/usecases/get_current_country_usecase';
import { SetCurrentCountryUsecase } from '../../../shared/countries/domain/usecases/set_current_country_usecase';
import { tr, useAppLocalizations } from '../../../shared/language/localization';
import { AppColors } from '../../../shared/styles/app_colors';
import { cssColor } from '../../../shared/styles/css_color';
import { countryTable, type CountryRow } from './country_table';
import { FlagChoiceRow } from './widgets/flag_choice_row';

/** The row's country and currency in the app's language. */
function rowText(row: CountryRow, l10n: AppLocalizations): string {
  const names = countryDisplayNames(row.countryCode, l10n) ?? { country: row.countryName, currency: row.currencyName };
  return `${names.country} - ${names.currency}`;
}

/** The current country, which sets the currency, dialing code and tax-number format. */
export function CountriesPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const getCurrentCountry = useBinding(GetCurrentCountryUsecase);
  const setCurrentCountryUsecase = useBinding(SetCurrentCountryUsecase);
  const [rows] = useState(countryTable);
  const [currentCountry, setCurrentCountry] = useState('BR');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    setCurrentCountry(getCurrentCountry.call().countryCode);
    setLoading(false);
  }, [getCurrentCountry]);

  const choose = (row: CountryRow) => {
    setCurrentCountry(row.countryCode.toUpperCase());
    setCurrentCountryUsecase.call({ countryCode: row.countryCode }).catch((error: unknown) => console.error('Could not store the country', error));
  };

  const title = tr('País e Moeda', 'País y Moneda', l10n);
  return (
    <Box data-testid="countries-page" sx={{ minHeight: '100vh', bgcolor: '#F5F5F5' }}>
      <CustomAppBar title={title} backWithoutPageBelow={() => openSettings(navigator)} />
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress sx={{ color: cssColor(AppColors.accent) }} />
        </Box>
      ) : (
        <Box role="radiogroup" aria-label={title}>
          {rows.map((row) => (
            <FlagChoiceRow
              key={row.countryCode}
              flagUrl={row.flagUrl}
              text={rowText(row, l10n)}
              current={row.countryCode.toUpperCase() === currentCountry}
              onTap={() => choose(row)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
