import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsPt implements AppLocalizations {
  readonly localeName = 'pt' as const;
  readonly logout = 'Sair';
  readonly delete = 'Excluir';
  readonly noSearchResults = 'Nada corresponde à sua busca';
  readonly noSearchResultsHint = 'Confira o que foi digitado ou procure por outro termo.';
}
