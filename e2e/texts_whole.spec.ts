import type { Locator, Page } from '@playwright/test';
import { button, expect, field, test } from './fixtures/accounts';
import { backend, createAccount, createRecord, linkIn, newestMailTo, type BackendUser } from './fixtures/backend';
import { seedReceipt } from './fixtures/documents';
import { expectReachable, expectWordsWhole, overflowingTexts } from './fixtures/layout';
import { watchConsoleErrors } from './console_errors';

// Long names, descriptions and addresses read whole where users met them cut: the large layout
// at 1024 px in Spanish, the phone in Portuguese.

const CLIENT = 'María Fernández de la Torre Castillo';
const LINE = 'Cable unipolar de cobre 2,5 mm² rojo, rollo de 100 metros';
const ISSUER = 'Instalaciones Eléctricas Hermanos Gutiérrez SRL';
const ADDRESS = 'contato.financeiro@acmeindustriasreunidas.com.br';

async function seed(user: BackendUser): Promise<void> {
  const ACL = { [user.id]: { read: true, write: true } };
  await createRecord(user.sessionToken, 'Profiles', { name: ISSUER, address: 'Calle B, 2', ACL });
  await createRecord(user.sessionToken, 'Clients', { name: CLIENT, email: ADDRESS, address: 'Avenida Corrientes 1234', ACL });
  await seedReceipt(user, {
    city: 'Rosario',
    lines: [{ name: LINE, price: 42.5, amount: 3 }, { name: 'Mano de obra', price: 9000, amount: 1 }],
    client: { name: CLIENT, email: ADDRESS },
    issuer: ISSUER,
  });
}

async function signIn(page: Page, user: BackendUser, password: string, signIn: string): Promise<void> {
  await page.goto('/login/');
  await field(page, 'E-mail').fill(user.email);
  await field(page, password).fill(user.password);
  await button(page, signIn).click();
}

/** The box's text is wholly inside it: not cut at its end nor at its last line. */
async function expectWhole(text: Locator): Promise<void> {
  await expect(text).toBeVisible();
  const spill = await text.evaluate((element) => [element.scrollWidth - element.clientWidth, element.scrollHeight - element.clientHeight]);
  expect(spill[0]).toBeLessThanOrEqual(1);
  expect(spill[1]).toBeLessThanOrEqual(1);
}

/** Where the element's first text begins on screen (its box may start with a gap before it). */
function textLeft(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().x;
    }
    return Number.NaN;
  });
}

/** The places where the address's shown lines begin, as offsets into it. */
function lineStarts(element: Locator): Promise<number[]> {
  return element.evaluate((root) => {
    const starts: number[] = [];
    let offset = 0;
    let lastTop: number | null = null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++, offset++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = range.getBoundingClientRect().top;
        if (lastTop !== null && top > lastTop + 2) starts.push(offset);
        lastTop = top;
      }
    }
    return starts;
  });
}

test.describe('the large layout at 1024 px in Spanish', () => {
  test.use({ locale: 'es', viewport: { width: 1024, height: 768 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('dashboard, table, editor and the full-screen review show their texts whole', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'large', 'the window size is set here');
    const errors = watchConsoleErrors(page);
    await seed(existingAccount);
    await signIn(page, existingAccount, 'Contraseña', 'Iniciar sesión');
    await expect(page).toHaveURL(/\/main\/dashboard$/);

    // The counters stand side by side, and the quick menu's last tiles are on show whole.
    const counters = page.getByTestId('document-counters');
    const receipts = counters.getByText('Total de Recibos');
    const budgets = counters.getByText('Total de Presupuestos');
    expect((await receipts.boundingBox())!.y).toBe((await budgets.boundingBox())!.y);
    await expectReachable(page, page.getByRole('button', { name: /Atención al Cliente/ }));
    await expectReachable(page, page.getByRole('button', { name: /Perfiles de empresas/ }).last());
    const history = page.getByRole('region', { name: 'Historial' });
    await expectWhole(history.getByText(`Cliente: ${CLIENT}`));
    expect(await overflowingTexts(page.getByRole('main'))).toEqual([]);

    // Each table label stands over its column's values.
    await page.getByRole('navigation').getByRole('button', { name: 'Recibos' }).click();
    const row = page.getByTestId('document-large-row').first();
    await expect(row).toBeVisible();
    for (const [label, value] of [
      ['Cliente', CLIENT],
      ['Fecha', /\d{2}\/\d{2}\/\d{4}/],
      ['Cantidad', '2 Productos y Servicios'],
      ['Valor', /9\.127,50/],
    ] as const) {
      const header = page.getByText(label, { exact: true }).filter({ visible: true }).first();
      const cell = row.getByText(value).first();
      expect(Math.abs((await textLeft(header)) - (await textLeft(cell))), label).toBeLessThanOrEqual(1);
    }

    // In the editor the line's name reads whole, and the client and payment cards line up.
    await page.getByRole('button', { name: 'Abrir #1' }).click();
    const editor = page.getByTestId('detail-document');
    await expectWhole(editor.getByRole('cell', { name: LINE, exact: true }));
    const client = (await editor.getByRole('region', { name: 'Cliente' }).boundingBox())!;
    const payment = (await editor.getByRole('region', { name: 'Pago' }).boundingBox())!;
    expect([payment.x, payment.width]).toEqual([client.x, client.width]);
    await expectWhole(editor.getByText(CLIENT));
    const issuer = editor.getByRole('textbox', { name: 'Seleccionar Perfil' });
    await expect(issuer).toHaveValue(ISSUER);
    await expectWordsWhole(issuer);

    // The full-screen review takes the whole window, its pages scroll above its buttons.
    await editor.getByRole('button', { name: 'Generar recibo' }).click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    await button(page, 'Revisar en pantalla completa').click();
    const review = page.getByRole('dialog', { name: 'Revisando archivo' });
    await expect(review).toBeVisible();
    await expect.poll(async () => review.boundingBox()).toEqual({ x: 0, y: 0, width: 1024, height: 768 });
    const pages = review.getByTestId('pdf-preview');
    await expect(pages.getByRole('img').first()).toBeVisible();
    const back = review.getByRole('button', { name: 'Volver' });
    await expectReachable(page, back);
    expect((await pages.boundingBox())!.y + (await pages.boundingBox())!.height).toBeLessThanOrEqual((await review.getByRole('button', { name: 'Enviar como PDF' }).boundingBox())!.y);
    await back.click();
    await expect(review).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('the phone in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test("the profile form's e-mail hint, a client's address and the issuer's name read whole", async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone pages');
    const errors = watchConsoleErrors(page);
    await seed(existingAccount);
    await signIn(page, existingAccount, 'Senha', 'Login');
    await expect(page).toHaveURL(/\/main\/$/);

    await page.goto('/profiles/addProfile/');
    const email = field(page, 'E-mail');
    const room = await email.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - context.measureText(input.placeholder).width;
    });
    expect(room).toBeGreaterThanOrEqual(0);

    // An address too long for its line breaks after its "@" or before a dot, never inside a word.
    await page.goto('/clients');
    await page.getByText(CLIENT).tap();
    const address = page.getByTestId('client-detail-page').getByText('contato.financeiro@');
    const starts = await lineStarts(address);
    expect(starts.length).toBeGreaterThan(0);
    for (const start of starts) expect(ADDRESS[start] === '.' || ADDRESS[start - 1] === '@', `a line begins at "${ADDRESS.slice(start)}"`).toBe(true);

    // The issuer's name beside "Substituir Perfil" wraps between its words.
    await page.goto('/generateDocument');
    await page.getByText(CLIENT).first().tap();
    const issuerCard = page.getByTestId('detail-document').getByRole('region', { name: 'Perfi de empresa' });
    const issuer = issuerCard.getByRole('textbox', { name: 'Nome' });
    await issuer.scrollIntoViewIfNeeded();
    await expect(issuer).toHaveValue(ISSUER);
    await expect(issuerCard.getByRole('button', { name: /Substituir Perfil/ })).toBeVisible();
    await expectWhole(issuer);
    expect(errors).toEqual([]);
  });

  test('the password-reset page keeps a long address inside its card', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone width');
    const tag = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
    const user = await createAccount(`contato.financeiro.${tag}@acmeindustriasreunidas.example.com`, `Pw-${tag}!x`);
    const response = await fetch(`${backend.url}/requestPasswordReset`, {
      method: 'POST',
      headers: { 'X-Parse-Application-Id': backend.appId, 'X-Parse-Javascript-Key': backend.clientKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email }),
    });
    expect(response.ok).toBe(true);
    await expect.poll(() => newestMailTo(user.email)).not.toBeNull();
    await page.goto(linkIn(newestMailTo(user.email)!));
    const shown = page.locator('#account_email');
    await expect(shown).toHaveText(user.email);
    const card = (await page.locator('main').boundingBox())!;
    const text = (await shown.boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width);
  });
});
