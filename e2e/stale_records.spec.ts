import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { createRecord, masterQuery, masterUpdate, type BackendUser } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';

const CHANGED_TEXT = 'Este registro foi alterado em outro lugar. Recarregue para ver a versão atual.';

async function storedClient(user: BackendUser, id: string) {
  const [record] = await masterQuery('Clients', { objectId: id });
  expect(Object.keys((record.ACL as object | undefined) ?? {})).toContain(user.id);
  return record;
}

interface ClientLayout {
  list: string;
  /** Where the listed clients are, to read their names. */
  shown(page: Page): Locator;
  /** Opens the form of the listed client; gives the form's name field. */
  openEdit(page: Page, name: string): Promise<Locator>;
  save(page: Page): Promise<void>;
}

const phoneClients: ClientLayout = {
  list: '/clients',
  shown: (page) => page.getByTestId('clients-list').filter({ visible: true }),
  async openEdit(page, name) {
    await page.getByTestId('clients-list').filter({ visible: true }).getByText(name, { exact: true }).click();
    await button(page, 'Editar Informações').click();
    return field(page, 'Nome do cliente*');
  },
  async save(page) {
    await button(page, 'Confirmar').click();
  },
};

const largeClients: ClientLayout = {
  list: '/main/clients/clientsLarge',
  shown: (page) => page.getByTestId('client-large-card'),
  async openEdit(page, name) {
    await button(page, `Editar ${name}`).click();
    return page.getByTestId('client-add-dialog').getByLabel('Nome', { exact: true });
  },
  async save(page) {
    await page.getByTestId('client-add-dialog').getByRole('button', { name: 'salvar' }).click();
  },
};

test.describe('records changed elsewhere', () => {
  test.use({ locale: 'pt-BR' });

  test('a client renamed on another device shows its new name after a reload, and an edit keeps it', async ({ page, existingAccount }, testInfo) => {
    const layout = testInfo.project.name === 'large' ? largeClients : phoneClients;
    const errors = watchConsoleErrors(page);
    const id = await createRecord(existingAccount.sessionToken, 'Clients', { name: 'Ana' });
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(layout.list);
    await expect(layout.shown(page).getByText('Ana', { exact: true })).toBeVisible();

    await masterUpdate('Clients', id, { name: 'Ana Paula', address: 'Rua Nova, 10' });
    await page.reload();
    await expect(layout.shown(page).getByText('Ana Paula', { exact: true })).toBeVisible();
    await expect(layout.shown(page).getByText('Ana', { exact: true })).toHaveCount(0);

    const name = await layout.openEdit(page, 'Ana Paula');
    await expect(name).toHaveValue('Ana Paula');
    await field(page, 'E-mail').fill('ana@example.com');
    await layout.save(page);
    await expect.poll(async () => (await storedClient(existingAccount, id)).email).toBe('ana@example.com');
    expect(await storedClient(existingAccount, id)).toMatchObject({ name: 'Ana Paula', address: 'Rua Nova, 10' });
    expect(errors).toEqual([]);
  });

  test('of two tabs editing one client, the later save is refused with the message and keeps what was typed', async ({ page, context, existingAccount }, testInfo) => {
    const layout = testInfo.project.name === 'large' ? largeClients : phoneClients;
    const id = await createRecord(existingAccount.sessionToken, 'Clients', { name: 'Ana' });
    await signInThroughLoginPage(page, existingAccount);
    const second = await context.newPage();
    for (const tab of [page, second]) await tab.goto(layout.list);
    const first = await layout.openEdit(page, 'Ana');
    const later = await layout.openEdit(second, 'Ana');
    await expect(first).toHaveValue('Ana');
    await expect(later).toHaveValue('Ana');

    await first.fill('Ana Paula');
    await layout.save(page);
    await expect.poll(async () => (await storedClient(existingAccount, id)).name).toBe('Ana Paula');

    await later.fill('Ana Maria');
    await layout.save(second);
    await expect(second.getByRole('alert').filter({ hasText: CHANGED_TEXT })).toBeVisible();
    await expect(later).toHaveValue('Ana Maria');
    expect((await storedClient(existingAccount, id)).name).toBe('Ana Paula');

    await button(second, 'Recarregar').click();
    await expect(later).toHaveValue('Ana Paula');
    await later.fill('Ana Maria');
    await layout.save(second);
    await expect.poll(async () => (await storedClient(existingAccount, id)).name).toBe('Ana Maria');
  });

  test('a product renamed on another device shows its new name after a reload, and an edit keeps it', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    const id = await createRecord(existingAccount.sessionToken, 'Products', { name: 'Bolo', price: 10, type: 'product' });
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(large ? '/main/products/productsLargePage/' : '/products/');
    await expect(page.getByText('Bolo', { exact: true }).filter({ visible: true })).toBeVisible();

    await masterUpdate('Products', id, { name: 'Bolo grande' });
    await page.reload();
    await expect(page.getByText('Bolo grande', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Bolo', { exact: true }).filter({ visible: true })).toHaveCount(0);

    let price: Locator;
    if (large) {
      await button(page, 'Editar Bolo grande').click();
      const dialog = page.getByRole('form', { name: 'Novo produto/serviço' });
      await expect(dialog.getByLabel('Nome', { exact: true })).toHaveValue('Bolo grande');
      price = dialog.getByLabel('Preço', { exact: true });
    } else {
      await page.getByTestId('product-card').filter({ hasText: 'Bolo grande', visible: true }).getByRole('button', { name: 'Editar Produto' }).click();
      await expect(field(page, 'Nome')).toHaveValue('Bolo grande');
      price = field(page, 'Valor');
    }
    await price.selectText();
    await price.pressSequentially('1250');
    if (large) await page.getByRole('form', { name: 'Novo produto/serviço' }).getByRole('button', { name: 'salvar' }).click();
    else await page.getByTestId('product-form').getByRole('button', { name: 'Confirmar' }).click();
    await expect.poll(async () => (await masterQuery('Products', { objectId: id }))[0].price).toBe(12.5);
    expect((await masterQuery('Products', { objectId: id }))[0].name).toBe('Bolo grande');
  });

  test('a receipt changed on another device opens with its new city after a reload, and a save keeps it', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone list opens the editor from its card');
    const id = await createRecord(existingAccount.sessionToken, 'Documents', {
      document_type: 'receipt',
      model_type: 'model1',
      localization: 'Recife',
      date: { __type: 'Date', iso: new Date().toISOString() },
      products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
      clients: '[{"name":"Maria Lima"}]',
      taxes: '[]',
      payment_receiver: '{"name":"Doces da Ana"}',
      total: 20,
      total_without_discount: 20,
      status: 'pending',
    });
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/generateDocument');
    const card = page.getByTestId('document-row').filter({ visible: true }).getByRole('article', { name: 'Recibo #1', exact: true });
    await expect(card).toBeVisible();

    await masterUpdate('Documents', id, { localization: 'Olinda', notes: 'Editado no outro aparelho' });
    await page.reload();
    await page.getByTestId('document-row').filter({ visible: true }).getByRole('article', { name: 'Recibo #1', exact: true }).getByText('Cliente: Maria Lima').click();
    await expect(field(page, 'Cidade')).toHaveValue('Olinda');
    await field(page, 'Cidade').fill('Olinda - PE');
    await button(page, 'Visualizar Recibo').click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    await expect.poll(async () => (await masterQuery('Documents', { objectId: id }))[0].localization).toBe('Olinda - PE');
    // What the other device changed and this one did not touch is kept.
    expect((await masterQuery('Documents', { objectId: id }))[0].notes).toBe('Editado no outro aparelho');
  });
});
