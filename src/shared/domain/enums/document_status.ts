import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { tr } from '../../language/localization';
import type { DocumentStatusColors } from './document_status_colors';
import { statusColors, statusLabels } from './document_status_table';

export enum DocumentStatus {
  pending = 'pending',
  inProgress = 'inProgress',
  completed = 'completed',
  archived = 'archived',
  canceled = 'canceled',
}

export const documentStatusValues: readonly DocumentStatus[] = Object.values(DocumentStatus);

export class UnknownDocumentStatusError extends Error {
  constructor(text: string) {
    super(`Unknown document status: ${text}`);
    this.name = 'UnknownDocumentStatusError';
  }
}

/** Reads a stored status whatever its letter case ("INPROGRESS" is `inProgress`). */
export function getDocumentStatusFromString(text: string): DocumentStatus {
  const lowered = text.toLowerCase();
  const status = documentStatusValues.find((member) => member.toLowerCase() === lowered);
  if (status === undefined) throw new UnknownDocumentStatusError(text);
  return status;
}

export function getStringFromDocumentStatus(status: DocumentStatus, l10n?: AppLocalizations): string {
  const label = statusLabels[status];
  return tr(label.pt, label.es, l10n);
}

export function getColorsForStatus(status: DocumentStatus): DocumentStatusColors {
  return statusColors[status];
}

export function describeDocumentStatus(status: DocumentStatus): string {
  return `DocumentStatus.${status}`;
}
