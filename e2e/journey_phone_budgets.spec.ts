/*
 * Makes a budget from each of two templates on a phone, downloads its PDF, and turns the first
 * budget into a receipt. The passes of the loop depend on each other: the first types the Pix key
 * and the second expects to find it filled in. Home counters, list rows and backend records are
 * then compared to show that the conversion adds a receipt and leaves both budgets in place.
 */
import type { Page } from '@playwright/test';
import { signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import { PIX_CPF, button, documentsOf, expect, field, overlay, pdfTextOf, pickClientOnPhone, pickProductsOnPhone, seedCatalogue, text } from './fixtures/journey';

/**
 * Built as functions of the page because they stand outside the test; the locators they return
 * look the elements up afresh at each check.
 */
const rows = (page: Page) => page.getByTestId('document-row').filter({ visible: true });
const budgetsCount = (page: Page) => page.getByTestId('home-budgets-count').filter({ visible: true });
const receiptsCount = (page: Page) => page.getByTestId('home-receipts-count').filter({ visible: true });

test.describe('journey: budgets on a phone, in Portuguese', () => {
  test.use({ locale: 'pt-BR', actionTimeout: 20_000 });
  test.skip(({ isMobile }) => !isMobile, 'the phone road');

  test('a budget of each template with Pix, shared and converted into a receipt', async ({ page, existingAccount }) => {
    test.slow();
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);

    // The template name is built from n, giving Modelo 01 and Modelo 02. The order matters because
    // of the Pix key, which the second pass reads back with punctuation, while the saved document
    // holds PIX_CPF itself.
    for (const n of [1, 2]) {
      await button(page, 'Novo Orçamento').click();
      await overlay(page).getByRole('button', { name: `Modelo 0${n}`, exact: true }).click();
      await expect(page.getByTestId('detail-document').getByRole('heading', { name: 'Novo Orçamento' })).toBeVisible();
      await pickClientOnPhone(page, 'Maria Lima');
      await pickProductsOnPhone(page, ['Bolo de pote', 'Entrega']);
      // The second budget starts with the key of the first.
      if (n === 1) await field(page, 'Chave Pix').fill(PIX_CPF);
      else await expect(field(page, 'Chave Pix')).toHaveValue('529.982.247-25');
      // A different city in each budget makes it possible to tell later which one the receipt came
      // from.
      await field(page, 'Cidade').fill(`Olinda ${n}`);
      await button(page, 'Gerar orçamento').click();
      await expect(page.getByTestId('preview-page').getByRole('img', { name: 'Página 1' })).toBeVisible();
      await expect(text(page, 'Pix copia e cola')).toBeVisible();
      // Started before the click, so that a quick download isn't missed.
      const pdf = page.waitForEvent('download');
      await button(page, 'Enviar como PDF').click();
      const file = await pdf;
      // The file name is made of the document type and the client's name.
      expect(file.suggestedFilename()).toBe('Orçamento - Maria Lima.pdf');
      const pdfText = await pdfTextOf(file);
      for (const expected of ['Maria Lima', 'Bolo de pote', 'Entrega', '20,00']) expect(pdfText).toContain(expected);
      // Goes back to the home page, where the next pass and the counters below begin.
      await button(page, 'Voltar').click();
    }
    await expect(budgetsCount(page)).toHaveText('2 Solicitados');
    await expect(receiptsCount(page)).toHaveText('0 gerados');

    // The first budget becomes a receipt with its client and lines.
    await page.getByRole('button', { name: /^Orçamentos/ }).click();
    await expect(rows(page)).toHaveCount(2);
    // The row is chosen by its number, so the order of the list plays no part.
    await rows(page).filter({ hasText: 'Orçamento #1' }).getByRole('button', { name: /Ver mais/ }).click();
    await overlay(page).getByRole('button', { name: 'Converter em Recibo' }).click();
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByRole('heading', { name: 'Novo Recibo' })).toBeVisible();
    // The client and the line are on the form without having been picked again, so they came from
    // the budget.
    await expect(editor.getByRole('heading', { name: 'Maria Lima' })).toBeVisible();
    await expect(editor.getByRole('heading', { name: 'Entrega' })).toBeVisible();
    await button(page, 'Gerar Recibo').click();
    await expect(page.getByTestId('preview-page').getByRole('img', { name: 'Página 1' })).toBeVisible();

    // Polled, since the preview may show before the backend lists the new record. Two budgets
    // remain next to the receipt: converting copies and doesn't move.
    await expect.poll(async () => (await documentsOf(existingAccount.id)).map((row) => row.document_type).sort()).toEqual(['budget', 'budget', 'receipt']);
    const receipt = (await documentsOf(existingAccount.id)).find((row) => row.document_type === 'receipt');
    // 'Olinda 1' ties the receipt to the first budget. Its number is 1 although two budgets exist,
    // as receipts are counted separately. toMatchObject ignores the fields not named here.
    expect(receipt).toMatchObject({ localization: 'Olinda 1', pix_value: PIX_CPF, document_number: 1 });
    expect(String(receipt?.products)).toContain('Entrega');

    // A fresh load of the home page, so that the counters are fetched again.
    await page.goto('/main/');
    await expect(receiptsCount(page)).toHaveText('1 gerados');
    await expect(budgetsCount(page)).toHaveText('2 Solicitados');
    expect(errors).toEqual([]);
  });
});
