import { expect, test, type Locator, type Page } from '@playwright/test';
import { watchConsoleErrors } from './console_errors';

// The gallery's demo document carries three pictures: Antes, Depois and Detalhe.
async function openReorderPage(page: Page): Promise<Locator> {
  await page.goto('/__gallery');
  await page.getByRole('button', { name: 'Abrir ReorderPicturePage' }).click();
  const reorder = page.getByTestId('reorder-page');
  await expect(reorder.getByRole('heading', { name: 'Reordenar Imagens' })).toBeVisible();
  return reorder;
}

const tile = (reorder: Locator, place: number) => reorder.locator(`[data-picture-tile="${place}"]`);

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the tile has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function expectOrder(reorder: Locator, names: string[]): Promise<void> {
  const labels = () => reorder.locator('[aria-roledescription="sortable"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
  await expect.poll(labels).toEqual(names.map((name, i) => `${i + 1}. ${name}`));
}

async function saveAndConfirm(page: Page, reorder: Locator, result: string): Promise<void> {
  await reorder.getByRole('button', { name: 'salvar' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Você editou sua lista, deseja salvar as alterações?');
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByTestId('reorder-result')).toHaveText(`Resultado: ${result}`);
}

test.describe('reorder pictures', () => {
  test('drags the first picture onto the third with the mouse and saves the new order', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    const reorder = await openReorderPage(page);
    await expectOrder(reorder, ['Antes', 'Depois', 'Detalhe']);
    await expect(reorder.getByRole('button', { name: 'salvar' })).toBeDisabled();

    const from = await centre(tile(reorder, 1));
    const to = await centre(tile(reorder, 3));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 10, from.y, { steps: 3 });
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();

    await expectOrder(reorder, ['Depois', 'Detalhe', 'Antes']);
    await saveAndConfirm(page, reorder, 'Depois, Detalhe, Antes');
    expect(errors).toEqual([]);
  });

  test('moves a picture with the keyboard', async ({ page }) => {
    const reorder = await openReorderPage(page);
    await tile(reorder, 3).focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expectOrder(reorder, ['Detalhe', 'Antes', 'Depois']);
    await saveAndConfirm(page, reorder, 'Detalhe, Antes, Depois');
  });

  test('a finger holds a picture and drags it onto another on the phone', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'touch is the phone layout’s input');
    const reorder = await openReorderPage(page);
    const from = await centre(tile(reorder, 1));
    const to = await centre(tile(reorder, 2));
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
    await touch('touchStart', from);
    // The drag starts after a short hold, which tells it apart from a tap or a scroll.
    await page.waitForTimeout(350);
    for (let i = 1; i <= 10; i++) await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
    await touch('touchEnd');
    await session.detach();
    await expectOrder(reorder, ['Depois', 'Antes', 'Detalhe']);
    await page.screenshot({ path: testInfo.outputPath('reorder-touch.png') });
  });

  test('leaving with changes asks first, and discarding keeps the document’s order', async ({ page }) => {
    const reorder = await openReorderPage(page);
    await tile(reorder, 1).focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await reorder.getByRole('button', { name: 'Voltar' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Você tem alterações que não foram salvas!');
    await dialog.getByRole('button', { name: 'Descartar alterações' }).click();
    await expect(page.getByTestId('reorder-result')).toHaveText('Resultado: nada');
  });
});
