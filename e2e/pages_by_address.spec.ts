import type { Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { createRecord, type BackendUser } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';
import { seedCatalogue } from './fixtures/documents';

// Pages reached by a reload or by their address keep their place: the side menu marks the section
// on show, and the settings' own pages keep their way back.

async function seedBudget(user: BackendUser): Promise<string> {
  const ACL = { [user.id]: { read: true, write: true } };
  return createRecord(user.sessionToken, 'Documents', {
    document_type: 'budget',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: new Date().toISOString() },
    products: JSON.stringify([{ product: { name: 'Bolo de pote', price: 12.5 }, amount: 1 }]),
    clients: JSON.stringify([]),
    payment_receiver: JSON.stringify({ name: 'Bolos da Lia' }),
    total: 12.5,
    total_without_discount: 12.5,
    ACL,
  });
}

const marked = (page: Page) => page.getByRole('navigation').locator('[aria-current="page"]');

test.describe('the large side menu, in Spanish', () => {
  test.use({ locale: 'es-MX' });

  test('marks the section on show after a reload, an address in a new tab and the browser’s back', async ({ page, context, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'large', 'the side menu is the large layout’s');
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    const budget = await seedBudget(existingAccount);
    await page.goto('/login/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Contraseña').fill(existingAccount.password);
    await button(page, 'Iniciar sesión').click();
    await expect(marked(page)).toHaveText('Panel de control');

    await page.getByRole('navigation').getByRole('button', { name: 'Perfiles de empresas' }).click();
    await expect(page).toHaveURL(/\/main\/profiles\/profilesLargePage$/);
    await page.reload();
    await expect(page.getByText('Bolos da Lia').filter({ visible: true }).first()).toBeVisible();
    await expect(marked(page)).toHaveText('Perfiles de empresas');

    // The stored budget's editor, opened by its address: its type is known once it is read.
    await page.goto(`/main/generateDocument/detailDocumentLarge/${budget}`);
    await expect(page.getByTestId('detail-document').getByRole('heading', { name: /#/ })).toBeVisible();
    await expect(marked(page)).toHaveText('Presupuestos');
    await page.reload();
    await expect(page.getByTestId('detail-document').getByRole('heading', { name: /#/ })).toBeVisible();
    await expect(marked(page)).toHaveText('Presupuestos');

    const tab = await context.newPage();
    const tabErrors = watchConsoleErrors(tab);
    for (const [path, label] of [
      ['/main/clients/clientsLarge', 'Clientes'],
      ['/main/products/productsLargePage/', 'Productos/Servicios'],
      ['/main/generateDocument/documentsLargeReceipt', 'Recibos'],
      ['/main/settings', 'Configuraciones'],
      ['/main/charts', 'Mi Negocio'],
    ] as const) {
      await tab.goto(path);
      await expect(tab.getByTestId('side-menu')).toBeVisible();
      await expect(marked(tab)).toHaveText(label);
    }
    // Back onto a page below: the menu follows it.
    await tab.goBack();
    await expect(tab).toHaveURL(/\/main\/settings$/);
    await expect(marked(tab)).toHaveText('Configuraciones');
    expect([...errors, ...tabErrors]).toEqual([]);
  });
});

test.describe('the settings’ own pages, in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  for (const [path, heading] of [
    ['/languages', 'Idioma'],
    ['/countries', /País e Moeda|País y Moneda/],
  ] as const) {
    test(`${path} keeps its back arrow after a reload and opened by its address, leading to the settings`, async ({ page, existingAccount, isMobile }) => {
      const errors = watchConsoleErrors(page);
      await signInThroughLoginPage(page, existingAccount);
      if (isMobile) await button(page, 'Configurações').click();
      else await page.getByRole('navigation').getByRole('button', { name: 'Configurações' }).click();
      await button(page, path === '/languages' ? 'Idioma' : 'País e Moeda').click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(button(page, 'Voltar')).toBeVisible();

      await page.reload();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await button(page, 'Voltar').click();
      await expectSettings(page, isMobile);

      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await button(page, 'Voltar').click();
      await expectSettings(page, isMobile);
      // Reached from the settings again, the arrow closes the page as before.
      await button(page, path === '/languages' ? 'Idioma' : 'País e Moeda').click();
      await button(page, 'Voltar').click();
      await expectSettings(page, isMobile);
      expect(errors).toEqual([]);
    });
  }
});

async function expectSettings(page: Page, isMobile: boolean): Promise<void> {
  await expect(button(page, 'Idioma')).toBeVisible();
  if (isMobile) {
    await expect(page).toHaveURL(/\/main\/$/);
    await expect(page.getByRole('button', { name: 'Configurações' })).toHaveAttribute('aria-current', 'page');
  } else {
    await expect(page).toHaveURL(/\/main\/settings$/);
    await expect(marked(page)).toHaveText('Configurações');
  }
}
