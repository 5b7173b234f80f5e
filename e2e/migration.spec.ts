import type { Page } from '@playwright/test';
import { buildLegacyDatabase, LEGACY_FIXTURE } from '../test/fixtures/legacy/legacy_database';
import { button, expect, expectSignedIn, field, test } from './fixtures/accounts';
import { masterQuery } from './fixtures/backend';
import { storedFileExists } from './fixtures/stored_files';

/** Puts the fixture legacy database where an older installation left its local database. */
async function installLegacyDatabase(page: Page): Promise<void> {
  // A first visit creates the database once the welcome page has shown; its record is the one replaced.
  await expect.poll(() => storedFileExists(page, '/DOCUMENTS/brindora.db')).toBe(true);
  const bytes = await buildLegacyDatabase();
  const content = Buffer.from(bytes).toString('base64');
  await page.evaluate(async (base64) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = db.transaction('FileStorage', 'readonly').objectStore('FileStorage');
    const record = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const request = store.get('/DOCUMENTS/brindora.db');
      request.onsuccess = () => resolve(request.result as Record<string, unknown>);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('FileStorage', 'readwrite');
      tx.objectStore('FileStorage').put({ ...record, content: base64, size: base64.length });
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, content);
}

test.describe('migration of legacy local data', () => {
  test('opens the migration at start-up, asks for a login, uploads the good rows and lists the broken ones', async ({ page, existingAccount }) => {
    test.slow();
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await installLegacyDatabase(page);
    await page.goto('/');

    await expect(page).toHaveURL(/\/migration\/$/);
    await expect(page.getByRole('heading', { name: 'Vamos migrar seus dados!' })).toBeVisible();
    await button(page, 'Continuar').click();
    await expect(page.getByRole('heading', { name: 'Encontrando seus dados…' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Clientes' })).toContainText(`${LEGACY_FIXTURE.goodClients} restantes`);
    await expect(page.getByRole('region', { name: 'Recibos' })).toContainText(`${LEGACY_FIXTURE.goodReceipts} restantes`);
    await button(page, 'Continuar').click();

    await expect(page.getByRole('heading', { name: 'Continuar com Login' })).toBeVisible();
    await expect(field(page, 'E-mail')).toHaveCount(1);
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Senha').fill(existingAccount.password);
    await button(page, 'Login').click();

    await expect(page.getByRole('heading', { name: 'Migrando dados' })).toBeVisible();
    await expect(page.getByText('Alguns dados não puderam ser migrados:')).toBeVisible({ timeout: 40_000 });
    for (const kind of ['Clientes', 'Produtos/Serviços', 'Perfis de Recebimentos', 'Recibos', 'Orçamentos']) {
      await expect(page.getByRole('region', { name: kind })).toContainText('Migrado com sucesso!');
    }
    await expect(page.getByText(/receipts #23/)).toBeVisible();

    const mine = async (className: string) => (await masterQuery(className)).filter((row) => JSON.stringify(row.ACL ?? {}).includes(existingAccount.id));
    expect(await mine('Clients')).toHaveLength(LEGACY_FIXTURE.goodClients);
    expect(await mine('Products')).toHaveLength(LEGACY_FIXTURE.goodProducts);
    expect(await mine('Profiles')).toHaveLength(LEGACY_FIXTURE.goodProfiles);
    expect(await mine('Documents')).toHaveLength(LEGACY_FIXTURE.goodReceipts + LEGACY_FIXTURE.goodBudgets);

    await button(page, 'Deixar para depois').click();
    await expectSignedIn(page);

    // The rows left for later do not bring the migration back at the next start.
    await page.goto('/');
    await expectSignedIn(page);
    await expect(page.getByTestId('migration-page')).toHaveCount(0);
  });

  test('migrates a legacy database file the user chooses, then leaves its broken rows for later', async ({ page, existingAccount }) => {
    test.slow();
    await page.goto('/migration/');
    await expect(page.getByRole('heading', { name: 'Vamos migrar seus dados!' })).toBeVisible();
    const chooser = page.getByLabel('Escolher arquivo do banco de dados', { exact: true });

    await chooser.setInputFiles({ name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('not a database') });
    await expect(page.getByRole('alert')).toHaveText('Este arquivo não é um banco de dados do app. Escolha o arquivo ".db" da versão anterior.');

    await chooser.setInputFiles({ name: 'brindora.db', mimeType: 'application/octet-stream', buffer: Buffer.from(await buildLegacyDatabase()) });
    await expect(page.getByRole('heading', { name: 'Encontrando seus dados…' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Clientes' })).toContainText(`${LEGACY_FIXTURE.goodClients} restantes`);
    await expect(page.getByRole('region', { name: 'Orçamentos' })).toContainText(`${LEGACY_FIXTURE.goodBudgets} restantes`);
    await button(page, 'Continuar').click();

    await expect(page.getByRole('heading', { name: 'Continuar com Login' })).toBeVisible();
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Senha').fill(existingAccount.password);
    await button(page, 'Login').click();

    await expect(page.getByRole('heading', { name: 'Migrando dados' })).toBeVisible();
    await expect(page.getByText('Alguns dados não puderam ser migrados:')).toBeVisible({ timeout: 40_000 });
    const mine = async (className: string) => (await masterQuery(className)).filter((row) => JSON.stringify(row.ACL ?? {}).includes(existingAccount.id));
    expect(await mine('Clients')).toHaveLength(LEGACY_FIXTURE.goodClients);
    expect(await mine('Documents')).toHaveLength(LEGACY_FIXTURE.goodReceipts + LEGACY_FIXTURE.goodBudgets);
    await button(page, 'Deixar para depois').click();
    await expectSignedIn(page);
  });
});
