import type { Page } from '@playwright/test';
import { button, expect, field, test, type Credentials } from './fixtures/accounts';
import { createAccount, createRecord, type BackendUser } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';
import { chooseClientAndProduct, cityField, issuerNameField } from './fixtures/documents';

/** A profile, a client and a product of the user, as the catalogue pages would have saved them. */
async function seedCatalogue(user: BackendUser): Promise<void> {
  const ACL = { [user.id]: { read: true, write: true } };
  await createRecord(user.sessionToken, 'Profiles', { name: 'Bolos da Lia', address: 'Rua B, 2', ACL });
  await createRecord(user.sessionToken, 'Clients', { name: 'Maria Lima', address: 'Rua A, 1', ACL });
  await createRecord(user.sessionToken, 'Products', { name: 'Bolo de pote', price: 12.5, ACL });
}

/**
 * A receipt of today for 12,50, from the home entry: on phones its button opens the template
 * sheet; on large screens the dashboard's button opens the receipt list, whose own button does.
 */
async function saveReceiptFromHome(page: Page, large: boolean): Promise<void> {
  await button(page, 'Novo Recibo').click();
  if (large) {
    await expect(page).toHaveURL(/\/main\/generateDocument\/documentsLargeReceipt$/);
    await button(page, 'Novo Recibo').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Modelo 01' }).click();
  } else {
    await expect(page.getByText('Escolha um Modelo de Recibo')).toBeVisible();
    await button(page, 'Modelo 01').click();
  }
  const editor = page.getByTestId('detail-document');
  await expect(editor.getByText('Novo Recibo')).toBeVisible();
  await expect(issuerNameField(page, large)).toHaveValue('Bolos da Lia');
  await chooseClientAndProduct(page, large);
  await cityField(page, large).fill('Recife');
  await button(page, 'Gerar Recibo').click();
  await expect(page.getByTestId('preview-page')).toBeVisible();
}

/** Signs in from the login page that the app itself shows, so nothing of the last account is reloaded away. */
async function signInInApp(page: Page, { email, password }: Credentials): Promise<void> {
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill(password);
  await button(page, 'Login').click();
}

const receiptsCount = (page: Page) => page.getByTestId('home-receipts-count').filter({ visible: true });

test.describe('main navigation', () => {
  test.use({ locale: 'pt-BR' });

  test('home counters, history and charts of one account; the next account sees none of them', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    const other = await createAccount(`other-${existingAccount.email}`, existingAccount.password);

    await page.goto('/login/');
    await signInInApp(page, existingAccount);
    if (large) {
      await expect(page).toHaveURL(/\/main\/dashboard$/);
      await expect(page.getByRole('navigation').getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
      // The side menu slides in when the shell opens, not again on every section.
      await expect(page.getByTestId('side-menu')).toHaveCSS('animation-name', 'large-shell-slide-in');
    }
    await expect(receiptsCount(page)).toHaveText(large ? '0 Cadastros' : '0 gerados');

    await saveReceiptFromHome(page, large);
    if (large) {
      await page.getByRole('navigation').getByRole('button', { name: 'Dashboard' }).click();
      await expect(receiptsCount(page)).toHaveText('1 Cadastros');
      await expect(page.getByTestId('historic-item').filter({ hasText: 'Cliente: Maria Lima' })).toBeVisible();
      await page.getByRole('navigation').getByRole('button', { name: 'Meu Negócio' }).click();
      await expect(page).toHaveURL(/\/main\/charts$/);
      await expect(page.getByTestId('side-menu')).toHaveCSS('animation-name', 'none');
    } else {
      // Back from the preview to the shell, which counts the new receipt.
      await page.goBack();
      await expect(receiptsCount(page)).toHaveText('1 gerados');
      await page.getByRole('button', { name: 'Meu Negócio' }).click();
    }

    // The receipt's total in the figures of the current month.
    await page.getByRole('button', { name: 'Período de Análise' }).click();
    await page.getByRole('option', { name: 'Este mês' }).click();
    await expect(page.getByRole('region', { name: 'Lucro Final' })).toContainText('12,50');
    await expect(page.getByRole('region', { name: 'Clientes Mais Valiosos 🏆' })).toContainText('Maria Lima');

    if (large) {
      await page.getByRole('navigation').getByRole('button', { name: 'Sair' }).click();
      await button(page, 'Sair').click();
      await expect(page).toHaveURL(/\/login\/$/);
    } else {
      await page.getByRole('button', { name: 'Configurações' }).click();
      await page.getByRole('button', { name: 'Minha Conta' }).click();
      await button(page, 'Sair da conta').click();
      await button(page, '👋 Eu Já tenho uma conta').click();
    }

    await signInInApp(page, other);
    await expect(receiptsCount(page)).toHaveText(large ? '0 Cadastros' : '0 gerados');
    if (large) {
      await expect(page.getByText('Lista de Histórico vazia')).toBeVisible();
      await expect(page.getByTestId('historic-item')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
});
