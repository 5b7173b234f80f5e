import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { lines, receipt } from '../../../../../test/fixtures/pdf/receipt_fixture';
import { DocumentMold } from '../../../../shared/pdf/document_mold';
import type { DocumentMoldLists } from '../../data/models/preview_models/document_mold_lists';
import { ReceiptMold1 } from '../../data/models/preview_models/receipt_mold1';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { files } from '../../../../platform/files';
import { preferences } from '../../../../platform/preferences';
import { shareFiles, type ShareFile } from '../../../../platform/share';
import { PdfDownload } from './pdf_download';

// The share sheet is the edge of the world here: the test only sees what would be handed to it.
vi.mock('../../../../platform/share', () => ({ shareFiles: vi.fn(async () => undefined) }));

const context = new AppLocalizationsPt();

function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

function providerFor(document: DocumentParseServerEntity, failing = false): DocumentMoldLists {
  const receipt1 = new ReceiptMold1(document, null, null, 'pt_BR', null);
  const broken = new DocumentMold(async () => {
    throw new Error('render failed');
  });
  const mold = failing ? broken : new DocumentMold((format, ctx) => receipt1.generateDocument(format, ctx));
  return { receiptMolds: [mold, broken, broken, broken, broken, broken, broken, broken, broken], budgetMolds: [broken, broken, broken] };
}

function sharedFiles(): ShareFile[] {
  return vi.mocked(shareFiles).mock.calls.at(-1)?.[0] as ShareFile[];
}

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

beforeEach(() => {
  vi.mocked(shareFiles).mockClear();
});

describe('PdfDownloadMobile.downloadPdfAsImage', () => {
  it('shares one 150 dpi PNG per page, in order, and keeps them in the temporary directory', async () => {
    const document = receipt({ productsInfo: lines(40) });
    await PdfDownload().downloadPdfAsImage(context, document, providerFor(document));

    const shared = sharedFiles();
    expect(shared.map((file) => file.name)).toEqual(['Recibo - Caf Central - Page 1.png', 'Recibo - Caf Central - Page 2.png']);
    for (const file of shared) {
      expect(file.mime).toBe('image/png');
      expect(pngSize(file.bytes)).toEqual([1240, 1754]);
      expect(await files.read('temporary', file.name)).toEqual(file.bytes);
    }
  });

  it('passes a failing rendering to the caller and opens no share sheet', async () => {
    const document = receipt();
    await expect(PdfDownload().downloadPdfAsImage(context, document, providerFor(document, true))).rejects.toThrow('render failed');
    expect(shareFiles).not.toHaveBeenCalled();
  });
});
