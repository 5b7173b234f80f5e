export enum MigrationDataType {
  none = 'none',
  loading = 'loading',
  clients = 'clients',
  products = 'products',
  profiles = 'profiles',
  receipts = 'receipts',
  budgets = 'budgets',
  completed = 'completed',
}

/** The legacy table each kind's rows come from. */
export const LEGACY_TABLE_OF: Record<string, string> = {
  [MigrationDataType.clients]: 'clients',
  [MigrationDataType.products]: 'products',
  [MigrationDataType.profiles]: 'perfis',
  [MigrationDataType.receipts]: 'receipts',
  [MigrationDataType.budgets]: 'budgets',
};
