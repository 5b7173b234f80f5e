import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { seedCatalogue } from './fixtures/documents';
import { answerOnboardingQuestions } from './fixtures/journey';
import { expectReachable, overflowingTexts } from './fixtures/layout';

// What a phone of 390 × 844 shows whole: screens whose actions would otherwise sit past its edges.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

async function cropScreenAfterChoosing(page: Page, opener: Locator): Promise<Locator> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Ajustar imagem' }) });
}

async function confirmCrop(page: Page, crop: Locator, startingPreset: string): Promise<void> {
  await expect(crop.getByRole('button', { name: startingPreset, exact: true })).toHaveAttribute('aria-pressed', 'true');
  const confirm = crop.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeEnabled();
  await expectReachable(page, confirm);
  await expectReachable(page, crop.getByRole('button', { name: 'Cancelar' }));
  await confirm.click();
  await expect(crop).toBeHidden();
}

test.describe('the phone at 390 px', () => {
  test.use({ locale: 'pt-BR' });
  test.skip(({ isMobile }) => !isMobile, 'the phone layout');

  test('the onboarding logo is cropped square first, on a crop screen whose buttons are on the screen', async ({ page }) => {
    await page.goto('/');
    await answerOnboardingQuestions(page, 'Ateliê Rosa');
    const crop = await cropScreenAfterChoosing(page, page.getByRole('button', { name: 'Insira sua Logo' }));
    await confirmCrop(page, crop, '1:1');
  });

  test('a profile logo and a document picture are cropped on a screen that fits the phone', async ({ page, existingAccount }) => {
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);

    await page.goto('/profiles');
    await button(page, 'Nova Empresa').click();
    const logoCrop = await cropScreenAfterChoosing(page, page.getByRole('button', { name: 'Logotipo, Clique para carregar o logo (PNG, JPG, JPEG)', exact: true }));
    await confirmCrop(page, logoCrop, 'Original');
    await expect(page.getByRole('img', { name: 'Logotipo' })).toBeVisible();

    await page.goto('/generateDocument');
    await button(page, 'Novo').click();
    await button(page, 'Modelo 01').click();
    await page.getByTestId('detail-document').getByTestId('add-picture').getByRole('button').click();
    const form = page.getByRole('form', { name: 'Foto' });
    const pictureCrop = await cropScreenAfterChoosing(page, form.getByRole('button', { name: 'Escolher imagem' }));
    await confirmCrop(page, pictureCrop, 'Original');
  });
});

test.describe('the phone at 390 px in Spanish', () => {
  test.use({ locale: 'es' });
  test.skip(({ isMobile }) => !isMobile, 'the phone layout');

  test('the profile list\'s title reads whole beside its actions', async ({ page, existingAccount }) => {
    await page.goto('/login/');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Contraseña').fill(existingAccount.password);
    await button(page, 'Iniciar sesión').click();
    await expect(page).toHaveURL(/\/main\/$/);
    await page.goto('/profiles');
    const title = page.getByRole('heading', { level: 1, name: 'Perfile de empresa' });
    await expect(title).toBeVisible();
    await expect(button(page, 'Nueva Empresa')).toBeVisible();
    expect(await overflowingTexts(title.locator('..'))).toEqual([]);
  });
});
