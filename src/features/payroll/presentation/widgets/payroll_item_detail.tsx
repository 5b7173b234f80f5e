import Box from '@mui/material/Box';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import { PayrollCardFooter } from './payroll_card_footer';

export interface PayrollItemDetailProps {
  payroll: PayrollEntity;
  locale: string;
  onOpen: () => void;
  onDelete: () => void;
}

/** One payslip of the month list or the search: number, date, employee, line count and net pay. */
export function PayrollItemDetail({ payroll, locale, onOpen, onDelete }: PayrollItemDetailProps) {
  const l10n = useAppLocalizations();
  const accent = cssColor(AppColors.accent);
  return (
    <Box data-testid="payroll-card" sx={{ mb: `${scaled(12)}px` }}>
      <Box onClick={onOpen} sx={{ bgcolor: '#FFFFFF', p: `${scaled(20)}px`, cursor: 'pointer' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Box component="span" sx={{ fontSize: scaled(17), fontWeight: 300, color: accent }}>
            {`${tr('Folha de pagamento', 'Nómina', l10n)} #${payroll.payNumber ?? ''}`}
          </Box>
          <Box component="span" sx={{ fontSize: scaled(16) }}>
            {payroll.date ?? ''}
          </Box>
        </Box>
        <Box sx={{ height: scaled(16) }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Box component="span" sx={{ fontSize: scaled(25), fontWeight: 500, overflow: 'hidden', whiteSpace: 'nowrap', minWidth: 0 }}>
            {`${tr('Funcionário', 'Empleado', l10n)}: ${payroll.employee.name ?? ''}`}
          </Box>
          <Box component="span" sx={{ fontSize: scaled(19) }}>
            Valor
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="span" sx={{ flex: 2, fontSize: scaled(15) }}>
            {`${tr('Quantidade de proventos/descontos', 'Cantidad de beneficios/descuentos', l10n)} ${payroll.payrollItens.length}`}
          </Box>
          <Box
            component="span"
            data-testid="payroll-card-net"
            sx={{ flex: 1, textAlign: 'right', fontSize: scaled(21), fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {PriceConverter.convertPriceToString(locale, payroll.getLiquidSalary())}
          </Box>
        </Box>
      </Box>
      <PayrollCardFooter onDelete={onDelete} onEdit={onOpen} editText={tr('Detalhes', 'Detalles', l10n)} editIcon={AppIcons.export} />
    </Box>
  );
}
