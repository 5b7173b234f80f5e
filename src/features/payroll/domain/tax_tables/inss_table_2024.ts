import type { InssTable } from './tax_table_types';

// Contribution table of employees in force from January 2024 (minimum wage 1 412.00).
export const INSS_TABLE_2024: InssTable = {
  validFrom: '2024-01-01',
  brackets: [
    { upTo: 1412.0, rate: 0.075 },
    { upTo: 2666.68, rate: 0.09 },
    { upTo: 4000.03, rate: 0.12 },
    { upTo: 7786.02, rate: 0.14 },
  ],
  ceiling: 908.86,
};
