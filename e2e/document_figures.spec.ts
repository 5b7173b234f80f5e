import type { Page } from '@playwright/test';
import { button, expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { masterQuery, type BackendUser } from './fixtures/backend';
import { chooseClientAndProduct, cityField, ownedBy, seedCatalogue } from './fixtures/documents';

// What a receipt charges and carries, as the user makes it in either layout and the backend
// stores it: a Pix key that fails its check never reaches a document, a whole discount leaves
// nothing to pay, and the picked day is the same day for every reader.

async function documentsOf(user: BackendUser): Promise<Record<string, unknown>[]> {
  return (await masterQuery('Documents', {})).filter(ownedBy(user));
}

async function newReceipt(page: Page, large: boolean): Promise<void> {
  if (large) {
    await page.goto('/main/generateDocument/documentsLargeReceipt');
    await button(page, 'Novo Recibo').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Modelo 01' }).click();
  } else {
    await page.goto('/generateDocument');
    await button(page, 'Novo').click();
    await button(page, 'Modelo 01').click();
  }
  await expect(page.getByTestId('detail-document')).toBeVisible();
  await chooseClientAndProduct(page, large);
  await cityField(page, large).fill('Recife');
}

const pixKeyField = (page: Page) => page.getByTestId('detail-document').getByRole('textbox', { name: 'Chave Pix' });

/** The browser's own calendar day, as yyyy-mm-dd. */
async function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
}

for (const timezoneId of ['Asia/Tokyo', 'America/Sao_Paulo']) {
  test.describe(`a receipt made in ${timezoneId}`, () => {
    test.use({ locale: 'pt-BR', timezoneId });

    test('an invalid Pix key blocks the save until mended, and the day is stored as that calendar day', async ({ page, existingAccount }, testInfo) => {
      test.setTimeout(120_000);
      const large = testInfo.project.name === 'large';
      await seedCatalogue(existingAccount);
      await signInThroughLoginPage(page, existingAccount);
      await newReceipt(page, large);

      // A CPF that fails its check digits: the field says so and the save stores nothing.
      await pixKeyField(page).pressSequentially('11111111111');
      await button(page, 'Gerar Recibo').click();
      const alert = page.getByRole('dialog', { name: 'Atenção' });
      await expect(alert).toContainText('O cpf não é válido');
      await expect(page.getByTestId('detail-document').getByText('O cpf não é válido')).toBeVisible();
      expect(await documentsOf(existingAccount)).toHaveLength(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();

      await pixKeyField(page).fill('');
      await pixKeyField(page).pressSequentially('52998224725');
      await button(page, 'Gerar Recibo').click();
      await expect(page.getByTestId('preview-page')).toBeVisible();
      const [stored] = await documentsOf(existingAccount);
      expect(stored).toMatchObject({ pix_value: '52998224725', total: 12.5 });
      // Noon UTC of the day the user saw as today, which every zone of the users reads as that day.
      expect((stored.date as { iso: string }).iso).toBe(`${await browserToday(page)}T12:00:00.000Z`);
    });
  });
}

test.describe('a whole discount', () => {
  test.use({ locale: 'pt-BR' });

  test('is written back as the subtotal, and the editor and the stored document charge nothing', async ({ page, existingAccount }, testInfo) => {
    test.setTimeout(120_000);
    const large = testInfo.project.name === 'large';
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await newReceipt(page, large);

    const editor = page.getByTestId('detail-document');
    const scope = large ? editor.getByTestId('large-editor-settings') : editor;
    await scope.getByRole('group', { name: 'Desconto' }).getByRole('checkbox').click();
    const discount = scope.getByRole('textbox', { name: 'Desconto' });
    // Typed as cents: 999.999,99 on a line of 12,50.
    await discount.pressSequentially('99999999');
    await expect(discount).toHaveValue(/^12,50$/);
    // The field is wide enough to show its amount whole.
    expect(await discount.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true);
    await expect(editor.getByText('Subtotal final').locator('..')).toContainText('R$ 0,00');

    await button(page, 'Gerar Recibo').click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    const [stored] = await documentsOf(existingAccount);
    expect(stored).toMatchObject({ discount_price: 12.5, total: 0, total_without_discount: 12.5 });
  });
});
