import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useAppLocalizations } from '../../../../shared/language/localization';
import { cssColor } from '../../../../shared/styles/css_color';
import { getStringFromDocumentStatus, type DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { statusChipColors } from './document_status_look';

export interface DocumentStatusChipProps {
  documentStatus: DocumentStatus;
  onTap: () => void;
  height: number;
  /** A fixed width; the chip fills its row when absent. */
  width?: number;
  sx?: SxProps<Theme>;
}

/** The status in its colours with an arrow that tells it opens the status wheel. */
export function DocumentStatusChip({ documentStatus, onTap, height, width, sx }: DocumentStatusChipProps) {
  const l10n = useAppLocalizations();
  const colors = statusChipColors(documentStatus);
  const label = getStringFromDocumentStatus(documentStatus, l10n);
  return (
    <ButtonBase
      data-status={documentStatus}
      onClick={(event) => {
        // The card around the chip opens its document on a tap; the chip's tap is its own.
        event.stopPropagation();
        onTap();
      }}
      sx={[
        {
          position: 'relative',
          height,
          width: width ?? 'auto',
          boxSizing: 'border-box',
          borderRadius: '5px',
          bgcolor: cssColor(colors.background),
          color: cssColor(colors.text),
          px: '12px',
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 600,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box component="span" sx={{ flex: 1, textAlign: 'center' }}>
        {label}
      </Box>
      <KeyboardArrowDownIcon aria-hidden sx={{ fontSize: 20, color: 'inherit' }} />
    </ButtonBase>
  );
}
