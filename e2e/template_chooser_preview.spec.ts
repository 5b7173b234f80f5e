import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { readPdfText } from '../test/fixtures/pdf/pdf_reader';
import { button, expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { masterQuery } from './fixtures/backend';
import { chooseClientAndProduct, cityField, ownedBy, seedCatalogue } from './fixtures/documents';

const listOf = (large: boolean, type: 'Receipt' | 'Budget') =>
  large ? `/main/generateDocument/documentsLarge${type}` : type === 'Receipt' ? '/generateDocument' : null;

async function bytesOf(download: Download): Promise<Uint8Array> {
  return new Uint8Array(await readFile((await download.path())!));
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Uint8Array): [number, number] {
  expect(Array.from(bytes.subarray(0, 8))).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
}

/** The chooser of the layout: the phone list's sheet, or the large list's dialog. */
function chooser(page: Page, large: boolean) {
  return large ? page.getByRole('dialog') : page.getByRole('dialog').filter({ hasText: /Escolha um Modelo de/ });
}

test.describe('template chooser and preview', () => {
  test.use({ locale: 'pt-BR' });

  test('a chosen template opens the editor; the saved receipt is drawn, shared as a PDF and as page images', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(listOf(large, 'Receipt')!);
    await button(page, large ? 'Novo Recibo' : 'Novo').click();

    // Portuguese with Brazil as the country: the ride receipt is offered too.
    const tiles = chooser(page, large);
    if (!large) await expect(tiles.getByText('Escolha um Modelo de Recibo')).toBeVisible();
    await expect(tiles.getByRole('button', { name: /^(Modelo|Recibo de Motorista)/ })).toHaveCount(8);
    await expect(tiles.getByRole('button', { name: 'Recibo de Motorista' })).toBeVisible();

    // The zoom shows the picture alone and closes back to the chooser.
    await tiles.getByRole('button', { name: 'Ampliar' }).nth(1).click();
    await expect(page.getByRole('img', { name: 'Modelo 02' })).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('img', { name: 'Modelo 02' })).toBeHidden();

    await tiles.getByRole('button', { name: 'Modelo 02' }).click();
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByText('Novo Recibo')).toBeVisible();
    await chooseClientAndProduct(page, large);
    await cityField(page, large).fill('Recife');
    await button(page, 'Gerar Recibo').click();

    await expect(page.getByTestId('preview-page')).toBeVisible();
    await expect(page.getByText('Visualizar Recibo')).toBeVisible();
    const stored = (await masterQuery('Documents', { localization: 'Recife' })).filter(ownedBy(existingAccount));
    expect(stored.map((row) => row.model_type)).toEqual(['model2']);

    // The pages are drawn from the PDF.
    await expect(page.getByTestId('pdf-preview').getByRole('img', { name: 'Página 1' })).toBeVisible();

    const pdfDownload = page.waitForEvent('download');
    await button(page, 'Enviar como PDF').click();
    const pdf = await pdfDownload;
    expect(pdf.suggestedFilename()).toBe('Recibo - Maria Lima.pdf');
    const text = (await readPdfText(await bytesOf(pdf))).map((p) => p.text).join(' ').replace(/\s+/g, ' ');
    expect(text).toContain('Maria Lima');
    expect(text).toContain('Bolo de pote');
    expect(text).toContain('Bolos da Lia');
    await expect(button(page, 'Enviar como PDF')).toBeEnabled();

    const imageDownload = page.waitForEvent('download');
    await button(page, large ? 'Baixar como Imagem' : 'Enviar como Imagem').click();
    const image = await imageDownload;
    expect(image.suggestedFilename()).toBe('Recibo - Maria Lima - Page 1.png');
    // A4 at 150 dots per inch.
    expect(pngSize(await bytesOf(image))).toEqual([1240, 1754]);

    await button(page, 'Revisar em tela cheia').click();
    const review = page.getByRole('dialog').filter({ hasText: 'Revisando arquivo' });
    await expect(review.getByRole('img', { name: 'Página 1' })).toBeVisible();
    await review.getByRole('button', { name: 'Voltar' }).click();
    await expect(review).toBeHidden();
  });

  test('the budget chooser offers its two templates and opens the second', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    if (large) {
      await page.goto(listOf(large, 'Budget')!);
      await button(page, 'Novo Orçamento').click();
    } else {
      // On phones the budget list opens from the home page's entry.
      await page.goto('/main/');
      await page.getByRole('button', { name: /Crie e visualize seus orçamentos/ }).filter({ visible: true }).click();
      await expect(page.getByTestId('document-page')).toBeVisible();
      await button(page, 'Novo').click();
    }
    const tiles = large ? page.getByRole('dialog') : page.getByRole('dialog').filter({ hasText: 'Escolha um Modelo de Orçamento' });
    await expect(tiles.getByRole('button', { name: /^Modelo/ })).toHaveCount(2);
    await tiles.getByRole('button', { name: 'Modelo 02' }).click();
    await expect(page.getByTestId('detail-document').getByText('Novo Orçamento')).toBeVisible();
    await chooseClientAndProduct(page, large);
    await cityField(page, large).fill('Olinda');
    await button(page, 'Gerar orçamento').click();
    await expect(page.getByText('Visualizar Orçamento')).toBeVisible();
    const stored = (await masterQuery('Documents', { localization: 'Olinda' })).filter(ownedBy(existingAccount));
    expect(stored.map((row) => [row.document_type, row.model_type])).toEqual([['budget', 'model2']]);
  });
});
