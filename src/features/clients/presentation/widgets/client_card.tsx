import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

export interface ClientCardProps {
  letter?: string;
  client: ClientEntity;
  selectionMode: boolean;
  /** In selection mode: the client is chosen. */
  onChoose: () => void;
  /** Opens the client's details. */
  onOpen: () => void;
}

/** One row of the phone client list. */
export function ClientCard({ letter, client, selectionMode, onChoose, onOpen }: ClientCardProps) {
  const l10n = useAppLocalizations();
  const accent = cssColor(AppColors.accent);
  return (
    <Box data-testid="client-card" sx={{ px: '20px' }}>
      {letter !== undefined && (
        <Box sx={{ color: cssColor(AppColors.disabledText), fontWeight: 600, fontSize: 16, pt: '16px', pb: '6px' }}>{letter}</Box>
      )}
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
          mb: '10px',
          overflow: 'hidden',
          boxShadow: selectionMode ? '0px 2px 8px rgba(0, 0, 0, 0.12)' : '0px 1px 4px rgba(0, 0, 0, 0.06)',
        }}
      >
        <ButtonBase
          component="div"
          // In selection mode the button inside is the control that keyboards and screen readers
          // use; the row only widens the tap area.
          role={selectionMode ? 'none' : undefined}
          tabIndex={selectionMode ? -1 : undefined}
          onClick={selectionMode ? onChoose : onOpen}
          sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px', p: '14px 16px', textAlign: 'left' }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ color: cssColor(AppColors.secondaryText), fontSize: 12 }}>{tr('Nome', 'Nombre', l10n)}</Box>
            <Box sx={{ color: '#000000', fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>{client.name}</Box>
          </Box>
          {selectionMode ? (
            <ButtonBase
              onClick={(event) => {
                event.stopPropagation();
                onChoose();
              }}
              sx={{ flexShrink: 0, px: '12px', height: 32, borderRadius: '60px', border: `0.5px solid ${accent}`, bgcolor: withOpacity(AppColors.accent, 0.1), color: accent, fontSize: 13 }}
            >
              Selecionar cliente
            </ButtonBase>
          ) : (
            <ChevronRightIcon sx={{ color: cssColor(AppColors.secondaryText), flexShrink: 0 }} />
          )}
        </ButtonBase>
        {selectionMode && (
          <ButtonBase
            onClick={onOpen}
            sx={{ width: '100%', height: 40, gap: '8px', borderTop: `1px solid ${cssColor(AppColors.borderColor)}`, color: accent, fontSize: 14 }}
          >
            <AppSvg path={AppIcons.edit} width={18} color={AppColors.accent} />
            Editar Cliente
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
