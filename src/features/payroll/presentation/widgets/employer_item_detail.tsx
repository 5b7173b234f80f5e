import Box from '@mui/material/Box';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { scaled } from '../../../../shared/styles/scaled';
import type { EmployerEntity } from '../../domain/entities/employer_entity';
import { PayrollCardFooter } from './payroll_card_footer';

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
      <PayrollCardFooter onDelete={onDelete} onEdit={onEdit} editText="Editar" editIcon={AppIcons.edit} />
    </Box>
  );
}
