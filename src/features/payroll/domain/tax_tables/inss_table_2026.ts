import type { InssTable } from './tax_table_types';

export const INSS_TABLE_2026: InssTable = {
  validFrom: '2026-01',
  validUntil: '2026-12',
  source: 'Portaria Interministerial MPS/MF nº 13, de 9 de janeiro de 2026 (DOU de 12 de janeiro de 2026)',
  brackets: [
    { upTo: 1621.0, rate: 0.075 },
    { upTo: 2902.84, rate: 0.09 },
    { upTo: 4354.27, rate: 0.12 },
    { upTo: 8475.55, rate: 0.14 },
  ],
  ceiling: 988.09,
};
