import { getColorsForStatus, type DocumentStatus } from '../../../../shared/domain/enums/document_status';

function argbText(value: number): string {
  return `#${(value >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/** The chip colours of a status, as the app's "#AARRGGBB" colour texts. */
export function statusChipColors(status: DocumentStatus): { background: string; text: string } {
  const { backgroundColor, textColor } = getColorsForStatus(status);
  return { background: argbText(backgroundColor), text: argbText(textColor) };
}
