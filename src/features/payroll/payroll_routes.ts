/** The child routes of the payroll module, mounted at "/payroll" on phones. */
export const PayrollRoutes = {
  root: '/',
  myPayChecks: '/myPayChecks',
  employees: '/employees',
  employers: '/employers',
  createPayroll: '/createPayroll/',
  searchPaycheck: '/searchPaycheck/',
  previewPayroll: '/previewPayroll',
} as const;

export const PAYROLL_BASE = '/payroll';
/** The key under which the preview receives its payslip. */
export const PAYROLL_ARG_KEY = 'payroll';

export function payrollPath(route: string): string {
  return PAYROLL_BASE + route;
}
