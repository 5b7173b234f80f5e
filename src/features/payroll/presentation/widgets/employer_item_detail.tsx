import Box from '@mui/material/Box';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import type { EmployerEntity } from '../../domain/entities/employer_entity';
import { ButtonReciboItem } from './payroll_bar_button';

export interface EmployerItemDetailProps {
  employer: EmployerEntity;
  onDelete: () => void;
  onOpen: () => void;
  onEdit: () => void;
  onInsert: () => void;
  isSelectionMode?: boolean;
}

/** One employer of the employers page. */
export function EmployerItemDetail({ employer, onDelete, onOpen, onEdit, onInsert, isSelectionMode }: EmployerItemDetailProps) {
  const l10n = useAppLocalizations();
  const accent = cssColor(AppColors.accent);
  const grey = { fontSize: scaled(13), color: '#757575' };
  return (
    <Box data-testid="employer-card" sx={{ mb: `${scaled(12)}px` }}>
      <Box onClick={onOpen} sx={{ bgcolor: '#FFFFFF', p: `${scaled(20)}px`, cursor: 'pointer' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box sx={{ minWidth: 0 }}>
            <Box component="div" sx={{ fontSize: scaled(27), overflowWrap: 'anywhere' }}>
              {employer.name}
            </Box>
            <Box sx={{ height: 5 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <AppSvg path={AppIcons.carteira} width={16} />
              <Box component="span" sx={grey}>
                {employer.document === '' ? tr('Documento não informado', 'Documento no proporcionado', l10n) : employer.document}
              </Box>
            </Box>
            <Box sx={{ height: 5 }} />
          </Box>
          {isSelectionMode ? (
            <Box sx={{ width: scaled(100), flexShrink: 0 }} onClick={(event) => event.stopPropagation()}>
              <CustomSmallButton text={tr('Inserir', 'Insertar', l10n)} iconPath="" onPressed={onInsert} />
            </Box>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <AppSvg path={AppIcons.shareLocation} width={16} />
          <Box component="span" sx={grey}>
            {employer.address === '' ? tr('Endereço não informado', 'Dirección no proporcionada', l10n) : employer.address}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex' }}>
        <ButtonReciboItem onTap={onDelete} backgroundColor="#EEEEEE">
          <AppSvg path={AppIcons.delete} width={20} />
          <Box component="span" sx={{ fontSize: scaled(18) }}>
            {tr('Excluir', 'Eliminar', l10n)}
          </Box>
        </ButtonReciboItem>
        <ButtonReciboItem onTap={onEdit} backgroundColor={withOpacity(AppColors.accent, 0.1)}>
          <AppSvg path={AppIcons.edit} width={20} color={AppColors.accent} />
          <Box component="span" sx={{ fontSize: scaled(18), color: accent }}>
            Editar
          </Box>
        </ButtonReciboItem>
      </Box>
    </Box>
  );
}
