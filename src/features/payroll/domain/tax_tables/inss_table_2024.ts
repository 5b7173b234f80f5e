import type { InssTable } from './tax_table_types';

export const INSS_TABLE_2024: InssTable = {
  validFrom: '2024-01',
  validUntil: '2024-12',
  source: 'Portaria Interministerial MPS/MF nº 2, de 11 de janeiro de 2024',
  brackets: [
    { upTo: 1412.0, rate: 0.075 },
    { upTo: 2666.68, rate: 0.09 },
    { upTo: 4000.03, rate: 0.12 },
    { upTo: 7786.02, rate: 0.14 },
  ],
  ceiling: 908.86,
};
