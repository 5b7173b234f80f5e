import type { FgtsTable } from './tax_table_types';

// The monthly deposit rate of ordinary employment contracts.
export const FGTS_TABLE: FgtsTable = {
  validFrom: '1990-05-11',
  rate: 0.08,
};
