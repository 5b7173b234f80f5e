import type { AppLocalizations } from '../../../../../../../l10n/app_localizations';
import { tr } from '../../../../../../shared/language/localization';

/** The status filter of the charts; `all` counts documents of every status. */
export enum ChartDocumentStatus {
  pending = 'pending',
  inProgress = 'inProgress',
  completed = 'completed',
  archived = 'archived',
  canceled = 'canceled',
  all = 'all',
}

export const chartDocumentStatusValues: readonly ChartDocumentStatus[] = Object.values(ChartDocumentStatus);

const LABELS: Readonly<Record<ChartDocumentStatus, { pt: string; es: string }>> = {
  pending: { pt: 'Pendente', es: 'Pendiente' },
  inProgress: { pt: 'Em andamento', es: 'En progreso' },
  completed: { pt: 'Concluído', es: 'Completado' },
  archived: { pt: 'Arquivado', es: 'Archivado' },
  canceled: { pt: 'Cancelado', es: 'Cancelado' },
  all: { pt: 'Todos', es: 'Todos' },
};

export function getStringFromDocumentStatus(status: ChartDocumentStatus, l10n?: AppLocalizations): string {
  const label = LABELS[status];
  return tr(label.pt, label.es, l10n);
}

export function describeChartDocumentStatus(status: ChartDocumentStatus): string {
  return `ChartDocumentStatus.${status}`;
}
