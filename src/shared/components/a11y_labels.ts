import type { AppLocalizations } from '../../../l10n/app_localizations';
import { tr } from '../language/localization';

/** Names that screen readers announce for the kit's icon-only controls; they are never drawn. */
export const A11yLabels = {
  close: (l10n?: AppLocalizations) => tr('Fechar', 'Cerrar', l10n),
  back: (l10n?: AppLocalizations) => tr('Voltar', 'Volver', l10n),
  previousMonth: (l10n?: AppLocalizations) => tr('Mês anterior', 'Mes anterior', l10n),
  nextMonth: (l10n?: AppLocalizations) => tr('Próximo mês', 'Mes siguiente', l10n),
  loading: (l10n?: AppLocalizations) => tr('Carregando', 'Cargando', l10n),
  edit: (l10n?: AppLocalizations) => tr('Editar', 'Editar', l10n),
  addPicture: (l10n?: AppLocalizations) => tr('Adicionar foto', 'Agregar foto', l10n),
} as const;
