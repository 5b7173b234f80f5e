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

