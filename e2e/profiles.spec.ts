import type { Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { masterQuery } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';

// A 2 by 2 PNG, enough for the browser to decode and the crop screen to crop.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const isLarge = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1000;

async function openProfiles(page: Page): Promise<void> {
  await page.goto(isLarge(page) ? '/main/profiles/profilesLargePage' : '/profiles');
  await expect(page.getByText('Ainda não há perfis por aqui')).toBeVisible();
}

async function pickLogo(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Logotipo, Clique para carregar o logo (PNG, JPG, JPEG)', exact: true }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO_PNG });
  const confirm = page.getByRole('button', { name: 'Confirmar', exact: true });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByRole('img', { name: 'Logotipo' })).toBeVisible();
}

async function drawSignature(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Assinatura, Clique para desenhar sua assinatura', exact: true }).click();
  const pad = page.getByRole('group', { name: 'Assinatura' }).filter({ visible: true });
  await expect(pad.getByText('Desenhe sua assinatura')).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad has no box');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.06 * i), box.y + box.height * (i % 2 ? 0.6 : 0.4), { steps: 3 });
  await page.mouse.up();
  await expect(pad.getByText('Desenhe sua assinatura')).toBeHidden();
  await page.getByRole('button', { name: 'Confirmar assinatura', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar assinatura', exact: true }).last().click();
  await expect(page.getByRole('img', { name: 'Assinatura' })).toBeVisible();
}

function card(page: Page, name: string) {
  return page.getByRole('article', { name, exact: true }).filter({ visible: true });
}

test.describe('issuer profiles', () => {
  // A Brazilian device: the phone field takes the Brazilian mask.
  test.use({ locale: 'pt-BR' });

  test('creates a profile with a logo and a signature, edits it and deletes it', async ({ page, existingAccount }) => {
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    await openProfiles(page);

    await button(page, 'Nova Empresa').click();
    await field(page, 'Nome').fill('Doces da Ana');
    await field(page, 'Telefone').fill('11987654321');
    await expect(field(page, 'Telefone')).toHaveValue('(11) 98765-4321');
    await pickLogo(page);
    await drawSignature(page);
    await button(page, isLarge(page) ? 'Salvar Empresa' : 'salvar').click();
    await expect(page.getByText(isLarge(page) ? 'Sucesso ao criar Doces da Ana' : 'Sucesso ao criar Perfil - Doces da Ana')).toBeVisible();
    await expect(card(page, 'Doces da Ana')).toBeVisible();

    const [stored] = await masterQuery('Profiles', { name: 'Doces da Ana' });
    expect(stored.phone).toBe('(11) 98765-4321');
    expect((stored.logo as { __type: string }).__type).toBe('File');
    expect((stored.signature as { __type: string }).__type).toBe('File');

    // The stored phone comes back in its mask, with every digit.
    await card(page, 'Doces da Ana').getByRole('button', { name: 'Editar', exact: true }).click();
    await expect(field(page, 'Nome')).toHaveValue('Doces da Ana');
    await expect(field(page, 'Telefone')).toHaveValue('(11) 98765-4321');
    await expect(page.getByRole('img', { name: 'Logotipo' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Assinatura' })).toBeVisible();
    await field(page, 'Nome').fill('Doces da Ana Maria');
    await button(page, isLarge(page) ? 'Atualizar Empresa' : 'salvar').click();
    await expect(card(page, 'Doces da Ana Maria')).toBeVisible();
    expect((await masterQuery('Profiles', { name: 'Doces da Ana Maria' })).length).toBe(1);

    await card(page, 'Doces da Ana Maria').getByRole('button', { name: 'Excluir', exact: true }).click();
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Excluir', exact: true });
    await confirm.dblclick();
    await expect(page.getByText('Sucesso ao deletar Perfil - Doces da Ana Maria')).toBeVisible();
    await expect(page.getByText('Ainda não há perfis por aqui')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await masterQuery('Profiles', { name: 'Doces da Ana Maria' })).toEqual([]);
    expect(errors).toEqual([]);
  });
});
