import { button, expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import { seedCatalogue } from './fixtures/documents';
import { overlay } from './fixtures/journey';

// Resizing the window reflows the growing text fields; the browser's note that a resize
// observer's work went on into the next frame is no crash and is not reported as one.
test.describe('resizing the large editor', () => {
  test.use({ locale: 'pt-BR' });

  test('a new budget with warranty terms reflows at 1024, 1280 and 1920 px without an error', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'large', 'the window is resized on the large layout');
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/main/generateDocument/documentsLargeBudget');
    await button(page, 'Novo Orçamento').click();
    await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByText('Novo Orçamento')).toBeVisible();

    await editor.getByRole('group', { name: 'Garantia' }).getByRole('checkbox').click();
    const terms = editor.getByRole('textbox', { name: 'Termo de garantia' });
    await terms.click();
    await page.keyboard.type('Troca em 30 dias com nota.', { delay: 20 });
    await page.keyboard.press('Enter');
    await page.keyboard.type('Não cobre mau uso, quedas ou contato com líquidos de qualquer natureza.', { delay: 20 });

    for (const width of [1024, 1920, 1100, 1280, 1024, 1920, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await expect(terms).toBeVisible();
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(width);
    }
    await expect(terms).toHaveValue(/líquidos de qualquer natureza\.$/);
    expect(errors).toEqual([]);
  });
});
