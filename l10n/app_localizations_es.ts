import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = 'es' as const;
  readonly logout = 'Salir';
  readonly delete = 'Eliminar';
  readonly noSearchResults = 'Nada coincide con su búsqueda';
  readonly noSearchResultsHint = 'Revise lo que escribió o busque otro término.';
}
