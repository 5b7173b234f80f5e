import { beforeAll, describe, expect, it } from 'vitest';
import { overlappingRuns, readPdfRuns } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { line } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { fullDocument, printable, pt, rentDocument, rideDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { DocumentListMoldProvider } from './document_list_mold_provider';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

const BIGGEST = 999_999_999.99;

const TEMPLATES: [string, DocumentTypeEnum, M][] = [
  ...[M.model1, M.model2, M.model3, M.model4, M.model5, M.model6].map((model): [string, DocumentTypeEnum, M] => [`receipt ${model}`, DocumentTypeEnum.receipt, model]),
  ['rent receipt', DocumentTypeEnum.receipt, M.model7],
  ['ride receipt', DocumentTypeEnum.receipt, M.model8],
  ['budget 1', DocumentTypeEnum.budget, M.model1],
  ['budget 2', DocumentTypeEnum.budget, M.model2],
];

describe('the biggest amounts', () => {
  it.each(TEMPLATES.flatMap(([name, type, model]) => [999_989.99, BIGGEST].map((amount) => [name, amount, type, model] as const)))('%s prints %d whole, overprinting nothing', async (_name, amount, documentType, modelType) => {
    const document =
      modelType === M.model7
        ? rentDocument({ documentType, totalWithoutDiscount: amount })
        : modelType === M.model8
          ? rideDocument({ totalWithoutDiscount: amount, productsInfo: [line('João Lima', amount, 1)] })
          : fullDocument({ documentType, modelType, productsInfo: [line('Obra', amount - 2, 1)], discountPrice: 10, shipping: 7, totalWithoutDiscount: amount + 10, totalWithDiscount: amount });
    const provider = new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR' });
    const pages = await readPdfRuns(await printable(provider.documentMold()).generateDocument(PdfPageFormat.a4, pt));
    const runs = pages[0].runs;
    expect(runs.some((run) => run.text.includes('999.9')), 'the amount is printed').toBe(true);
    for (const run of runs.filter((r) => /\d{3}\.\d{3}/.test(r.text))) {
      // Whole: every figure of a big amount sits in one run, inside the page.
      expect(run.text, 'no clipped amount').not.toMatch(/\d{3}\.\d{3}(\.\d{3})?,\d$/);
      expect(run.right, run.text).toBeLessThanOrEqual(pages[0].width);
    }
    expect(overlappingRuns(runs).map(([a, b]) => `${a.text} / ${b.text}`)).toEqual([]);
  }, 30_000);
});
