import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../../../../../l10n/app_localizations_pt';
import { signUpTestUser, useTestBackend } from '../../../../../../test/backend';
import { readPdfText, renderPdfPage } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { BLUE, issuer, receipt, RED } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { solidPng } from '../../../../../../test/fixtures/pdf/solid_png';
import { ReceiptMold1 } from './receipt_mold1';
import { Parse } from '../../../../../platform/parse_client';
import { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { bytesToBase64 } from '../../../../../platform/bytes_base64';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { handPreparedImage } from '../../../../../shared/pdf/image_entity_bytes';
import { PdfImageData } from '../../../../../shared/pdf/pdf_image_data';
import { WATERMARK_LOGO_SIZE } from '../../../../../shared/pdf/pdf_template_metrics';

useTestBackend();

afterEach(() => {
  vi.unstubAllGlobals();
  return Parse.User.logOut().catch(() => undefined);
});

/** A red PNG stored on the backend for the signed-in user; its address. */
async function storedRedPng(name: string, side: number): Promise<string> {
  const file = new Parse.File(name, { base64: bytesToBase64(solidPng(side, side, RED)) }, 'image/png');
  await file.save();
  return file.url() as string;
}

/** The fetches of the address from now on, the rest of the test long. */
function fetchesOf(url: string): string[] {
  const fetched: string[] = [];
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input) === url) fetched.push(url);
    return realFetch(input, init);
  });
  return fetched;
}

/** The page centre of a receipt whose watermark is the logo stored at the address. */
async function watermarkCentre(logoUrl: string): Promise<[number, number, number]> {
  const document = receipt({ showWatermark: true, profile: issuer({ logo: new ImageEntity({ url: logoUrl }) }) });
  const bytes = await new ReceiptMold1(document, null, null, 'pt_BR', null).generateDocument(PdfPageFormat.a4, new AppLocalizationsPt());
  const page = await renderPdfPage(bytes, 1, 1);
  return page.pixel(page.width / 2, page.height / 2);
}

describe('a stored logo in a printed document', () => {
  it('is fetched with the owner’s session, and left out for anyone else', async () => {
    await signUpTestUser();
    const url = await storedRedPng('logo.png', 64);

    expect((await watermarkCentre(url))[1]).toBeLessThan(230);

    await Parse.User.logOut();
    await signUpTestUser();
    expect(await watermarkCentre(url)).toEqual([255, 255, 255]);
  });
});

describe('a stored logo handed over prepared', () => {
  it('is printed as handed, without a fetch; one handed as none is fetched after all', async () => {
    await signUpTestUser();
    const url = await storedRedPng('logo.png', 64);
    const box = { width: WATERMARK_LOGO_SIZE, height: WATERMARK_LOGO_SIZE, fit: 'contain' } as const;
    const fetched = fetchesOf(url);
    handPreparedImage(url, box, Promise.resolve(PdfImageData.fromBytes(solidPng(64, 64, BLUE))));
    const [red, , blue] = await watermarkCentre(url);
    expect(blue).toBeGreaterThan(red);
    expect(fetched).toHaveLength(0);

    handPreparedImage(url, box, Promise.resolve(null));
    const [redAfter, , blueAfter] = await watermarkCentre(url);
    expect(redAfter).toBeGreaterThan(blueAfter);
    expect(fetched).toHaveLength(1);
  });
});

describe('a stored picture in a printed document', () => {
  /** Whether the receipt's last page shows the red picture anywhere. */
  async function showsPicture(url: string): Promise<boolean> {
    const pictures = [new PictureEntity({ image: new ImageEntity({ url }), description: '' })];
    const bytes = await new ReceiptMold1(receipt({}), pictures, null, 'pt_BR', null).generateDocument(PdfPageFormat.a4, new AppLocalizationsPt());
    const pages = await readPdfText(bytes);
    const page = await renderPdfPage(bytes, pages.length, 1);
    for (let y = 0; y < page.height; y += 4) {
      for (let x = 0; x < page.width; x += 4) {
        const [red, green, blue] = page.pixel(x, y);
        if (red > 200 && green < 60 && blue < 60) return true;
      }
    }
    return false;
  }

  it('prints again from its kept copy, and is not shown to the next user from it', async () => {
    await signUpTestUser();
    const url = await storedRedPng('picture.png', 600);
    const fetched = fetchesOf(url);
    expect(await showsPicture(url)).toBe(true);
    expect(await showsPicture(url)).toBe(true);
    expect(fetched).toHaveLength(1);

    await Parse.User.logOut();
    await signUpTestUser();
    expect(await showsPicture(url)).toBe(false);
  });
});
