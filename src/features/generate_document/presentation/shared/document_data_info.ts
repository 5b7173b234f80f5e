import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';

/** One template entry of the chooser; its position in the list decides the model it opens. */
export class DocumentDataInfo {
  constructor(
    readonly title: string,
    readonly imagePath: string,
  ) {}

  /** Seven receipt templates, and the ride receipt only in Brazilian Portuguese. */
  static receiptsData(isBrazilianPortuguese: boolean): DocumentDataInfo[] {
    const list = [
      new DocumentDataInfo('Modelo 01', '7.jpeg'),
      new DocumentDataInfo('Modelo 02', '1.jpeg'),
      new DocumentDataInfo('Modelo 03', '2.jpeg'),
      new DocumentDataInfo('Modelo 04', '3.jpeg'),
      new DocumentDataInfo('Modelo 05', '4.jpeg'),
      new DocumentDataInfo('Modelo 06', '5.jpeg'),
      new DocumentDataInfo('Modelo Aluguel', '6.jpeg'),
    ];
    if (isBrazilianPortuguese) list.push(new DocumentDataInfo('Modelo 08', '8.jpeg'));
    return list;
  }

  static readonly budgetsData: readonly DocumentDataInfo[] = [new DocumentDataInfo('Modelo 01', 'orcamento1.jpeg'), new DocumentDataInfo('Modelo 02', 'orcamento2.jpeg')];
}

const MODELS: readonly DocumentModelTypeEnum[] = [
  DocumentModelTypeEnum.model1,
  DocumentModelTypeEnum.model2,
  DocumentModelTypeEnum.model3,
  DocumentModelTypeEnum.model4,
  DocumentModelTypeEnum.model5,
  DocumentModelTypeEnum.model6,
  DocumentModelTypeEnum.model7,
  DocumentModelTypeEnum.model8,
];

/** The model of the tile at a position counted from 0. */
export function modelAtPosition(index: number): DocumentModelTypeEnum {
  return MODELS[index] ?? DocumentModelTypeEnum.model1;
}
