import { beforeAll, describe, expect, it } from 'vitest';
import { readPdfRuns, readPdfText } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { line, lines } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { fullDocument, printable, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { DocumentListMoldProvider } from './document_list_mold_provider';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

// The templates with an items table and a totals column.
const TEMPLATES: [string, DocumentTypeEnum, M][] = [
  ['receipt 1', DocumentTypeEnum.receipt, M.model1],
  ['receipt 2', DocumentTypeEnum.receipt, M.model2],
  ['budget 1', DocumentTypeEnum.budget, M.model1],
  ['budget 2', DocumentTypeEnum.budget, M.model2],
];

describe('the totals column', () => {
  it.each(TEMPLATES)('%s: a five-digit tax keeps its share on its line, a share below one per cent shows its decimals', async (_name, documentType, modelType) => {
    // Lines of 1.234.500,00: a tax of 12.345,00 is 1 %, a discount of 2.345,60 is 0,19 %.
    const document = fullDocument({
      documentType,
      modelType,
      productsInfo: [line('Obra', 1_234_500, 1)],
      taxes: [new TaxEntity({ name: 'ISS', value: 12_345 })],
      discountPrice: 2345.6,
      shipping: 0,
    });
    const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: document, localeName: 'pt_BR' });
    const [page] = await readPdfRuns(await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt));
    const text = page.runs.map((run) => run.text).join(' ');
    expect(text).toMatch(/2\.345,60\s\(0,19%\)/);
    const share = page.runs.find((run) => run.text.includes('(1%)'))!;
    const amount = page.runs.find((run) => run.text.includes('12.345,00'))!;
    expect(share, 'the tax share is printed').toBeDefined();
    // On the line of its amount, not alone on the next.
    expect(Math.abs(share.top - amount.top)).toBeLessThan(1);
  }, 30_000);
});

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
