import { button, expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import { chooseClientAndProduct, seedCatalogue } from './fixtures/documents';
import { overlay } from './fixtures/journey';

// A line's quantity, changed by its buttons and by typing, on both layouts: the totals follow,
// and no change of the store happens outside its actions (the journey fails on MobX's warning).
test.describe('editor quantities', () => {
  test.use({ locale: 'pt-BR' });

  test('plus, minus and a typed quantity change the line and its total', async ({ page, existingAccount, isMobile }) => {
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    if (isMobile) {
      await button(page, 'Novo Recibo').click();
    } else {
      await page.goto('/main/generateDocument/documentsLargeReceipt');
      await button(page, 'Novo Recibo').click();
    }
    await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByRole('heading', { name: 'Novo Recibo' })).toBeVisible();
    await chooseClientAndProduct(page, !isMobile);

    const quantity = editor.getByRole('textbox', { name: 'Quantidade Bolo de pote' });
    await expect(quantity).toHaveValue('1');
    await editor.getByRole('button', { name: 'Aumentar Bolo de pote' }).click();
    await editor.getByRole('button', { name: 'Aumentar Bolo de pote' }).click();
    await expect(quantity).toHaveValue('3');
    // 3 × 12,50
    await expect(editor.getByText('37,50').first()).toBeVisible();
    await editor.getByRole('button', { name: 'Diminuir Bolo de pote' }).click();
    await expect(quantity).toHaveValue('2');
    await expect(editor.getByText('25,00').first()).toBeVisible();

    await quantity.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Delete');
    await page.keyboard.type('12', { delay: 60 });
    await expect(quantity).toHaveValue('12');
    await expect(editor.getByText('150,00').first()).toBeVisible();

    // Down to 1, then the minus asks whether the line goes; staying keeps it.
    await quantity.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('1', { delay: 60 });
    await expect(quantity).toHaveValue('1');
    await editor.getByRole('button', { name: 'Remover Bolo de pote' }).click();
    await expect(overlay(page)).toContainText('Deseja remover o produto');
    await overlay(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(quantity).toHaveValue('1');
    await expect(editor.getByText('12,50').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
