import type { InssTable } from './tax_table_types';

export const INSS_TABLE_2025: InssTable = {
  validFrom: '2025-01',
  validUntil: '2025-12',
  source: 'Portaria Interministerial MPS/MF nº 6, de 10 de janeiro de 2025',
  brackets: [
    { upTo: 1518.0, rate: 0.075 },
    { upTo: 2793.88, rate: 0.09 },
    { upTo: 4190.83, rate: 0.12 },
    { upTo: 8157.41, rate: 0.14 },
  ],
  ceiling: 951.63,
};
