import type { Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { masterQuery } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';

/** Spanish of Mexico from the next page load on: the stored language and country. */
async function useSpanishOfMexico(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.language_code', 'es');
    localStorage.setItem('CapacitorStorage.country_code', 'MX');
  });
}

/** Price and type of the user's products of that name, read with the master key. */
async function storedProducts(userId: string, name: string): Promise<unknown[][]> {
  const rows = await masterQuery('Products', { name });
  return rows.filter((row) => Object.keys((row.ACL as Record<string, unknown> | undefined) ?? {}).includes(userId)).map((row) => [row.price, row.type]);
}

interface Layout {
  catalogue: string;
  probe: string;
  /** Opens the form or dialog of a new product and fills it. */
  create(page: Page, type: 'Producto' | 'Servicio', name: string, digits: string): Promise<void>;
  /** Opens the product's form or dialog and types a new price over the old one. */
  editPrice(page: Page, name: string, shown: string, digits: string, typed: string): Promise<void>;
}

const phone: Layout = {
  catalogue: '/products/',
  probe: '/products/__selection_probe',
  async create(page, type, name, digits) {
    await button(page, 'Nuevo').click();
    const form = page.getByTestId('product-form');
    await form.getByRole('radio', { name: type }).click();
    await field(page, 'Nombre').fill(name);
    await field(page, 'Valor').pressSequentially(digits);
    await form.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText(`Éxito al crear Producto - ${name}`)).toBeVisible();
    await expect(form).toBeHidden();
  },
  async editPrice(page, name, shown, digits, typed) {
    const card = page.getByTestId('product-card').filter({ hasText: name, visible: true });
    await card.getByRole('button', { name: 'Editar Producto' }).click();
    const form = page.getByTestId('product-form');
    await expect(field(page, 'Valor')).toHaveValue(shown);
    // The user selects the old price and types over it.
    await field(page, 'Valor').selectText();
    await field(page, 'Valor').pressSequentially(digits);
    await expect(field(page, 'Valor')).toHaveValue(typed);
    await form.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText(`Éxito al editar Producto - ${name}`)).toBeVisible();
  },
};

const large: Layout = {
  catalogue: '/main/products/productsLargePage/',
  probe: '/main/products/__selection_probe',
  async create(page, type, name, digits) {
    await button(page, 'Nuevo Producto').click();
    const dialog = page.getByRole('form', { name: 'Nuevo producto/servicio' });
    await dialog.getByRole('radio', { name: type }).click();
    await dialog.getByLabel('Nombre', { exact: true }).fill(name);
    await dialog.getByLabel('Precio', { exact: true }).pressSequentially(digits);
    await dialog.getByRole('button', { name: 'guardar' }).click();
    await expect(page.getByText(`Éxito al crear: ${name}`)).toBeVisible();
    await expect(dialog).toBeHidden();
  },
  async editPrice(page, name, shown, digits, typed) {
    await button(page, `Editar ${name}`).click();
    const dialog = page.getByRole('form', { name: 'Nuevo producto/servicio' });
    const price = dialog.getByLabel('Precio', { exact: true });
    await expect(price).toHaveValue(shown);
    await price.selectText();
    await price.pressSequentially(digits);
    await expect(price).toHaveValue(typed);
    await dialog.getByRole('button', { name: 'guardar' }).click();
    await expect(page.getByText(`Éxito al editar: ${name}`)).toBeVisible();
    await expect(dialog).toBeHidden();
  },
};

test.describe('products and services', () => {
  test('creates a product and a service, edits a price in Spanish of Mexico and picks both', async ({ page, existingAccount }, testInfo) => {
    const layout = testInfo.project.name === 'large' ? large : phone;
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    await useSpanishOfMexico(page);
    await page.goto(layout.catalogue);

    await layout.create(page, 'Producto', 'Taco al pastor', '4550');
    await layout.create(page, 'Servicio', 'Entrega', '1000');
    await expect(page.getByText('$45.50').filter({ visible: true })).toBeVisible();

    await layout.editPrice(page, 'Taco al pastor', '45,50', '125075', '1.250,75');
    await expect(page.getByText('$1,250.75').filter({ visible: true })).toBeVisible();
    await expect.poll(() => storedProducts(existingAccount.id, 'Taco al pastor')).toEqual([[1250.75, 'product']]);
    expect(await storedProducts(existingAccount.id, 'Entrega')).toEqual([[10, 'service']]);

    await page.getByRole('tab', { name: 'Servicio' }).filter({ visible: true }).click();
    await expect(page.getByText('Entrega', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Taco al pastor', { exact: true }).filter({ visible: true })).toHaveCount(0);

    await page.goto(layout.probe);
    await button(page, 'open selection').click();
    if (layout === large) {
      const dialog = page.getByRole('form', { name: 'Agregar productos/servicios' });
      await dialog.getByText('Taco al pastor').click();
      await dialog.getByText('Entrega').click();
      await dialog.getByRole('button', { name: 'Seleccionar productos 2' }).click();
      await expect(page.getByLabel('selection result')).toHaveText('Taco al pastor x1, Entrega x1');
    } else {
      await expect(page.getByText('Seleccionar Productos y Servicios')).toBeVisible();
      await page.getByRole('checkbox', { name: 'Taco al pastor' }).check();
      await page.getByRole('checkbox', { name: 'Entrega' }).check();
      await button(page, 'Actualizar lista de productos').click();
      await expect(page.getByLabel('selection result')).toHaveText('Taco al pastor, Entrega');
    }
    expect(errors).toEqual([]);
  });
});
