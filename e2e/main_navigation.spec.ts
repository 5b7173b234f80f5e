import type { Page } from '@playwright/test';
import { button, expect, field, test, type Credentials } from './fixtures/accounts';
import { createAccount, createRecord, type BackendUser } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';

/** A receipt of today with a total of 20, saved as the user; the server counts it and sums it up. */
async function seedReceipt(user: BackendUser): Promise<void> {
  await createRecord(user.sessionToken, 'Documents', {
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: new Date().toISOString() },
    products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
    clients: '[{"name":"Ana Souza"}]',
    taxes: '[]',
    payment_receiver: '{"name":"Loja"}',
    total: 20,
    total_without_discount: 20,
    status: 'pending',
  });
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
    await seedReceipt(existingAccount);
    const other = await createAccount(`other-${existingAccount.email}`, existingAccount.password);

    await page.goto('/login/');
    await signInInApp(page, existingAccount);
    if (large) {
      await expect(page).toHaveURL(/\/main\/dashboard$/);
      await expect(page.getByRole('navigation').getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
      await expect(receiptsCount(page)).toHaveText('1 Cadastros');
      await expect(page.getByTestId('historic-item').filter({ hasText: 'Cliente: Ana Souza' })).toBeVisible();
      await page.getByRole('navigation').getByRole('button', { name: 'Meu Negócio' }).click();
      await expect(page).toHaveURL(/\/main\/charts$/);
    } else {
      await expect(receiptsCount(page)).toHaveText('1 gerados');
      await page.getByRole('button', { name: 'Meu Negócio' }).click();
    }

    // The receipt's total in the figures of the current month.
    await page.getByRole('button', { name: 'Período de Análise' }).click();
    await page.getByRole('option', { name: 'Este mês' }).click();
    await expect(page.getByRole('region', { name: 'Lucro Final' })).toContainText('20,00');
    await expect(page.getByRole('region', { name: 'Clientes Mais Valiosos 🏆' })).toContainText('Ana Souza');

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
