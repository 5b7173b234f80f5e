import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import type { ReactNode } from 'react';
import type { AppLocale } from './shared/language/app_locale';

/** Providers every page relies on: the date pickers' locale and the app's overlays. */
export function AppProviders({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const adapterLocale = locale.languageCode === 'es' ? 'es' : 'pt-br';
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={adapterLocale}>
      {children}
    </LocalizationProvider>
  );
}
