import type { Locator, Page } from '@playwright/test';
import { button, expect, field, test } from './fixtures/accounts';
import { createRecord, type BackendUser } from './fixtures/backend';
import { seedReceipt } from './fixtures/documents';
import { expectWordsWhole, overflowingTexts } from './fixtures/layout';

// The large layout at the window widths where its columns are tightest, and at a wide desktop.
// Each page's texts must read whole: a label may wrap, but no box cuts or spills its text.

/** Set to a folder to keep a picture of every page visited, to look at them. */
const SHOTS = process.env.LAYOUT_SHOTS;

const WINDOWS = [
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

const LANGUAGES = [
  { locale: 'es', password: 'Contraseña', signIn: 'Iniciar sesión', dashboard: 'Panel de control', receipts: 'Recibos', budgets: 'Presupuestos', newReceipt: 'Nuevo Recibo', newBudget: 'Nuevo presupuesto', sections: ['Clientes', 'Productos/Servicios', 'Perfiles de empresas', 'Mi Negocio', 'Configuraciones'] },
  { locale: 'pt-BR', password: 'Senha', signIn: 'Login', dashboard: 'Dashboard', receipts: 'Recibos', budgets: 'Orçamentos', newReceipt: 'Novo Recibo', newBudget: 'Novo Orçamento', sections: ['Clientes', 'Produtos/Serviços', 'Perfis de empresas', 'Meu Negócio', 'Configurações'] },
];

async function seed(user: BackendUser): Promise<void> {
  const ACL = { [user.id]: { read: true, write: true } };
  await createRecord(user.sessionToken, 'Profiles', { name: 'Inmobiliaria Larkwell SRL', address: 'Calle B, 2', ACL });
  await createRecord(user.sessionToken, 'Clients', { name: 'Maria Lima', address: 'Calle A, 1', ACL });
  await createRecord(user.sessionToken, 'Products', { name: 'Bolo de pote', price: 12.5, ACL });
  await seedReceipt(user, { city: 'Rosario', lines: [{ name: 'Alquiler', price: 9000, amount: 1 }], issuer: 'Inmobiliaria Larkwell SRL', discount: 5000 });
}

/** The search pill's hint fits inside its field. */
async function expectWholeHint(search: Locator): Promise<void> {
  const room = await search.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const padding = parseFloat(getComputedStyle(input).paddingLeft) + parseFloat(getComputedStyle(input).paddingRight);
    return input.clientWidth - padding - context.measureText(input.placeholder).width;
  });
  expect(room).toBeGreaterThanOrEqual(0);
}

async function look(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const window of WINDOWS) {
  for (const language of LANGUAGES) {
    test.describe(`the large layout at ${window.width} × ${window.height} in ${language.locale}`, () => {
      test.use({ locale: language.locale, viewport: window, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

      test("the side menu, each section's page and the editor headers show their texts whole", async ({ page, existingAccount }) => {
        test.skip(test.info().project.name !== 'large', 'the window sizes are set here, once');
        const tag = `${window.width}-${language.locale}`;
        await seed(existingAccount);
        await page.goto('/login/');
        await field(page, 'E-mail').fill(existingAccount.email);
        await field(page, language.password).fill(existingAccount.password);
        await button(page, language.signIn).click();
        await expect(page).toHaveURL(/\/main\/dashboard$/);
        const menu = page.getByRole('navigation');
        await expect(menu.getByRole('button', { name: language.dashboard })).toHaveAttribute('aria-current', 'page');
        expect(await overflowingTexts(menu)).toEqual([]);
        await look(page, `${tag}-dashboard`);

        for (const section of [language.receipts, language.budgets, ...language.sections]) {
          await menu.getByRole('button', { name: section }).click();
          await expect(menu.getByRole('button', { name: section })).toHaveAttribute('aria-current', 'page');
          await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true }).first()).toBeVisible();
          expect(await overflowingTexts(menu)).toEqual([]);
          expect(await overflowingTexts(page.getByRole('button').filter({ visible: true }))).toEqual([]);
          expect(await overflowingTexts(page.getByRole('main'))).toEqual([]);
          const search = page.getByRole('main').getByRole('textbox').filter({ visible: true });
          if ((await search.count()) === 1) await expectWholeHint(search);
          await look(page, `${tag}-${section.replace('/', '-')}`);
        }

        // A stored receipt reopens with its discount written as it was typed.
        await menu.getByRole('button', { name: language.receipts }).click();
        await page.getByRole('button', { name: 'Abrir #1' }).click();
        const discount = page.getByTestId('large-editor-settings').getByRole('textbox', { name: /Descuento|Desconto/ });
        await expect(discount).toHaveValue('5.000,00');
        await look(page, `${tag}-reopened-editor`);
        await page.getByTestId('detail-document').getByRole('button', { name: /Volver|Voltar/ }).click();
        const leaveReopened = page.getByRole('dialog');
        if (await leaveReopened.isVisible()) await leaveReopened.getByRole('button').last().click();

        for (const [list, heading, template] of [
          [language.receipts, language.newReceipt, 'Modelo 01'],
          [language.budgets, language.newBudget, 'Modelo 02'],
        ]) {
          await menu.getByRole('button', { name: list }).click();
          await page.getByRole('main').getByRole('button', { name: heading, exact: true }).last().click();
          await page.getByRole('dialog').getByRole('button', { name: template, exact: true }).click();
          const title = page.getByRole('heading', { name: heading, level: 1 });
          await expect(title).toBeVisible();
          const editor = page.getByTestId('detail-document');
          const issuer = editor.getByRole('textbox', { name: /Seleccionar Perfil|Selecionar Perfil/ });
          await expect(issuer).toHaveValue('Inmobiliaria Larkwell SRL');
          await expectWordsWhole(issuer);
          expect(await overflowingTexts(title.locator('..'))).toEqual([]);
          expect(await overflowingTexts(editor.getByRole('button').filter({ visible: true }))).toEqual([]);
          expect(await overflowingTexts(editor.getByRole('radiogroup'))).toEqual([]);
          await look(page, `${tag}-${template.replace(' ', '')}-editor`);
          await editor.getByRole('button', { name: /Volver|Voltar/ }).click();
          const leave = page.getByRole('dialog');
          if (await leave.isVisible()) await leave.getByRole('button').last().click();
        }
      });
    });
  }
}
