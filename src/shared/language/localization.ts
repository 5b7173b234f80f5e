import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt';

let active: AppLocalizations = new AppLocalizationsPt();

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the app's current language, for code outside the view tree. */
export function activeLocalizations(): AppLocalizations {
  return active;
}

/** Set by the root view whenever the language changes (and by tests). */
export function setActiveLocalizations(l10n: AppLocalizations): void {
  active = l10n;
}

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? active;
}

export function isPortuguese(l10n: AppLocalizations = active): boolean {
  return l10n instanceof AppLocalizationsPt;
}

/** The Portuguese text when the Portuguese catalogue is active, the Spanish one otherwise. */
export function tr(pt: string, es: string, l10n: AppLocalizations = active): string {
  return isPortuguese(l10n) ? pt : es;
}
