import type { Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import { seedCatalogue } from './fixtures/documents';
import { overlay } from './fixtures/journey';

// Discarding a new document leaves the editor for good: the address is the page on show, so a
// reload or one more back finds a page, never "Página não encontrada".

const home = (page: Page) => page.getByTestId('home-receipts-count').filter({ visible: true });

async function typeCityInNewReceipt(page: Page): Promise<void> {
  await button(page, 'Novo Recibo').click();
  await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
  await expect(page.getByTestId('detail-document').getByRole('heading', { name: 'Novo Recibo' })).toBeVisible();
  await expect(page).toHaveURL(/\/generateDocument\/detailDocument\/$/);
  await field(page, 'Cidade').click();
  await page.keyboard.type('Recife', { delay: 60 });
}

async function discard(page: Page): Promise<void> {
  const question = overlay(page);
  await expect(question).toContainText('Deseja realmente sair?');
  await question.getByRole('button', { name: 'Descartar alterações' }).click();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/$/);
}

test.describe('discarding a new document on the phone', () => {
  test.use({ locale: 'pt-BR' });
  test.skip(({ isMobile }) => !isMobile, 'the phone editor asks on the browser’s back');

  for (const how of ['the back arrow', 'the browser’s back'] as const) {
    test(`through ${how}: the address is the home page's, also after a reload and one more back`, async ({ page, existingAccount }) => {
      const errors = watchConsoleErrors(page);
      await seedCatalogue(existingAccount);
      await signInThroughLoginPage(page, existingAccount);
      await expect(home(page)).toBeVisible();

      await typeCityInNewReceipt(page);
      if (how === 'the back arrow') await button(page, 'Voltar').click();
      else await page.goBack();
      await discard(page);
      await expect(page.getByText('Página não encontrada')).toHaveCount(0);

      await page.reload();
      await expect(home(page)).toBeVisible();
      await expect(page).toHaveURL(/\/main\/$/);

      // Once more, and then one more back: the page below is still a page of the app.
      await typeCityInNewReceipt(page);
      if (how === 'the back arrow') await button(page, 'Voltar').click();
      else await page.goBack();
      await discard(page);
      await page.goBack();
      await expect(page.getByText('Página não encontrada')).toHaveCount(0);
      await expect(page.getByTestId('detail-document')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('discarding a new document on the large layout', () => {
  test.use({ locale: 'pt-BR' });
  test.skip(({ isMobile }) => isMobile, 'the large editor leads back to its list');

  test('the back arrow and "Descartar alterações" show the budget list at its own address, also after one more back', async ({ page, existingAccount }) => {
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await page.getByRole('navigation').getByRole('button', { name: 'Orçamentos' }).click();
    await expect(page).toHaveURL(/\/main\/generateDocument\/documentsLargeBudget$/);
    await button(page, 'Novo Orçamento').click();
    await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByText('Novo Orçamento')).toBeVisible();
    await editor.getByRole('textbox', { name: 'Informe a cidade.' }).click();
    await page.keyboard.type('Recife', { delay: 60 });

    await editor.getByRole('button', { name: 'Voltar' }).click();
    await overlay(page).getByRole('button', { name: 'Descartar alterações' }).click();
    await expect(page).toHaveURL(/\/main\/generateDocument\/documentsLargeBudget$/);
    await expect(button(page, 'Novo Orçamento')).toBeVisible();
    await page.reload();
    await expect(button(page, 'Novo Orçamento')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Página não encontrada')).toHaveCount(0);
    await expect(editor).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
