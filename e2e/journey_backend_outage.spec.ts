import { expectSignedIn, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import { button, documentsOf, expect, field, overlay, pickClientOnPhone, pickProductsOnPhone, seedCatalogue } from './fixtures/journey';
import { backend, logInStatus } from './fixtures/backend';
import { outageControl, startBackend, startRedis, stopBackend, stopRedis } from './fixtures/outage';

test.describe('journey: the backend really stops and starts again, on a phone', () => {
  test.use({ locale: 'pt-BR', actionTimeout: 20_000 });

  // Whatever happens in the test, the backend is left answering for whoever comes next.
  test.afterEach(async () => {
    await startBackend();
  });

  test('a save while it is down shows the network error and keeps the form; the retry stores one receipt', async ({ page, existingAccount }) => {
    test.slow();
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await button(page, 'Novo Recibo').click();
    await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
    await pickClientOnPhone(page, 'Maria Lima');
    await pickProductsOnPhone(page, ['Bolo de pote']);
    await field(page, 'Cidade').fill('Olinda');

    await stopBackend();
    await button(page, 'Gerar Recibo').click();
    const dialog = overlay(page);
    await expect(dialog.getByText('Sem conexão com a internet. Verifique sua conexão e tente novamente.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(field(page, 'Cidade')).toHaveValue('Olinda');
    await startBackend();
    expect(await documentsOf(existingAccount.id)).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('preview-page').getByRole('img', { name: 'Página 1' })).toBeVisible();
    const stored = await documentsOf(existingAccount.id);
    expect(stored).toHaveLength(1);
    await button(page, 'Voltar').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 gerados');
    expect(await documentsOf(existingAccount.id)).toEqual(stored);
  });

  test('a sign-in while the store of its rate limits is down says it cannot connect; the retry signs in once it is back', async ({ page, existingAccount }) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/login/');
    await field(page, 'E-mail').click();
    await page.keyboard.type(existingAccount.email, { delay: 20 });
    await field(page, 'Senha').click();
    await page.keyboard.type(existingAccount.password, { delay: 60 });

    await stopRedis();
    try {
      await button(page, 'Login').click();
      const sheet = overlay(page);
      await expect(sheet.getByText('Erro de conexão. Verifique sua internet e tente novamente.')).toBeVisible();
      await expect(page).toHaveURL(/\/login\/?$/);
    } finally {
      await startRedis();
    }
    // The backend reconnects to the store by itself, a moment after it is back.
    await expect.poll(() => logInStatus(existingAccount.email, existingAccount.password)).toBe(200);
    await overlay(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expectSignedIn(page);
    // The browser notes each 503 the backend client tried; the app itself logs nothing.
    expect(errors.filter((error) => !/status of 503/.test(error))).toEqual([]);
  });

  test('the control answers nothing without its token, and the backend keeps running', async () => {
    const { port, token } = outageControl();
    for (const authorization of [undefined, 'Bearer wrong', `Bearer ${token.slice(0, -1)}`, token]) {
      const headers: Record<string, string> = authorization === undefined ? {} : { Authorization: authorization };
      expect((await fetch(`http://127.0.0.1:${port}/backend/stop`, { method: 'POST', headers })).status).toBe(401);
    }
    expect((await fetch(`${backend.url}/health`)).ok).toBe(true);
  });
});
