import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { linkIn, newestMailTo } from './fixtures/backend';

test.describe('password recovery', () => {
  test('follows the mailed link, sets a new password and logs in with it', async ({ page, existingAccount }) => {
    await page.goto('/login/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();

    await expect(page.getByTestId('recover-password-page')).toBeVisible();
    // The address typed on the login form came along: the request can go at once.
    await button(page, 'Recuperar senha').click();
    await expect(page.getByText('Verifique seu E-mail!')).toBeVisible();
    await button(page, 'Continuar').click();
    await expect(page).toHaveURL(/\/login\/?$/);
    await expect(field(page, 'E-mail')).toHaveValue(existingAccount.email);

    await expect.poll(() => newestMailTo(existingAccount.email)).not.toBeNull();
    const mail = newestMailTo(existingAccount.email);
    await page.goto(linkIn(mail!));
    const newPassword = `${existingAccount.password}-2`;
    await page.locator('#password').fill(newPassword);
    await page.locator('#password_confirm').fill(newPassword);
    await page.locator('#change_password').click();
    await expect(page.getByRole('heading', { name: 'Senha alterada!' })).toBeVisible();

    await signInThroughLoginPage(page, { email: existingAccount.email, password: newPassword });
  });
});
