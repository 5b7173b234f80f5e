import type { FgtsTable } from './tax_table_types';

// The monthly deposit rate of ordinary employment contracts, unchanged since the act.
export const FGTS_TABLE: FgtsTable = {
  validFrom: '1990-05',
  source: 'Lei nº 8.036, de 11 de maio de 1990, art. 15',
  rate: 0.08,
};
