import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from './console_errors';

test.describe('component gallery', () => {
  test('draws every shared component and asset without a console error', async ({ page }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/__gallery');
    await expect(page.getByRole('heading', { name: 'Galeria de componentes' })).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Every drawn asset file was found and decoded. Retried: the dev server may reload the page
    // once while it prepares a dependency seen for the first time.
    await expect(async () => {
      const broken = await page.locator('img').evaluateAll((images) =>
        images
          .filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      );
      expect(broken).toEqual([]);
    }).toPass();
    await expect(page.locator('[data-animation] svg').first()).toBeAttached();

    await page.screenshot({ path: testInfo.outputPath('gallery.png'), fullPage: true });
    expect(errors).toEqual([]);
  });

  test('opens a fixed-title sheet within 80 % of the screen and closes it with a choice', async ({ page }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/__gallery');
    await page.getByRole('button', { name: 'extendsBottomSheetWithFixedTitle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Compartilhar' });
    await expect(sheet).toBeVisible();

    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    expect(box && viewport && box.height <= viewport.height * 0.8 + 1).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('gallery-sheet.png') });

    await sheet.getByRole('button', { name: /Compartilhar PDF/ }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('gallery-last-result')).toContainText('opção: PDF');
    expect(errors).toEqual([]);
  });

  test('opens the period picker and the toast', async ({ page }, testInfo) => {
    await page.goto('/__gallery');
    await page.getByRole('button', { name: 'CustomDatePicker', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Período personalizado' });
    await expect(sheet.getByText('Data Inicial')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('gallery-period.png') });
    await sheet.getByRole('button', { name: 'Continuar' }).click();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'topo' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Cliente salvo com sucesso' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('gallery-toast.png') });
  });
});
