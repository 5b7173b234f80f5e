import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = 'es' as const;
  readonly logout = 'Salir';
  readonly delete = 'Eliminar';
}
