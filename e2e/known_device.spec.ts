import type { Page } from '@playwright/test';
import { watchConsoleErrors } from './console_errors';
import { button, expect, expectSignedIn, field, logOutThroughAccountPage, test } from './fixtures/accounts';
import { backend } from './fixtures/backend';

/** Wrong passwords for the address: ten from each of twelve client addresses, as a proxy on the same host names them. */
async function strangersGuess(email: string): Promise<void> {
  await Promise.all(
    Array.from({ length: 12 }, async (_, address) => {
      for (let i = 0; i < 10; i++) {
        const response = await fetch(`${backend.url}/login`, {
          method: 'POST',
          headers: { 'X-Parse-Application-Id': backend.appId, 'X-Parse-Javascript-Key': backend.clientKey, 'Content-Type': 'application/json', 'X-Forwarded-For': `203.0.113.${address + 1}` },
          body: JSON.stringify({ email, password: `guess-${i}` }),
        });
        expect(response.status).toBe(404);
      }
    }),
  );
}

async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login/');
  await field(page, 'E-mail').click();
  await page.keyboard.type(email, { delay: 20 });
  await field(page, 'Senha').click();
  await page.keyboard.type(password, { delay: 60 });
  await button(page, 'Login').click();
}

test.describe('a stranger guessing the password', () => {
  test.skip(({ isMobile }) => !isMobile, 'one device road is enough');

  test("keeps a new phone out, but not the owner's phone that signed in before", async ({ page, browser, existingAccount }) => {
    test.slow();
    const errors = watchConsoleErrors(page);
    await typeCredentials(page, existingAccount.email, existingAccount.password);
    await expectSignedIn(page);
    await logOutThroughAccountPage(page);

    await strangersGuess(existingAccount.email);

    // Another phone, never signed in: the right password does not open the locked account.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    const stranger = await other.newPage();
    await typeCredentials(stranger, existingAccount.email, existingAccount.password);
    await expect(stranger.getByText('Email ou senha inválido')).toBeVisible();
    await expect(stranger).toHaveURL(/\/login\/?$/);
    await other.close();

    // The owner's phone, after the log-out, still is a device the server knows.
    await typeCredentials(page, existingAccount.email, existingAccount.password);
    await expectSignedIn(page);
    expect(errors).toEqual([]);
  });
});
