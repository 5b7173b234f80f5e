import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from './console_errors';
import { storedFileExists } from './fixtures/stored_files';

const storedPreference = (key: string) => `CapacitorStorage.${key}`;

test.describe('start-up', () => {
  test('opens "/" with no console error and sends a visitor to the welcome page', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeAttached();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('#native-splash')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('sends a visitor without a user away from a guarded route', async ({ page }) => {
    await page.goto('/main/');
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('serves "/payroll" on the phone layout only', async ({ page }, testInfo) => {
    await page.goto('/payroll');
    if (testInfo.project.name === 'phone') {
      // The route exists: its guard turns the visitor away.
      await expect(page).toHaveURL(/\/welcome$/);
    } else {
      await expect(page.getByTestId('not-found-page')).toBeVisible();
    }
  });

  test('shows the fallback view for a corrupt database and starts the app from its close icon', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    // A first visit creates the database once the welcome page has shown.
    await expect.poll(() => storedFileExists(page, '/DOCUMENTS/brindora.db')).toBe(true);
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const store = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
      const record = await new Promise<Record<string, unknown>>((resolve, reject) => {
        const request = store.get('/DOCUMENTS/brindora.db');
        request.onsuccess = () => resolve(request.result as Record<string, unknown>);
        request.onerror = () => reject(request.error);
      });
      const garbage = btoa('not a database at all '.repeat(50));
      await new Promise((resolve, reject) => {
        const tx = db.transaction('FileStorage', 'readwrite');
        tx.objectStore('FileStorage').put({ ...record, content: garbage, size: garbage.length });
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
    });
    await page.goto('/');
    await expect(page.getByText('Inicialização mal sucedida')).toBeVisible();
    await expect(page.getByText('Falar com Suporte')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('language of a Spanish device', () => {
  test.use({ locale: 'es-AR' });

  test('shows Spanish and stores "es"', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByText('Página no encontrada')).toBeVisible();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), storedPreference('language_code'))).toBe('es');
  });
});

test.describe('language of an English device', () => {
  test.use({ locale: 'en-US' });

  test('shows Portuguese and stores nothing', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByText('Página não encontrada')).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), storedPreference('language_code'))).toBeNull();
  });
});
