import Box from '@mui/material/Box';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { scaled } from '../../../../shared/styles/scaled';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import { PayrollCardFooter } from './payroll_card_footer';

export interface EmployeeItemDetailProps {
  letter?: string;
  employee: EmployeeEntity;
  isSelectionMode?: boolean;
  onSelect: () => void;
  onOpen: () => void;
  onEdit: (employee: EmployeeEntity) => void;
}

/** One employee of the employees page, under its letter heading when it starts a group. */
export function EmployeeItemDetail({ letter, employee, isSelectionMode, onSelect, onOpen, onEdit }: EmployeeItemDetailProps) {
  const l10n = useAppLocalizations();
  const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
  return (
    <Box data-testid="employee-card">
      {letter ? (
        <Box data-testid="employee-letter" sx={{ fontSize: scaled(20), color: 'rgba(158, 158, 158, 0.6)', p: '8px' }}>
          {letter}
        </Box>
      ) : null}
      <Box sx={{ height: 6 }} />
      <Box
        onClick={isSelectionMode ? onSelect : onOpen}
        sx={{ bgcolor: '#FFFFFF', mb: '6px', borderRadius: isSelectionMode ? '10px 10px 0 0' : '12px', cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', pr: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0, px: '12px', py: '6px' }}>
            <Box sx={{ fontSize: scaled(14) }}>{tr('Nome', 'Nombre', l10n)}</Box>
            <Box sx={{ fontSize: scaled(22), ...clamp(3) }}>{employee.name}</Box>
            <Box sx={{ height: 5 }} />
            <Box sx={{ fontSize: scaled(18), ...clamp(3) }}>{employee.function ?? ''}</Box>
          </Box>
          {isSelectionMode ? (
            <Box onClick={(event) => event.stopPropagation()}>
              <CustomSmallButton text={tr('Selecionar Funcionário', 'Seleccionar Empleado', l10n)} iconPath="" onPressed={onSelect} />
            </Box>
          ) : (
            <ArrowForwardIosIcon sx={{ fontSize: 20, color: 'grey' }} />
          )}
        </Box>
        {isSelectionMode ? (
          <PayrollCardFooter onEdit={() => onEdit(employee)} editText={tr('Editar Funcionário', 'Editar Empleado', l10n)} editIcon={AppIcons.edit} editLook="plain" rounded />
        ) : null}
      </Box>
    </Box>
  );
}
