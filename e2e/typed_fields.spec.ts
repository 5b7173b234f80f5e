import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';

// Fields take what is typed as people type it: key by key after a tap, pasted, selected whole and
// deleted or typed over.

const TYPING = { delay: 60 };

async function reach(page: Page, input: Locator): Promise<void> {
  if (test.info().project.name === 'phone') await input.tap();
  else await input.click();
  await expect(input).toBeFocused();
}

async function selectAll(page: Page): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
}

async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/** A tax-number field takes digits only, whether typed or pasted. */
async function expectDigitsOnly(page: Page, input: Locator): Promise<void> {
  await reach(page, input);
  await page.keyboard.type('abc52998224725', TYPING);
  await expect(input).toHaveValue('529.982.247-25');
  await selectAll(page);
  await page.keyboard.press('Delete');
  await expect(input).toHaveValue('');
  await page.keyboard.type('Teste 12', TYPING);
  await expect(input).toHaveValue('12');
  await selectAll(page);
  await paste(page, 'CNPJ: 11.222.333/0001-81');
  await expect(input).toHaveValue('11.222.333/0001-81');
}

/** A money field empties on select all and Delete or Backspace, and typing over a selection replaces it. */
async function expectMoneyEdits(page: Page, input: Locator): Promise<void> {
  await reach(page, input);
  await page.keyboard.type('4250', TYPING);
  await expect(input).toHaveValue('42,50');
  await selectAll(page);
  await page.keyboard.press('Delete');
  await expect(input).toHaveValue('');
  await page.keyboard.type('1999', TYPING);
  await expect(input).toHaveValue('19,99');
  await selectAll(page);
  await page.keyboard.press('Backspace');
  await expect(input).toHaveValue('');
  await page.keyboard.type('4250', TYPING);
  await selectAll(page);
  await page.keyboard.type('705', TYPING);
  await expect(input).toHaveValue('7,05');
}

/** The hint is drawn in the theme's hint colour, not as a value would be. */
async function expectHintColour(input: Locator): Promise<void> {
  const colour = await input.evaluate((element) => getComputedStyle(element, '::placeholder').color);
  expect(colour).toBe('rgba(0, 0, 0, 0.6)');
}

test.describe('fields take what is typed', () => {
  test.use({ locale: 'pt-BR' });

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('phone: tax numbers, a price and the hints of the client, profile and product forms', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone forms');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);

    await page.goto('/clients');
    await button(page, 'Novo').tap();
    await expectDigitsOnly(page, field(page, 'CPF/CNPJ'));

    await page.goto('/profiles/addProfile/');
    await expectHintColour(field(page, 'Nome'));
    await expectDigitsOnly(page, field(page, 'CPF/CNPJ'));

    await page.goto('/products/');
    await button(page, 'Novo').tap();
    const price = field(page, 'Valor');
    await expectHintColour(price);
    await expectMoneyEdits(page, price);
    await field(page, 'Nome').fill('Bolo de pote');
    await page.getByTestId('product-form').getByRole('button', { name: 'Confirmar' }).tap();
    await expect(page.getByText('Sucesso ao criar Produto - Bolo de pote')).toBeVisible();
    await expect(page.getByTestId('product-card').filter({ hasText: 'Bolo de pote' })).toContainText('7,05');
    expect(errors).toEqual([]);
  });

  test('large, at 1024 px: the client and profile dialogs take digits only, the product dialog empties its price', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'large', 'the large dialogs');
    await page.setViewportSize({ width: 1024, height: 768 });
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);

    await page.goto('/main/clients/clientsLarge');
    await button(page, 'Novo Cliente').click();
    await expectDigitsOnly(page, page.getByRole('dialog').getByLabel('CPF/CNPJ', { exact: true }));
    await page.keyboard.press('Escape');

    await page.goto('/main/profiles/profilesLargePage');
    await button(page, 'Nova Empresa').click();
    await expectDigitsOnly(page, page.getByRole('dialog').getByLabel('CPF/CNPJ', { exact: true }));
    await page.keyboard.press('Escape');

    await page.goto('/main/products/productsLargePage/');
    await button(page, 'Novo Produto').click();
    await expectMoneyEdits(page, page.getByRole('dialog').getByLabel('Preço', { exact: true }));
    expect(errors).toEqual([]);
  });
});
