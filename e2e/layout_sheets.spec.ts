import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { expectReachable } from './fixtures/layout';

// Sheets, dialogs and toasts at the phone's 390 × 844 and the large layout's 1280 × 800: each
// action is on the screen without scrolling, no toast lies over one, one sheet at a time.

const SHOTS = process.env.LAYOUT_SHOTS;

async function look(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${test.info().project.name}-${name}.png` });
}

/** Every button of the surface is on the screen and takes a tap where it stands. */
async function expectEveryActionReachable(page: Page, surface: Locator): Promise<void> {
  const actions = surface.getByRole('button').filter({ visible: true });
  await expect(actions.first()).toBeVisible();
  for (const action of await actions.all()) await expectReachable(page, action);
}

test.describe('sheets and toasts', () => {
  test.use({ locale: 'pt-BR' });

  test('the anonymous sign-in sheet shows both its actions, and the error toast leaves the login actions free', async ({ page, existingAccount }) => {
    await page.goto('/login/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Senha').fill('wrong-password');
    await button(page, 'Login').click();
    await expect(page.getByText('Email ou senha inválido')).toBeVisible();
    await look(page, 'login-toast');
    await expectReachable(page, button(page, 'Continuar sem Login'));
    await expectReachable(page, button(page, 'Login'));

    await button(page, 'Continuar sem Login').click();
    const sheet = page.getByRole('dialog', { name: 'Continuar sem Login?' });
    await expect(sheet.getByText('Dados temporários')).toBeVisible();
    await look(page, 'anonymous-sheet');
    await expectReachable(page, sheet.getByRole('button', { name: 'Continuar sem Login', exact: true }));
    await expectReachable(page, sheet.getByRole('button', { name: 'Cancelar', exact: true }));
    await sheet.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(sheet).toBeHidden();
  });

  test('deleting the account shows one sheet at a time, each with its actions on the screen', async ({ page, existingAccount }) => {
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/account/');
    await button(page, 'Excluir conta').click();
    const ask = page.getByRole('dialog', { name: 'Excluir sua conta? 😨' });
    await expect(ask.getByText('Todos os dados serão excluídos permanentemente. Essa ação não poderá ser desfeita.')).toBeVisible();
    await look(page, 'delete-ask');
    await expectEveryActionReachable(page, ask);
    await ask.getByRole('button', { name: 'Excluir minha conta' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Conta excluída com sucesso 😔' });
    await expect(done).toBeVisible();
    await look(page, 'delete-done');
    // The question has closed, not merely gone out of reach behind the answer.
    await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(1);
    await expectEveryActionReachable(page, done);
    await done.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
