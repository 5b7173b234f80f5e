import { unzipSync } from 'fflate';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { button, expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { createRecord, type BackendUser } from './fixtures/backend';

function storedReceipt(client: string, date: Date, total: number): Record<string, unknown> {
  return {
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: date.toISOString() },
    products: JSON.stringify([{ product: { name: 'Serviço', price: total }, amount: 1 }]),
    clients: JSON.stringify([{ name: client }]),
    payment_receiver: '{"name":"Loja da Ana"}',
    total,
    total_without_discount: total,
  };
}

/** Twelve receipts of this month, numbered 1 to 12, and one of the month before (number 13). */
async function seedReceipts(user: BackendUser): Promise<void> {
  const now = new Date();
  for (let i = 1; i <= 12; i++) {
    // Number 1 is dated today, the others on earlier days of the month.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((i - 1) % now.getDate()), 0, 30);
    await createRecord(user.sessionToken, 'Documents', storedReceipt(i === 7 ? 'Café Ótimo' : `Cliente ${i}`, day, 10 * i));
  }
  await createRecord(user.sessionToken, 'Documents', storedReceipt('Mês Passado', new Date(now.getFullYear(), now.getMonth() - 1, 10, 12), 5));
}

const rows = (page: Page, large: boolean) => page.getByTestId(large ? 'document-large-row' : 'document-row').filter({ visible: true });

test.describe('document lists', () => {
  test.use({ locale: 'pt-BR' });

  test('list a month, page through it, change the month, search and export it', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    await seedReceipts(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(large ? '/main/generateDocument/documentsLargeReceipt' : '/generateDocument');

    // The paging row asks for the second page once the first is on show.
    await expect(rows(page, large)).toHaveCount(12);
    await expect(rows(page, large).first()).toContainText('#12');
    await expect(rows(page, large).last()).toContainText('#1');

    await page.getByRole('button', { name: /anterior/i }).filter({ visible: true }).first().click();
    await expect(rows(page, large)).toHaveCount(1);
    await expect(rows(page, large).first()).toContainText('Mês Passado');
    await page.getByRole('button', { name: /próximo mês/i }).filter({ visible: true }).first().click();
    await expect(rows(page, large)).toHaveCount(12);

    if (large) {
      const search = page.getByRole('textbox').filter({ visible: true }).first();
      await search.fill('7');
      await expect(rows(page, large)).toHaveCount(1);
      await expect(rows(page, large).first()).toContainText('Café Ótimo');
      await search.fill('cliente 1');
      await expect(rows(page, large)).toHaveCount(4);
      await search.fill('31-02-2024');
      await expect(page.getByRole('alert').filter({ hasText: 'Data inválida' })).toBeVisible();
      await search.fill('');
      await expect(rows(page, large)).toHaveCount(12);
      return;
    }

    await page.getByRole('button', { name: 'Pesquisar' }).filter({ visible: true }).first().click();
    await expect(page.getByTestId('search-page')).toBeVisible();
    await page.getByRole('textbox', { name: 'Número do recibo' }).fill('7');
    await button(page, 'Pesquisar').click();
    await expect(rows(page, large)).toHaveCount(1);
    await expect(page.getByTestId('search-count')).toHaveText('Quantidade: 1 Recibo');
    await expect(page.getByTestId('search-total')).toContainText('70,00');

    await page.getByRole('combobox').filter({ visible: true }).click();
    await page.getByRole('option', { name: 'Nome do cliente' }).click();
    await page.getByRole('textbox', { name: 'Nome do cliente' }).fill('cliente 1');
    await button(page, 'Pesquisar').click();
    await expect(page.getByTestId('search-count')).toHaveText('Quantidade: 4 Recibos');

    await page.getByRole('combobox').filter({ visible: true }).click();
    await page.getByRole('option', { name: 'Data' }).click();
    await button(page, 'Pesquisar').click();
    await expect(page.getByTestId('search-count')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('document-page')).toBeVisible();
    await page.getByRole('button', { name: 'Exportar' }).filter({ visible: true }).first().click();
    await page.getByRole('radio', { name: 'Gerados Este mês' }).click();
    const download = page.waitForEvent('download');
    await button(page, 'Exportar').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Recibos - 01-\d\d-\d{4} - \d\d-\d\d-\d{4}\.zip$/);
    const entries = unzipSync(new Uint8Array(await readFile((await file.path())!)));
    expect(Object.keys(entries)).toHaveLength(12);
    expect(Object.keys(entries)).toContain('Recibo #7 - Cafe Otimo.pdf');
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
