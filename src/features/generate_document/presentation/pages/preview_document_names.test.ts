import { describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { readPdfText } from '../../../../../test/fixtures/pdf/pdf_reader';
import { PdfPageFormat } from '../../../../shared/pdf/pdf_page_format';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { DocumentListMoldProvider } from '../../data/models/preview_models/document_list_mold_provider';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { itineraryLines, PREVIEW_PAGE_FORMAT, sharedPdfFileName } from './preview_document';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const acai = [new ClientEntity({ name: 'Açaí Bar Nº 1' })];

describe('the preview', () => {
  it.each([
    ['a receipt', sampleDocument({ clients: acai }), pt, 'Recibo - Aa Bar N 1.pdf'],
    ['a budget in Portuguese', sampleDocument({ clients: acai, documentType: DocumentTypeEnum.budget }), pt, 'Orçamento - Aa Bar N 1.pdf'],
    ['a budget in Spanish', sampleDocument({ clients: acai, documentType: DocumentTypeEnum.budget }), es, 'Presupuesto - Aa Bar N 1.pdf'],
    [
      'a ride, by its passenger',
      sampleDocument({ modelType: DocumentModelTypeEnum.model8, productsInfo: [new ProductsInfoEntity({ product: new ProductEntity({ name: 'Zé', value: 20 }), amount: 1 })] }),
      pt,
      'Recibo - Z.pdf',
    ],
  ])('shares %s as %s', (_what, document, l10n, expected) => {
    expect(sharedPdfFileName(document, l10n)).toBe(expected);
  });

  it('numbers the stops by their position, a repeated stop included', () => {
    expect(itineraryLines(['A', 'B', 'A'])).toEqual(['1. A', '2. B', '3. A']);
    expect(itineraryLines(undefined)).toEqual([]);
  });

  it('shows and shares the same A4 pages', async () => {
    expect(PREVIEW_PAGE_FORMAT).toBe(PdfPageFormat.a4);
    const document = sampleDocument({ clients: acai, documentNumber: 42 });
    const bytes = await new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR' }).documentMold().builder(PREVIEW_PAGE_FORMAT, pt);
    const [page] = await readPdfText(bytes);
    expect(page.width).toBeCloseTo(595.28, 1);
    expect(page.text).toContain('Açaí Bar Nº 1');
  });
});
