import { beforeAll, describe, expect, it } from 'vitest';
import { readPdfText } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { lines } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { fullDocument, printable, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { DocumentModelTypeEnum as M } from '../../../domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../domain/enums/document_type_enum';
import { DocumentListMoldProvider } from './document_list_mold_provider';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

const TEMPLATES: [string, DocumentTypeEnum, M][] = [
  ['receipt 1', DocumentTypeEnum.receipt, M.model1],
  ['receipt 2', DocumentTypeEnum.receipt, M.model2],
  ['budget 1', DocumentTypeEnum.budget, M.model1],
  ['budget 2', DocumentTypeEnum.budget, M.model2],
];

describe('a long items table', () => {
  it.each(TEMPLATES)('%s repeats its header on every page its rows reach', async (_name, documentType, modelType) => {
    const document = fullDocument({ documentType, modelType, productsInfo: lines(60) });
    const provider = new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR' });
    const pages = await readPdfText(await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt));
    const withRows = pages.filter((page) => /Serviço \d+/.test(page.text));
    expect(withRows.length).toBeGreaterThan(1);
    for (const page of withRows) {
      expect(page.text.match(/DESCRIÇÃO/g), page.text.slice(0, 80)).toHaveLength(1);
      // Above the first row of the page.
      expect(page.text.indexOf('DESCRIÇÃO')).toBeLessThan(page.text.search(/Serviço \d+/));
    }
  }, 30_000);
});
