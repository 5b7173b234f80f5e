/*
 * Tests the pages around an account: signing in, signing up, recovering a password and completing
 * an anonymous account. Besides the plain paths it covers what the browser adds, such as the back
 * button, autofill, hover and page loads, and it measures how sheets are drawn in each layout. The
 * tests do not depend on each other: each opens its own first page, and fixtures supply the
 * credentials or the existing account where one is needed. openAnonymousSheet and drawsOneTop
 * serve the sheet tests.
 */
import type { Locator, Page } from '@playwright/test';
import { button, expect, expectSignedIn, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { linkIn, newestMailTo, updateUser } from './fixtures/backend';

/** True when no box between the element and the sheet's surface draws rounded corners of its own. */
async function drawsOneTop(sheet: Locator, inner: Locator): Promise<boolean> {
  // The handle lets the function in the browser compare this very element with the parents it
  // meets; a locator cannot be passed there.
  const surface = await sheet.elementHandle();
  return inner.evaluate((element, top) => {
    let node = element.parentElement;
    // Starts at the parent and stops at the sheet, so neither the inner element nor the sheet
    // itself is tested. The sheet may have round corners, the boxes between may not.
    for (; node && node !== top; node = node.parentElement) {
      if (getComputedStyle(node).borderTopLeftRadius !== '0px') return false;
    }
    // If the walk ran out of parents, the element lies outside the sheet and the answer is false,
    // so a wrong pair of locators cannot pass.
    return node === top;
  }, surface);
}

/**
 * Expects the login page to be open with no sheet over it. The sheet is found by its title, which
 * is the button's label with a question mark, and it is returned only once visible.
 */
async function openAnonymousSheet(page: Page): Promise<Locator> {
  await button(page, 'Continuar sem Login').click();
  const sheet = page.getByRole('dialog', { name: 'Continuar sem Login?' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('account pages', () => {
  test('draw each sheet as one surface, a phone sheet wide and centred on the large layout', async ({ page }, testInfo) => {
    await page.goto('/login/');
    const sheet = await openAnonymousSheet(page);
    const cancel = sheet.getByRole('button', { name: 'Cancelar' });
    await cancel.scrollIntoViewIfNeeded();
    // The spacers hold: the two buttons stand 24 px apart.
    const [signIn, cancelBox] = [await sheet.getByRole('button', { name: 'Continuar sem Login' }).boundingBox(), await cancel.boundingBox()];
    // The gap runs from the lower edge of the first button to the upper edge of the second.
    // Rounding to 0 digits accepts anything less than half a pixel away from 24.
    expect(cancelBox!.y - (signIn!.y + signIn!.height)).toBeCloseTo(24, 0);
    const box = (await sheet.boundingBox())!;
    if (testInfo.project.name === 'large') {
      expect(box.width).toBe(560);
      // Centred in a window 1280 px wide: 1280 less 560 leaves 720, so the sheet starts at 360.
      expect(box.x).toBe((1280 - 560) / 2);
    } else {
      expect(box.width).toBe(390);
    }
    await cancel.click();
    await expect(sheet).toHaveCount(0);

    // The error sheet's panel is the sheet itself: one grab bar, one top.
    await field(page, 'E-mail').fill(`nobody-${Date.now()}@example.com`);
    await field(page, 'Senha').fill('whatever-123');
    // The address was filled with the current time in it, so no account has it and the login ends
    // in the error sheet.
    await button(page, 'Login').click();
    const error = page.getByRole('dialog').filter({ hasText: 'Conta não encontrada!' });
    await expect(error).toBeVisible();
    expect(await drawsOneTop(error, error.getByRole('heading', { name: 'Conta não encontrada!' }))).toBe(true);
    expect((await error.boundingBox())!.width).toBe(testInfo.project.name === 'large' ? 560 : 390);
  });

  test('close the open sheet with the back button when "/login/" is the first page of the tab', async ({ page }) => {
    await page.goto('/login/');
    const sheet = await openAnonymousSheet(page);
    // The back step must be spent on the sheet. If it left the page instead, the address and the
    // login page checked below would be gone.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/login\/$/);
    await expect(page.getByTestId('login-page')).toBeVisible();

    // A sheet closed by its own button takes its history entry with it.
    await openAnonymousSheet(page);
    // Open, cancel, open, back: the second sheet must open and close like the first, with the
    // login page still there after the single step back.
    await button(page, 'Cancelar').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openAnonymousSheet(page);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('show the completed account at once after an anonymous account is completed', async ({ page, newCredentials }) => {
    await page.goto('/login/');
    const sheet = await openAnonymousSheet(page);
    // The sheet's own button bears the same label as the one that opened it, so the search is kept
    // inside the sheet.
    await sheet.getByRole('button', { name: 'Continuar sem Login' }).click();
    await expectSignedIn(page);

    await page.goto('/account/');
    await expect(page.getByText('Cadastro não concluído!')).toBeVisible();
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Nova senha').fill(newCredentials.password);
    await field(page, 'Confirme sua nova senha').fill(newCredentials.password);
    await button(page, 'Concluir cadastro').click();
    await expect(page.getByText('Conta atualizada com sucesso!')).toBeVisible();
    await button(page, 'Continuar').click();

    // Nothing is reloaded between the save and these checks, so the page itself has to switch from
    // the unfinished to the completed account.
    await expect(page.getByText('Cadastro não concluído!')).toHaveCount(0);
    await expect(button(page, 'Atualizar cadastro')).toBeVisible();
    await expect(page.getByText('Alterar sua senha?')).toBeVisible();
    await expect(field(page, 'E-mail')).toHaveValue(newCredentials.email);
    // The password just saved must not stay in the form.
    await expect(field(page, 'Nova senha')).toHaveValue('');
    await expect(button(page, 'Sair da conta')).toBeVisible();
  });

  test('send a signed-in user on from "/welcome" and "/signup/", as from "/login/"', async ({ page, existingAccount }) => {
    await signInThroughLoginPage(page, existingAccount);
    // Each address is loaded anew, so the app has to find the stored session and send the user on
    // every time.
    for (const path of ['/welcome', '/signup/', '/login/']) {
      await page.goto(path);
      await expectSignedIn(page);
    }
  });

  test('offer fields that browsers can fill: one-line e-mail, current and new passwords', async ({ page }) => {
    await page.goto('/login/');
    const email = field(page, 'E-mail');
    await expect(email).toHaveAttribute('type', 'email');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    // A multi-line text area would show the same text, but only an input element takes the e-mail
    // type.
    expect(await email.evaluate((element) => element.tagName)).toBe('INPUT');
    await expect(field(page, 'Senha')).toHaveAttribute('autocomplete', 'current-password');
    // The field keeps the e-mail filter: a blank is dropped.
    await email.pressSequentially('ana silva@b.co');
    await expect(email).toHaveValue('anasilva@b.co');

    await button(page, 'Criar nova conta').click();
    await expect(page.getByTestId('sign-up-page')).toBeVisible();
    await expect(field(page, 'Senha')).toHaveAttribute('autocomplete', 'new-password');
    await expect(field(page, 'Confirme sua senha')).toHaveAttribute('autocomplete', 'new-password');
  });

  test('keep the accent button in the edition colour under the pointer', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'large', 'a touch screen has no hover');
    await page.goto('/login/');
    await field(page, 'E-mail').fill('ana@example.com');
    await field(page, 'Senha').fill('password-1');
    const login = button(page, 'Login');
    // The colour is read from the button's ::before layer, not from the button. The poll repeats
    // the reading, so a colour that changes gradually has time to settle.
    await login.hover();
    // A deeper brindora accent (#20A58E), not a pale grey-green.
    await expect.poll(() => login.evaluate((element) => getComputedStyle(element, '::before').backgroundColor)).toBe('rgb(28, 145, 125)');
  });

  test('mail the reset link in the user\'s language and edition, with pages that lead back to the app', async ({ page, baseURL, existingAccount }) => {
    // The page stays in Portuguese while the user record says Spanish and another edition, so the
    // mail shows which of the two it follows.
    await updateUser(existingAccount, { language: 'es', source: 'larkwell' });
    await page.goto('/login/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await button(page, 'Recuperar senha').click();
    await expect(page.getByText('Verifique seu E-mail!')).toBeVisible();

    // The mail arrives some time after the page has confirmed the request, so the mailbox is asked
    // until it holds one. Only then may the next line treat the result as present.
    await expect.poll(() => newestMailTo(existingAccount.email)).not.toBeNull();
    const mail = newestMailTo(existingAccount.email)!;
    expect(mail.subject).toBe('Restablecimiento de contraseña de Larkwell');
    expect(mail.text).toContain(`tu cuenta de Larkwell (${existingAccount.email})`);
    expect(mail.text.split('\n').at(-1)).toBe(`Volver a Larkwell: ${baseURL}`);
    const link = new URL(linkIn(mail));
    // The link has to carry language and edition itself, because the page it opens is reached from
    // a mail and not from the running app.
    expect([link.searchParams.get('locale'), link.searchParams.get('edition')]).toEqual(['es', 'larkwell']);

    await page.goto(link.toString());
    await expect(page.getByRole('heading', { name: 'Restablecer contraseña' })).toBeVisible();
    await expect(page.locator('#account_email')).toHaveText(existingAccount.email);
    // Built from the old password with an ending, so the two differ and the last sign-in can
    // succeed only if the reset was stored.
    const newPassword = `${existingAccount.password}-es`;
    await page.getByLabel('Nueva contraseña', { exact: true }).fill(newPassword);
    await page.getByLabel('Confirma la nueva contraseña', { exact: true }).fill(newPassword);
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page.getByRole('heading', { name: '¡Contraseña cambiada!' })).toBeVisible();

    await page.getByRole('link', { name: 'Volver a Larkwell' }).click();
    await expect(page).toHaveURL(new RegExp(`^${baseURL}/`));
    await signInThroughLoginPage(page, { email: existingAccount.email, password: newPassword });
  });

  test('load the app once: no reload on the first load nor on the pages loaded later', async ({ page }) => {
    let loads = 0;
    // The listener is set before the first visit, so that load is counted too. Moves inside the
    // app fire no load event; a reload or a full page change would raise the count above 1.
    page.on('load', () => (loads += 1));
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await button(page, '👋 Eu Já tenho uma conta').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await button(page, 'Criar nova conta').click();
    await expect(page.getByTestId('sign-up-page')).toBeVisible();
    // The link for a forgotten password is on the login page, so the test steps back from the
    // sign-up page first.
    await page.goBack();
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await expect(page.getByTestId('recover-password-page')).toBeVisible();
    expect(loads).toBe(1);
  });

  test('lead from an unknown address to the first page', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await button(page, 'Ir para o início').click();
    // Nobody is signed in here, so the start of the app is the welcome page.
    await expect(page.getByTestId('welcome-page')).toBeVisible();
  });
});
