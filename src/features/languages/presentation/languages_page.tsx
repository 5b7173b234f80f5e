import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBinding, useNavigator } from '../../../core';
import { CustomAppBar } from '../../../shared/components/bars/custom_app_bar';
import { openSettings } from '../../main_page/pages/settings/open_settings';
import { canonicalLanguageCode, type AppLocale } from '../../../shared/language/app_locale';
import { LanguageNotifier } from '../../../shared/language/language_notifier';
import { flagUrl, FlagChoiceRow } from '../../countries/presentation/widgets/flag_choice_row';

export interface LanguageRow {
  languageName: string;
  flagUrl: string;
  countryCode: string;
  countryLanguage: string;
}

export function languageTable(): LanguageRow[] {
  return [
    { languageName: 'Português', flagUrl: flagUrl('BR'), countryCode: 'br', countryLanguage: 'pt' },
    { languageName: 'Español', flagUrl: flagUrl('ES'), countryCode: 'es', countryLanguage: 'es' },
  ];
}

/** The app's language, switched at once through the language notifier. */
export function LanguagesPage() {
  const navigator = useNavigator();
  const notifier = useBinding(LanguageNotifier);
  const [currentLocale, setCurrentLocale] = useState<AppLocale>(() => notifier.locale);
  const [rows] = useState(languageTable);

  const choose = (row: LanguageRow) => {
    const locale: AppLocale = { languageCode: row.countryLanguage };
    void notifier.updateLocale(locale);
    setCurrentLocale(locale);
  };

  return (
    <Box data-testid="languages-page" sx={{ minHeight: '100vh', bgcolor: '#F5F5F5' }}>
      <CustomAppBar title="Idioma" backWithoutPageBelow={() => openSettings(navigator)} />
      <Box role="radiogroup" aria-label="Idioma">
        {rows.map((row) => (
          <FlagChoiceRow
            key={row.countryLanguage}
            flagUrl={row.flagUrl}
            text={row.languageName}
            current={row.countryLanguage === canonicalLanguageCode(currentLocale.languageCode)}
            onTap={() => choose(row)}
          />
        ))}
      </Box>
    </Box>
  );
}
