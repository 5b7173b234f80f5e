import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { client, line, receipt } from '../../../../../test/fixtures/pdf/receipt_fixture';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { pageImageFileName } from './page_image_file_name';

describe('pageImageFileName', () => {
  it.each([
    ['a receipt, accents removed', receipt(), new AppLocalizationsPt(), 2, 'Recibo - Caf Central - Page 2.png'],
    [
      'a Spanish budget',
      receipt({ documentType: DocumentTypeEnum.budget, clients: [client({ name: 'Mercado Sol' })] }),
      new AppLocalizationsEs(),
      1,
      'Presupuesto - Mercado Sol - Page 1.png',
    ],
    [
      'a Portuguese budget',
      receipt({ documentType: DocumentTypeEnum.budget, clients: [client({ name: 'Ana' })] }),
      new AppLocalizationsPt(),
      1,
      'Orçamento - Ana - Page 1.png',
    ],
    [
      'a ride, named after its first line',
      receipt({ modelType: DocumentModelTypeEnum.model8, productsInfo: [line('Viagem 12', 30, 1)] }),
      new AppLocalizationsPt(),
      1,
      'Recibo - Viagem 12 - Page 1.png',
    ],
    [
      'a name of accents and punctuation only',
      receipt({ clients: [client({ name: 'Ébé!' })] }),
      new AppLocalizationsPt(),
      1,
      'Recibo - b - Page 1.png',
    ],
    [
      'a name with nothing left',
      receipt({ clients: [client({ name: 'ÉÀ.,' })] }),
      new AppLocalizationsPt(),
      1,
      'Recibo -  - Page 1.png',
    ],
  ])('names the page of %s', (_case, document, context, page, expected) => {
    expect(pageImageFileName(document, context, page)).toBe(expected);
  });
});
