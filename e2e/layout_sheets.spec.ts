import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { seedReceipt } from './fixtures/documents';
import { expectReachable } from './fixtures/layout';

// Sheets, dialogs and toasts at the phone's 390 × 844 and the large layout's 1280 × 800: each
// action is on the screen without scrolling, no toast lies over one, one sheet at a time.

const SHOTS = process.env.LAYOUT_SHOTS;

type Box = { x: number; y: number; width: number; height: number };

async function look(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // A picture of the page as it settles, not halfway through a sheet's entrance.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SHOTS}/${test.info().project.name}-${name}.png` });
}

function overlapping(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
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
    const toast = page.getByRole('status').filter({ hasText: 'Email ou senha inválido' });
    await expect(toast).toBeVisible();
    await look(page, 'login-toast');
    for (const action of await page.getByRole('button').filter({ visible: true }).all()) {
      await expectReachable(page, action);
      expect(overlapping((await toast.boundingBox())!, (await action.boundingBox())!)).toBe(false);
    }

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

async function drawOn(page: Page, pad: Locator): Promise<void> {
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.07 * i), box.y + box.height * (i % 2 ? 0.6 : 0.4), { steps: 3 });
  await page.mouse.up();
}

test.describe('dialogs', () => {
  test.use({ locale: 'pt-BR' });

  test('asks with the confirm mark, hugs its content and keeps its actions on the screen', async ({ page, existingAccount, isMobile }) => {
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(isMobile ? '/profiles' : '/main/profiles/profilesLargePage');
    await button(page, 'Nova Empresa').click();
    await page.getByRole('button', { name: 'Assinatura, Clique para desenhar sua assinatura', exact: true }).filter({ visible: true }).click();
    const pad = page.getByRole('group', { name: 'Assinatura' }).filter({ visible: true });
    await expect(pad).toBeVisible();
    await drawOn(page, pad);
    await page.getByRole('button', { name: 'Confirmar assinatura', exact: true }).first().click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Ao clicar em confirmar, sua assinatura será salva' });
    await expect(ask).toBeVisible();
    await look(page, 'signature-confirm');
    await expect(ask.locator('[data-asset="assets/icons/ic_migration_check.svg"]')).toBeVisible();
    await expect(ask.locator('[data-asset="assets/icons/exclude_icon_modal.svg"]')).toHaveCount(0);
    await expectEveryActionReachable(page, ask);
    // The dialog hugs its content: no empty band below its last button.
    const cancel = (await ask.getByRole('button', { name: 'Cancelar' }).boundingBox())!;
    const frame = (await ask.boundingBox())!;
    expect(frame.y + frame.height - (cancel.y + cancel.height)).toBeLessThan(40);
  });
});

test('the client and profile dialogs give "Cancelar" the height of the save button beside it', async ({ page, existingAccount, isMobile }) => {
  test.skip(isMobile, 'these dialogs are the large layout\'s');
  await signInThroughLoginPage(page, existingAccount);
  for (const [path, open, save] of [
    ['/main/clients/clientsLarge', 'Novo Cliente', 'salvar'],
    ['/main/profiles/profilesLargePage', 'Nova Empresa', 'Salvar Empresa'],
  ]) {
    await page.goto(path);
    await button(page, open).click();
    const dialog = page.getByRole('dialog');
    const heights = await Promise.all([dialog.getByRole('button', { name: 'Cancelar', exact: true }), dialog.getByRole('button', { name: save, exact: true })].map(async (b) => (await b.boundingBox())!.height));
    expect(heights[0]).toBe(heights[1]);
    await dialog.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(dialog).toBeHidden();
  }
});

test('the support, document-actions and status sheets show every action without scrolling', async ({ page, existingAccount, isMobile }) => {
  await seedReceipt(existingAccount, { status: 'pending' });
  await signInThroughLoginPage(page, existingAccount);
  const sheet = () => page.getByRole('dialog').filter({ visible: true }).last();
  const check = async (name: string, open: () => Promise<unknown>) => {
    await open();
    await expect(sheet()).toBeVisible();
    await look(page, name);
    await expectEveryActionReachable(page, sheet());
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);
  };
  if (isMobile) {
    await check('support-sheet', () => button(page, 'Atendimento ao Cliente Precisa de ajuda ou encontrou um problema?').click());
    await page.goto('/generateDocument');
    const row = page.getByTestId('document-row').filter({ visible: true });
    await expect(row).toHaveCount(1);
    await check('status-sheet', () => row.getByRole('button', { name: 'Pendente' }).click());
    await check('actions-sheet', () => row.getByRole('button', { name: 'Ver mais' }).click());
  } else {
    await check('support-sheet', () => page.getByRole('navigation').getByRole('button', { name: 'Fale conosco' }).click());
  }
});
