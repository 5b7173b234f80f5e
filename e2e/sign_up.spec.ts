import { button, expect, expectSignedIn, expectWelcome, field, logOutThroughAccountPage, signInThroughLoginPage, test } from './fixtures/accounts';
import { userByEmail } from './fixtures/backend';

test.describe('sign-up', () => {
  test('signs up from the welcome page, logs out and logs in again with the address as typed', async ({ page, newCredentials }) => {
    // Typed with capitals: the account must still sign in with it.
    const typed = { ...newCredentials, email: newCredentials.email.replace(/^e2e/, 'E2E') };
    await page.goto('/');
    await expectWelcome(page);
    await button(page, '👋 Eu Já tenho uma conta').click();
    await expect(page).toHaveURL(/\/login\/?$/);
    await button(page, 'Criar nova conta').click();

    await expect(page.getByTestId('sign-up-page')).toBeVisible();
    await field(page, 'E-mail').fill(typed.email);
    await field(page, 'Senha').fill(typed.password);
    await field(page, 'Confirme sua senha').fill(typed.password);
    await button(page, 'Cadastrar').click();

    await expectSignedIn(page);
    expect((await userByEmail(newCredentials.email))?.email).toBe(newCredentials.email);
    await logOutThroughAccountPage(page);
    await signInThroughLoginPage(page, typed);
  });

  test('tells that an address already has an account', async ({ page, existingAccount }) => {
    await page.goto('/signup/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Senha').fill('another-pass1');
    await field(page, 'Confirme sua senha').fill('another-pass1');
    await button(page, 'Cadastrar').click();

    await expect(page.getByText('Este email já está em uso.')).toBeVisible();
    await expect(field(page, 'E-mail')).toBeFocused();
    await expect(page).toHaveURL(/\/signup\/?$/);
  });
});
