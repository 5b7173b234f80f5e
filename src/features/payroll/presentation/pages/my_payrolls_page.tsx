import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePayrollChanges } from '../use_payroll_changes';
import { useInjector, useNavigator } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { MonthSelect } from '../../../../shared/components/date/month_select';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import { PayrollRoutes, payrollPath } from '../../payroll_routes';
import { PayrollController } from '../payroll_controller';
import { totalNetPay } from '../payroll_totals';
import { confirmOnce } from '../run_once';
import { PayrollEmptyView } from '../widgets/payroll_empty_view';
import { PayrollItemDetail } from '../widgets/payroll_item_detail';

/** The month before or after, on its first day at midnight. */
export function stepMonth(date: Date, by: 1 | -1): Date {
  return new Date(date.getFullYear(), date.getMonth() + by, 1);
}

/** The payslips of one month with the month's net pay, stepping month by month. */
export const MyPayrollsPage = observer(function MyPayrollsPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [store] = useState(() => injector.get(PayrollController));
  // The store keeps the month, so that a save made in the editor above turns the list to its month.
  usePayrollChanges(() => void store.getPayrolls(store.shownMonth));
  useEffect(() => void store.showMonth(new Date()), [store]);

  const step = (by: 1 | -1) => void store.showMonth(stepMonth(store.shownMonth, by));
  const createNewPayroll = () => void navigator.pushNamed(payrollPath(PayrollRoutes.createPayroll));
  const open = (payroll: PayrollEntity) => void navigator.pushNamed(payrollPath(PayrollRoutes.createPayroll), payroll);
  const confirmDelete = (payroll: PayrollEntity) => {
    DialogsUtils.confirmationDialog(
      tr(
        'Clicando no botão abaixo você confirma a exclusão do recibo?',
        'Al hacer clic en el botón a continuación, confirma la eliminación del recibo?',
        l10n,
      ),
      confirmOnce(async () => {
        await store.deletePayroll(payroll.id ?? -1);
        DialogsUtils.close();
      }),
      tr('Excluir', 'Eliminar', l10n),
      `${tr('Deseja deletar o recibo', '¿Desea eliminar el recibo', l10n)} ${payroll.id ?? ''}?`,
    );
  };
  const locale = store.localeName;

  return (
    <Box data-testid="my-payrolls-page" sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column' }}>
      <AppBarWithButtons
        title={tr('Minhas Folhas de pagamento', 'Mis nóminas', l10n)}
        actions={[
          <IconButton key="search" aria-label={tr('Pesquisar', 'Buscar', l10n)} onClick={() => void navigator.pushNamed(payrollPath(PayrollRoutes.searchPaycheck))}>
            <AppSvg path={AppIcons.lupa} width={scaled(22)} />
          </IconButton>,
          <CustomSmallButton key="new" text={tr('Novo', 'Nuevo', l10n)} iconPath={AppIcons.add} onPressed={createNewPayroll} />,
        ]}
      />
      <MonthSelect
        onNext={() => step(1)}
        onPrevious={() => step(-1)}
        monthYear={store.monthYear}
        locale={locale}
        total={totalNetPay(store.payrolls)}
      />
      {store.filteredPayrolls.length > 0 ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {store.filteredPayrolls.map((payroll) => (
            <PayrollItemDetail key={payroll.id} payroll={payroll} locale={locale} onOpen={() => open(payroll)} onDelete={() => confirmDelete(payroll)} />
          ))}
        </Box>
      ) : (
        <PayrollEmptyView
          title={tr('Ainda não há folhas de pagamentos por aqui.', 'Aún no hay hojas de pago por aquí.', l10n)}
          subtitle={tr(
            'Que tal criar uma nova folha de pagamento pelo botão abaixo? 👇',
            '¿Qué tal crear una nueva hoja de pago con el botón de abajo? 👇',
            l10n,
          )}
          buttonText={tr('Criar nova folha de pagamento', 'Crear nueva hoja de pago', l10n)}
          onTap={createNewPayroll}
        />
      )}
    </Box>
  );
});
