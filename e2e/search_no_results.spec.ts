import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import { seedCatalogue, seedReceipt } from './fixtures/documents';
import { overlay } from './fixtures/journey';

// With records stored, a search that finds none of them says so, and never shows the empty
// catalogue's text, which would read as if the records were gone.

const NO_MATCH = { pt: 'Nada corresponde à sua busca', es: 'Nada coincide con su búsqueda' };

/** Types a text that matches nothing, sees the answer, then empties the field: the records come back. */
async function searchForNothing(page: Page, box: Locator, noMatch: string, emptyCatalogue: string | RegExp, stored: Locator): Promise<void> {
  await expect(stored).toBeVisible();
  await box.click();
  await page.keyboard.type('zzqx', { delay: 60 });
  await expect(page.getByText(noMatch).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(emptyCatalogue).filter({ visible: true })).toHaveCount(0);
  await expect(stored).toBeHidden();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await expect(stored).toBeVisible();
  await expect(page.getByText(noMatch).filter({ visible: true })).toHaveCount(0);
}

test.describe('a phone search without results, in Portuguese', () => {
  test.use({ locale: 'pt-BR' });
  test.skip(({ isMobile }) => !isMobile, 'the phone lists');

  test('clients, products and profiles say that nothing matches', async ({ page, existingAccount }) => {
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    const shown = (name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).first();

    await page.goto('/clients');
    await button(page, 'Pesquisar').click();
    await searchForNothing(page, page.getByRole('textbox', { name: 'Procure pelo nome do cliente' }), NO_MATCH.pt, 'Ainda não há clientes por aqui', shown('Maria Lima'));

    await page.goto('/products/');
    await button(page, 'Buscar').click();
    await searchForNothing(page, page.getByRole('textbox', { name: 'Procure pelo nome do produto' }), NO_MATCH.pt, 'Sua lista de produtos está vazia.', shown('Bolo de pote'));

    await page.goto('/profiles');
    await button(page, 'Pesquisar').click();
    await searchForNothing(page, page.getByRole('textbox', { name: 'Procure pelo nome da empresa' }), NO_MATCH.pt, 'Ainda não há perfis por aqui', shown('Bolos da Lia'));
    // A reload mid-road starts the list afresh, without the search.
    await page.reload();
    await expect(shown('Bolos da Lia')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a large search without results, in Spanish', () => {
  test.use({ locale: 'es-MX' });
  test.skip(({ isMobile }) => isMobile, 'the large lists and dialogs');

  test('catalogues, the receipts’ quick search and the editor’s choices say that nothing matches', async ({ page, existingAccount }) => {
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    await seedReceipt(existingAccount);
    await page.goto('/login/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Contraseña').fill(existingAccount.password);
    await button(page, 'Iniciar sesión').click();
    await expect(page).toHaveURL(/\/main\/dashboard$/);
    const shown = (name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).first();
    const menu = page.getByRole('navigation');

    await menu.getByRole('button', { name: 'Clientes' }).click();
    await searchForNothing(page, page.getByRole('textbox', { name: 'Buscar por el nombre del cliente' }), NO_MATCH.es, 'Aún no hay clientes por aquí', shown('Maria Lima'));

    await menu.getByRole('button', { name: 'Productos/Servicios' }).click();
    await searchForNothing(page, page.getByRole('textbox', { name: 'Procure pelo nome do produto' }), NO_MATCH.es, 'Todavía no hay productos o servicios aquí.', shown('Bolo de pote'));

    await menu.getByRole('button', { name: 'Perfiles de empresas' }).click();
    await searchForNothing(page, page.getByRole('textbox', { name: 'Buscar por el nombre de la empresa' }), NO_MATCH.es, 'Aún no hay perfiles por aquí', shown('Bolos da Lia'));

    await menu.getByRole('button', { name: 'Recibos' }).click();
    const row = page.getByTestId('document-large-row').filter({ visible: true }).first();
    await searchForNothing(page, page.getByRole('textbox', { name: 'Busque por cliente, recibo, fechas (p. ej., 11-10-2024)' }), NO_MATCH.es, 'No hay recibos aquí todavía.', row);

    // The editor's choices of a client and of products.
    await button(page, 'Nuevo Recibo').click();
    await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
    await expect(page.getByTestId('detail-document')).toBeVisible();
    await button(page, 'Agregar cliente').click();
    const clients = overlay(page);
    await searchForNothing(page, clients.getByRole('textbox', { name: 'Buscar por el nombre del cliente' }), NO_MATCH.es, 'Aún no hay clientes por aquí', clients.getByRole('radio', { name: 'Maria Lima' }));
    await page.keyboard.press('Escape');
    await expect(clients).toBeHidden();
    await button(page, 'Agregar productos/servicios').click();
    const products = page.getByRole('form', { name: 'Agregar productos/servicios' });
    await searchForNothing(page, products.getByRole('textbox', { name: 'Procure pelo nome do produto' }), NO_MATCH.es, 'Todavía no hay productos o servicios aquí.', products.getByText('Bolo de pote'));
    expect(errors).toEqual([]);
  });
});
