export type StoredDocumentType = 'receipt' | 'budget';

export function storedDocumentType(value: unknown): StoredDocumentType | undefined {
  return value === 'receipt' || value === 'budget' ? value : undefined;
}
