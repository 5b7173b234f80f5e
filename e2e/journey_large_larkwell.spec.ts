import { test } from './fixtures/accounts';
import { createRecord } from './fixtures/backend';
import { useLarkwellEdition } from './fixtures/editions';
import { watchConsoleErrors } from './console_errors';
import { button, expect, field, seedCatalogue } from './fixtures/journey';

// The large editor's PDF preview is being built: set to true once it stands, to walk through it.
const LARGE_EDITOR_PREVIEW = false;

test.describe('journey: the larkwell edition on a large screen, in Spanish', () => {
  test.use({ locale: 'es', actionTimeout: 20_000 });
  test.skip(({ isMobile }) => isMobile, 'the large road');

  test('signs in, walks the side menu, the dashboard and the large lists', async ({ page, baseURL, existingAccount }) => {
    test.slow();
    const errors = watchConsoleErrors(page);
    await useLarkwellEdition(page, baseURL!);
    await seedCatalogue(existingAccount);
    await createRecord(existingAccount.sessionToken, 'Documents', {
      document_type: 'receipt',
      model_type: 'model7',
      localization: 'Rosario',
      date: { __type: 'Date', iso: new Date().toISOString() },
      products: '[{"product":{"name":"Alquiler","price":900},"amount":1}]',
      clients: '[{"name":"Maria Lima"}]',
      payment_receiver: '{"name":"Bolos da Lia"}',
      total: 900,
      total_without_discount: 900,
      ACL: { [existingAccount.id]: { read: true, write: true } },
    });

    await page.goto('/login/');
    await expect(page).toHaveTitle('Larkwell');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Contraseña').fill(existingAccount.password);
    await button(page, 'Iniciar sesión').click();
    await expect(page).toHaveURL(/\/main\/dashboard$/);
    const menu = page.getByRole('navigation');
    await expect(menu.getByRole('button', { name: 'Panel de control' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 Registros');
    await expect(page.getByTestId('historic-item').filter({ hasText: 'Maria Lima' })).toBeVisible();

    await menu.getByRole('button', { name: 'Recibos' }).click();
    const rows = page.getByTestId('document-large-row').filter({ visible: true });
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Maria Lima');

    await menu.getByRole('button', { name: 'Clientes' }).click();
    await expect(page.getByText('Maria Lima', { exact: true }).filter({ visible: true })).toBeVisible();
    await menu.getByRole('button', { name: 'Productos/Servicios' }).click();
    await expect(page.getByText('Bolo de pote', { exact: true }).filter({ visible: true })).toBeVisible();
    await menu.getByRole('button', { name: 'Perfiles de empresas' }).click();
    await expect(page.getByText('Bolos da Lia', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await menu.getByRole('button', { name: 'Mi Negocio' }).click();
    await expect(page).toHaveURL(/\/main\/charts$/);

    if (LARGE_EDITOR_PREVIEW) {
      await menu.getByRole('button', { name: 'Recibos' }).click();
      // Open the receipt in the large editor and check its PDF preview beside the form here.
    }
    expect(errors).toEqual([]);
  });
});
