import { button, expect, expectSignedIn, field, logOutThroughAccountPage, signInThroughLoginPage, test } from './fixtures/accounts';

test.describe('sign-in', () => {
  test('shows the red snack bar for a wrong password and moves to the password field', async ({ page, existingAccount }) => {
    await page.goto('/login/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Senha').fill('wrong-password');
    await button(page, 'Login').click();

    await expect(page.getByText('Email ou senha inválido')).toBeVisible();
    await expect(field(page, 'Senha')).toBeFocused();
    await expect(page).toHaveURL(/\/login\/?$/);
  });

  test('opens "Conta não encontrada!" for an address without an account', async ({ page, newCredentials }) => {
    await page.goto('/login/');
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Senha').fill(newCredentials.password);
    await button(page, 'Login').click();

    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Conta não encontrada!')).toBeVisible();
    await sheet.getByRole('button', { name: 'Continuar' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('continues without login, completes the account, logs out and logs in with it', async ({ page, newCredentials }) => {
    await page.goto('/login/');
    await button(page, 'Continuar sem Login').click();
    const sheet = page.getByRole('dialog', { name: 'Continuar sem Login?' });
    await expect(sheet.getByText('Dados temporários')).toBeVisible();
    await sheet.getByRole('button', { name: 'Continuar sem Login', exact: true }).click();
    await expectSignedIn(page);

    await page.goto('/account/');
    await expect(page.getByText('Cadastro não concluído!')).toBeVisible();
    await expect(button(page, 'Sair da conta')).toHaveCount(0);
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Nova senha').fill(newCredentials.password);
    await field(page, 'Confirme sua nova senha').fill(newCredentials.password);
    await button(page, 'Concluir cadastro').click();
    await expect(page.getByText('Conta atualizada com sucesso!')).toBeVisible();
    await button(page, 'Continuar').click();

    await logOutThroughAccountPage(page);
    await signInThroughLoginPage(page, newCredentials);
  });

  test('sends a signed-in visitor of the login page to the main area', async ({ page, existingAccount }) => {
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/login/');
    await expectSignedIn(page);
  });
});
