/**
 * The template model of a document. `model7` is the rent receipt and `model8` the ride receipt;
 * template lists are indexed by the member's position, so the order matters.
 */
export enum DocumentModelTypeEnum {
  model1 = 'model1',
  model2 = 'model2',
  model3 = 'model3',
  model4 = 'model4',
  model5 = 'model5',
  model6 = 'model6',
  model7 = 'model7',
  model8 = 'model8',
}

export const documentModelTypeValues: readonly DocumentModelTypeEnum[] = Object.values(DocumentModelTypeEnum);

// The old local database numbered its templates differently: its "7" is today's first model.
const LEGACY_MODEL_CODES: Readonly<Record<string, DocumentModelTypeEnum>> = {
  '7': DocumentModelTypeEnum.model1,
  '1': DocumentModelTypeEnum.model2,
  '2': DocumentModelTypeEnum.model3,
  '3': DocumentModelTypeEnum.model4,
  '4': DocumentModelTypeEnum.model5,
  '5': DocumentModelTypeEnum.model6,
  '6': DocumentModelTypeEnum.model7,
};

export const DocumentModelTypeExtension = {
  fromJson(text: unknown): DocumentModelTypeEnum {
    return documentModelTypeValues.find((model) => model === text) ?? DocumentModelTypeEnum.model1;
  },

  fromLegacyDb(code: string): DocumentModelTypeEnum {
    return Object.hasOwn(LEGACY_MODEL_CODES, code) ? LEGACY_MODEL_CODES[code] : DocumentModelTypeEnum.model1;
  },

  index(model: DocumentModelTypeEnum): number {
    return documentModelTypeValues.indexOf(model);
  },

  /** Rent and ride documents carry their amount in the stored total instead of in lines. */
  isRentOrRide(model: DocumentModelTypeEnum): boolean {
    return model === DocumentModelTypeEnum.model7 || model === DocumentModelTypeEnum.model8;
  },

  describe(model: DocumentModelTypeEnum): string {
    return `DocumentModelTypeEnum.${model}`;
  },
};
