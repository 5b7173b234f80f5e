import { readPdfText, standardFontDataUrl } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { receipt } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { AppLocalizationsPt } from '../../../../../../l10n/app_localizations_pt';
import { ReceiptMold1 } from './receipt_mold1';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { BundledFileError, type BundledFile } from '../../../../../shared/pdf/bundled_file';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';

const failing = vi.hoisted(() => ({ fonts: true }));

vi.mock('../../../../../shared/pdf/bundled_file', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../../../shared/pdf/bundled_file')>();
  return {
    ...original,
    readBundledFile: async (file: BundledFile) => {
      if (failing.fonts && file !== 'pixLogo') throw new BundledFileError(file, 'missing');
      return original.readBundledFile(file);
    },
  };
});

async function fontNames(bytes: Uint8Array): Promise<string[]> {
  const pdf = await getDocument({ data: bytes.slice(), standardFontDataUrl }).promise;
  const page = await pdf.getPage(1);
  await page.getOperatorList();
  const names = [...page.commonObjs]
    .map(([, value]) => (value && typeof value === 'object' && 'name' in value ? String(value.name) : ''))
    .filter((name) => name !== '');
  await pdf.destroy();
  return names;
}

function render(): Promise<Uint8Array> {
  return new ReceiptMold1(receipt(), null, null, 'pt_BR', null).generateDocument(PdfPageFormat.a4, new AppLocalizationsPt());
}

describe('template fonts', () => {
  it('falls back to Helvetica when the fonts cannot be read, and tries again next time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fallback = await render();
    expect((await readPdfText(fallback))[0].text).toContain('Cliente: Café Central');
    expect((await fontNames(fallback)).some((name) => name.includes('Helvetica'))).toBe(true);

    failing.fonts = false;
    const names = await fontNames(await render());
    expect(names.some((name) => name.includes('OpenSans'))).toBe(true);
    expect(names.some((name) => name.includes('Helvetica'))).toBe(false);
  });
});
