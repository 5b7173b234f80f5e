import { button, expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { masterQuery } from './fixtures/backend';
import { chooseClientAndProduct, cityField, issuerNameField, seedCatalogue } from './fixtures/documents';

test.describe('document editor', () => {
  test.use({ locale: 'pt-BR' });

  test('saves a new receipt with a client, a product and the issuer, and lands on its preview', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(large ? '/main/generateDocument/__editor_probe' : '/generateDocument/__editor_probe');
    await button(page, 'open new receipt').click();
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByText('Novo Recibo')).toBeVisible();
    // A new document starts with the newest issuer profile.
    await expect(issuerNameField(page, large)).toHaveValue('Bolos da Lia');

    await chooseClientAndProduct(page, large);
    await cityField(page, large).fill('Recife');
    // Two quick taps store one document.
    await button(page, 'Gerar Recibo').dblclick();

    const preview = large ? '/main/generateDocument/previewDocument/' : '/generateDocument/previewDocument/';
    await expect(page).toHaveURL(new RegExp(`${preview.replaceAll('/', '\\/')}$`));
    await expect(page.getByTestId('preview-page')).toBeVisible();

    const stored = (await masterQuery('Documents', { localization: 'Recife' })).filter((row) => (row.owner as { objectId?: string } | undefined)?.objectId === existingAccount.id);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ document_type: 'receipt', model_type: 'model1' });
    expect(String(stored[0].products)).toContain('Bolo de pote');
    expect(String(stored[0].clients)).toContain('Maria Lima');
  });

  test('the browser back button asks before unsaved work is dropped, as its own back arrow does', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    const probe = large ? '/main/generateDocument/__editor_probe' : '/generateDocument/__editor_probe';
    await page.goto(probe);
    await button(page, 'open new receipt').click();
    await expect(issuerNameField(page, large)).toHaveValue('Bolos da Lia');
    await chooseClientAndProduct(page, large);

    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Deseja realmente sair?')).toBeVisible();
    await dialog.getByRole('button', { name: large ? 'Cancelar' : 'Ficar' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('detail-document').getByText('Maria Lima')).toBeVisible();

    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Descartar alterações' }).click();
    if (large) await expect(page).toHaveURL(/\/main\/generateDocument\/documentsLargeReceipt$/);
    else await expect(page.getByTestId('editor-probe')).toBeVisible();
    expect((await masterQuery('Documents', {})).filter((row) => (row.owner as { objectId?: string } | undefined)?.objectId === existingAccount.id)).toHaveLength(0);
  });
});
