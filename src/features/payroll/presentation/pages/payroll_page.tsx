import Box from '@mui/material/Box';
import { useNavigator } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { PayrollRoutes, payrollPath } from '../../payroll_routes';
import { PayrollMenuCard } from '../widgets/payroll_menu_card';

/** The payroll menu: payslips, employers, employees. */
export function PayrollPage() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const cards = [
    {
      title: tr('Minhas Folhas de pagamento', 'Mis nóminas', l10n),
      subtitle: tr('Crie e gerencie folhas de pagamentos', 'Cree y gestione hojas de pago', l10n),
      iconPath: AppIcons.accountBalance,
      route: PayrollRoutes.myPayChecks,
    },
    {
      title: tr('Empregadores', 'Empleadores', l10n),
      subtitle: tr('Gerencie seus perfis de Empregadores e informações do mesmo', 'Administre sus perfiles de empleadores y su información', l10n),
      iconPath: AppIcons.database,
      route: PayrollRoutes.employers,
    },
    {
      title: tr('Funcionários', 'Empleados', l10n),
      subtitle: tr('Gerencie seus perfis de Funcionários e informações do mesmo', 'Administre sus perfiles de empleados y su información', l10n),
      iconPath: AppIcons.folderBalance,
      route: PayrollRoutes.employees,
    },
  ];
  return (
    <Box data-testid="payroll-page" sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight) }}>
      <AppBarWithButtons title={tr('Folha de pagamento', 'Nómina', l10n)} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: `${scaled(5)}px`, rowGap: `${scaled(15)}px`, p: '16px' }}>
        {cards.map((card) => (
          <PayrollMenuCard
            key={card.route}
            title={card.title}
            subtitle={card.subtitle}
            iconPath={card.iconPath}
            color={AppColors.accent}
            onTap={() => void navigator.pushNamed(payrollPath(card.route))}
          />
        ))}
      </Box>
    </Box>
  );
}
