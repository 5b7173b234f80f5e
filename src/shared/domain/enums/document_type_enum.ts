/** The kind of a document. Declaration order is the member's index. */
export enum DocumentTypeEnum {
  receipt = 'receipt',
  budget = 'budget',
}

export const documentTypeValues: readonly DocumentTypeEnum[] = [DocumentTypeEnum.receipt, DocumentTypeEnum.budget];

export const DocumentTypeEnumExtension = {
  toJson(type: DocumentTypeEnum): string {
    return type;
  },

  index(type: DocumentTypeEnum): number {
    return documentTypeValues.indexOf(type);
  },

  /** The forgiving read of stored records: an unknown text gives no type. */
  tryParse(text: unknown): DocumentTypeEnum | undefined {
    return documentTypeValues.find((type) => type === text);
  },

  describe(type: DocumentTypeEnum): string {
    return `DocumentTypeEnum.${type}`;
  },
};
