import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = 'pt' as const;
  readonly logout = 'Sair';
  readonly delete = 'Excluir';
}
