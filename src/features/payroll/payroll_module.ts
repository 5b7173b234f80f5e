import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';
import { PayrollRoutes } from './payroll_routes';

// Each page loads when first opened, so the first page does not pay for it.
const CreatePayrollPage = lazyPage(() => import('./presentation/pages/create_payroll_page'), (m) => m.CreatePayrollPage);
const EmployeesPage = lazyPage(() => import('./presentation/pages/employees_page'), (m) => m.EmployeesPage);
const EmployersPage = lazyPage(() => import('./presentation/pages/employers_page'), (m) => m.EmployersPage);
const MyPayrollsPage = lazyPage(() => import('./presentation/pages/my_payrolls_page'), (m) => m.MyPayrollsPage);
const PayrollPage = lazyPage(() => import('./presentation/pages/payroll_page'), (m) => m.PayrollPage);
const PreviewPayrollPage = lazyPage(() => import('./presentation/pages/preview_payroll_page'), (m) => m.PreviewPayrollPage);
const SearchPayrollPage = lazyPage(() => import('./presentation/pages/search_payroll_page'), (m) => m.SearchPayrollPage);

export const PayrollModule: AppRouterModule = {
  name: 'PayrollModule',
  ...lazyBindings('PayrollModule', () => import('./payroll_bindings').then((m) => m.bindPayrollLayers)),
  routes(r: RouteManager) {
    r.page(PayrollRoutes.root, PayrollPage);
    r.page(PayrollRoutes.myPayChecks, MyPayrollsPage);
    r.page(PayrollRoutes.employees, EmployeesPage);
    r.page(PayrollRoutes.employers, EmployersPage);
    r.page(PayrollRoutes.createPayroll, CreatePayrollPage);
    r.page(PayrollRoutes.searchPaycheck, SearchPayrollPage);
    r.page(PayrollRoutes.previewPayroll, PreviewPayrollPage);
  },
};
