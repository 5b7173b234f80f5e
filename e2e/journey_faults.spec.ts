import type { Page, Route } from '@playwright/test';
import { expectWelcome, signInThroughLoginPage, test } from './fixtures/accounts';
import { backend, type BackendUser } from './fixtures/backend';
import { button, documentsOf, expect, expectNoSpinner, field, overlay, pickClientOnPhone, pickProductsOnPhone, seedCatalogue, text } from './fixtures/journey';

const backendRequests = `${backend.url.replace(/\/parse$/, '')}/**`;
const rows = (page: Page) => page.getByTestId('document-row').filter({ visible: true });

/** A receipt of the first template filled in up to its save button. */
async function fillReceipt(page: Page, city: string): Promise<void> {
  await button(page, 'Novo Recibo').click();
  await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
  await pickClientOnPhone(page, 'Maria Lima');
  await pickProductsOnPhone(page, ['Bolo de pote']);
  await field(page, 'Cidade').fill(city);
}

const isDocumentSave = (route: Route) => /\/classes\/Documents$/.test(route.request().url()) && !(route.request().postData() ?? '').includes('"_method":"GET"');

/** Revokes every session of the user with the master key, as an expired or revoked login would be. */
async function revokeSessions(user: BackendUser): Promise<void> {
  const headers = { 'X-Parse-Application-Id': backend.appId, 'X-Parse-Master-Key': backend.masterKey };
  const where = encodeURIComponent(JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: user.id } }));
  const { results } = (await (await fetch(`${backend.url}/classes/_Session?where=${where}`, { headers })).json()) as { results: { objectId: string }[] };
  for (const session of results) await fetch(`${backend.url}/classes/_Session/${session.objectId}`, { method: 'DELETE', headers });
}

test.describe('journey: faults on the way, on a phone', () => {
  test.use({ locale: 'pt-BR', actionTimeout: 20_000 });
  test.skip(({ isMobile }) => !isMobile, 'the phone road');

  test('the backend goes away in the middle: the page in use tells so, a retry succeeds, nothing is saved twice', async ({ page, existingAccount }) => {
    test.slow();
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);

    // The list opened while the backend is away offers to try again.
    await page.route(backendRequests, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: /^Recibos/ }).click();
    await expect(button(page, 'Tentar novamente')).toBeVisible();
    await page.unroute(backendRequests);
    await button(page, 'Tentar novamente').click();
    await expect(text(page, /Ainda não há recibos por aqui/)).toBeVisible();
    await button(page, 'Voltar').click();

    // The save made while it is away fails with the network message; the retry stores one receipt.
    await fillReceipt(page, 'Recife');
    await page.route(backendRequests, (route) => route.abort('connectionrefused'));
    await button(page, 'Gerar Recibo').click();
    const dialog = overlay(page);
    await expect(dialog.getByText('Sem conexão com a internet. Verifique sua conexão e tente novamente.')).toBeVisible();
    expect(await documentsOf(existingAccount.id)).toHaveLength(0);
    await page.unroute(backendRequests);
    await dialog.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('preview-page').getByRole('img', { name: 'Página 1' })).toBeVisible();
    expect(await documentsOf(existingAccount.id)).toHaveLength(1);
    await button(page, 'Voltar').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 gerados');
  });

  // Found by this journey: when the connection drops after the backend stored the receipt but before
  // its answer arrives, the retry stores it a second time. Saving must be idempotent across the
  // user's retry (one key per save, kept by the retry, honoured by the backend).
  test('the answer of a save is lost after the backend stored it: the retry stores nothing twice', async ({ page, existingAccount }) => {
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await fillReceipt(page, 'Recife');
    let lost = false;
    await page.route(backendRequests, async (route) => {
      if (lost || !isDocumentSave(route)) return route.fallback();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await button(page, 'Gerar Recibo').click();
    await overlay(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('preview-page').getByRole('img', { name: 'Página 1' })).toBeVisible();
    expect(await documentsOf(existingAccount.id)).toHaveLength(1);
  });

  test('every answer a second late: no spinner is left, a double tap saves once', async ({ page, existingAccount }) => {
    test.slow();
    await seedCatalogue(existingAccount);
    await page.route(backendRequests, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.fallback();
    });
    await signInThroughLoginPage(page, existingAccount);
    await expect(page.getByTestId('home-clients-count').filter({ visible: true })).toContainText('1');
    await expectNoSpinner(page);

    await fillReceipt(page, 'Recife lento');
    await button(page, 'Gerar Recibo').dblclick();
    await expect(page.getByTestId('preview-page').getByRole('img', { name: 'Página 1' })).toBeVisible({ timeout: 30_000 });
    await expectNoSpinner(page);
    await button(page, 'Voltar').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 gerados');

    await page.getByRole('button', { name: /^Recibos/ }).click();
    await expect(rows(page)).toHaveCount(1);
    await expectNoSpinner(page);
    expect(await documentsOf(existingAccount.id)).toHaveLength(1);
  });

  test('a session the backend no longer knows (code 209) logs out cleanly', async ({ page, existingAccount }) => {
    await signInThroughLoginPage(page, existingAccount);
    await revokeSessions(existingAccount);
    await page.reload();
    await expectWelcome(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Nothing of the old login is kept: the guarded pages send the visitor back.
    await page.goto('/main/');
    await expectWelcome(page);
    await signInThroughLoginPage(page, existingAccount);
  });
});
