import AutorenewIcon from '@mui/icons-material/Autorenew';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { useCloseOverlay } from '../../../../shared/components/overlay/overlay_scope';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';

export interface DocumentOptionsSheetProps {
  onSend: () => void;
  onChangeStatus: () => void;
  onDuplicate: () => void;
  /** Absent when the document cannot become a receipt. */
  onConvertToReceipt?: () => void;
  onDelete: () => void;
}

function OptionEntry({ label, icon, color = '#000000', onTap }: { label: string; icon: ReactNode; color?: string; onTap: () => void }) {
  const close = useCloseOverlay();
  return (
    <ButtonBase
      onClick={() => {
        close();
        onTap();
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height: 55,
        bgcolor: '#FFFFFF',
        borderBottom: `0.5px solid ${cssColor(AppColors.borderColor)}`,
        fontFamily: 'inherit',
        fontSize: 16,
        color: cssColor(color),
      }}
    >
      <Box component="span">{label}</Box>
      <Box component="span" aria-hidden sx={{ position: 'absolute', right: 20, display: 'flex', color: cssColor(color) }}>
        {icon}
      </Box>
    </ButtonBase>
  );
}

/** The card's "Ver mais" choices; each one closes the sheet before it runs. */
export function DocumentOptionsSheet({ onSend, onChangeStatus, onDuplicate, onConvertToReceipt, onDelete }: DocumentOptionsSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <Box role="group" aria-label={tr('Ver mais', 'Ver más', l10n)} sx={{ display: 'flex', flexDirection: 'column' }}>
      <OptionEntry label="Enviar" icon={<ShareIcon fontSize="small" />} onTap={onSend} />
      <OptionEntry label={tr('Alterar status', 'Cambiar estado', l10n)} icon={<AutorenewIcon fontSize="small" />} onTap={onChangeStatus} />
      <OptionEntry label="Duplicar" icon={<ContentCopyIcon fontSize="small" />} onTap={onDuplicate} />
      {onConvertToReceipt && (
        <OptionEntry label={tr('Converter em Recibo', 'Convertir a Recibo', l10n)} icon={<ReceiptLongIcon fontSize="small" />} onTap={onConvertToReceipt} />
      )}
      <OptionEntry
        label={tr('Excluir', 'Eliminar', l10n)}
        icon={<AppSvg path={AppIcons.delete} width={20} color={AppColors.deleteColor} />}
        color={AppColors.deleteColor}
        onTap={onDelete}
      />
      <OptionEntry label="Cancelar" icon={<CloseIcon fontSize="small" />} onTap={() => undefined} />
    </Box>
  );
}
