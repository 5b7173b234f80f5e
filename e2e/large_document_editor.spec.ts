import { button, expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { masterQuery, type BackendUser } from './fixtures/backend';
import { seedCatalogue } from './fixtures/documents';


async function documentsOf(user: BackendUser) {
  return (await masterQuery('Documents', {})).filter((row) => (row.owner as { objectId?: string } | undefined)?.objectId === user.id);
}

test.describe('large document editor', () => {
  test.use({ locale: 'pt-BR' });

  test('create a receipt in two columns, preview its PDF, save it, reopen it from the list and change it', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'large', 'the two-column editor is the large layout’s');
    await seedCatalogue(existingAccount, [{ name: 'Café coado', price: 6 }]);
    await signInThroughLoginPage(page, existingAccount);

    await page.goto('/main/generateDocument/documentsLargeReceipt');
    await button(page, 'Novo Recibo').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Modelo 01' }).click();
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByRole('heading', { name: 'Novo Recibo' })).toBeVisible();
    // The newest issuer profile comes in by itself.
    await expect(editor.getByRole('textbox', { name: 'Selecionar Perfil' })).toHaveValue('Bolos da Lia');

    await button(page, 'Adicionar cliente').click();
    const clients = page.getByRole('dialog');
    await clients.getByRole('radio', { name: 'Maria Lima' }).click();
    await clients.getByRole('button', { name: 'Selecionar cliente' }).click();
    await expect(editor.getByRole('region', { name: 'Cliente' }).getByText('Maria Lima')).toBeVisible();

    await button(page, 'Adicionar produtos/serviços').click();
    const products = page.getByRole('form', { name: 'Adicionar produtos/serviços' });
    await products.getByText('Bolo de pote').click();
    await products.getByText('Café coado').click();
    await products.getByRole('button', { name: 'Selecionar produtos 2' }).click();
    const items = editor.getByRole('table', { name: 'Lista de Produtos/Serviços' });
    await expect(items.getByText('Bolo de pote')).toBeVisible();
    await expect(items.getByText('Café coado')).toBeVisible();

    const settings = editor.getByTestId('large-editor-settings');
    await settings.getByRole('group', { name: 'Desconto' }).getByRole('checkbox').click();
    // Money is typed as cents: 500 reads 5,00.
    await settings.getByRole('textbox', { name: 'Desconto' }).pressSequentially('500');
    await settings.getByRole('textbox', { name: 'Chave Pix' }).pressSequentially('52998224725');
    await settings.getByRole('textbox', { name: 'Informe a cidade.' }).fill('Recife');

    await button(page, 'Pré Visualizar').click();
    const preview = page.getByTestId('editor-pdf-preview');
    await expect(preview.getByRole('heading', { name: 'Visualizar Recibo' })).toBeVisible();
    await expect(preview).toHaveAttribute('data-page-format', 'A4');
    await expect(preview.getByRole('img', { name: 'Página 1' })).toBeVisible({ timeout: 30_000 });
    await preview.getByRole('button', { name: 'Fechar' }).click();
    await expect(preview).toBeHidden();
    expect(await documentsOf(existingAccount)).toHaveLength(0);

    await button(page, 'Gerar Recibo').click();
    await expect(page).toHaveURL(/\/main\/generateDocument\/previewDocument\/$/);
    await expect(page.getByTestId('preview-page')).toBeVisible();
    const [stored] = await documentsOf(existingAccount);
    expect(stored).toMatchObject({ document_type: 'receipt', model_type: 'model1', localization: 'Recife', discount_price: 5, pix_value: '52998224725' });
    expect(String(stored.products)).toContain('Bolo de pote');
    expect(String(stored.products)).toContain('Café coado');
    expect(String(stored.clients)).toContain('Maria Lima');

    await page.goto('/main/generateDocument/documentsLargeReceipt');
    await page.getByRole('button', { name: `Abrir #${String(stored.document_number)}` }).click();
    await expect(editor.getByRole('heading', { name: `Visualizando Recibo #${String(stored.document_number)}` })).toBeVisible();
    await expect(editor.getByRole('region', { name: 'Cliente' }).getByText('Maria Lima')).toBeVisible();
    await expect(settings.getByRole('textbox', { name: 'Desconto' })).toHaveValue('5,00');
    const city = settings.getByRole('textbox', { name: 'Informe a cidade.' });
    await expect(city).toHaveValue('Recife');
    await city.fill('Olinda');
    await button(page, 'Gerar Recibo').click();
    await expect(page).toHaveURL(/\/main\/generateDocument\/previewDocument\/$/);

    const after = await documentsOf(existingAccount);
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ objectId: stored.objectId, localization: 'Olinda', discount_price: 5, pix_value: '52998224725' });
    expect(String(after[0].products)).toContain('Café coado');
  });
});
