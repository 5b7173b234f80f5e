import type { DocumentStatus } from './document_status';
import type { DocumentStatusColors } from './document_status_colors';

export const statusLabels: Readonly<Record<DocumentStatus, { pt: string; es: string }>> = {
  pending: { pt: 'Pendente', es: 'Pendiente' },
  inProgress: { pt: 'Em andamento', es: 'En progreso' },
  completed: { pt: 'Concluído', es: 'Completado' },
  archived: { pt: 'Arquivado', es: 'Archivado' },
  canceled: { pt: 'Cancelado', es: 'Cancelado' },
};

export const statusColors: Readonly<Record<DocumentStatus, DocumentStatusColors>> = {
  pending: { backgroundColor: 0xffe6e6e6, textColor: 0xffa2a2a2 },
  inProgress: { backgroundColor: 0xfffff3cd, textColor: 0xff856404 },
  completed: { backgroundColor: 0xffd4edda, textColor: 0xff155724 },
  archived: { backgroundColor: 0xffe2e3e5, textColor: 0xff6c757d },
  canceled: { backgroundColor: 0xfff8d7da, textColor: 0xff721c24 },
};
