import { expect, test, type Locator, type Page } from '@playwright/test';
import { watchConsoleErrors } from './console_errors';

const PAD_ITEM = '[data-gallery-item="SignaturePadCustom (desenho)"]';

/** A zigzag across the middle of the pad, in page coordinates. */
async function strokePoints(pad: Locator): Promise<{ x: number; y: number }[]> {
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad has no box');
  return Array.from({ length: 12 }, (_, i) => ({
    x: box.x + box.width * (0.15 + (0.7 * i) / 11),
    y: box.y + box.height * (i % 2 === 0 ? 0.35 : 0.65),
  }));
}

async function drawWithMouse(page: Page, pad: Locator): Promise<void> {
  const points = await strokePoints(pad);
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}

async function drawWithTouch(page: Page, pad: Locator): Promise<void> {
  const points = await strokePoints(pad);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
  await touch('touchStart', points[0]);
  for (const point of points.slice(1)) await touch('touchMove', point);
  await touch('touchEnd');
  await session.detach();
}

/** Exports the drawing and gives the gallery's reading of it. */
async function exportDrawing(page: Page): Promise<string> {
  const result = page.getByTestId('signature-export');
  const before = await result.textContent();
  await page.locator(PAD_ITEM).getByRole('button', { name: 'Exportar PNG' }).click();
  await expect(result).not.toHaveText(before ?? '');
  return (await result.textContent()) ?? '';
}

function expectInkedPngAtThreeTimes(reading: string): void {
  const match = /png (\d+) bytes (\d+)x(\d+) pad (\d+)x(\d+) inked (\d+)/.exec(reading);
  expect(match, reading).not.toBeNull();
  const [, bytes, width, height, padWidth, padHeight, inked] = (match ?? []).map(Number);
  expect(bytes).toBeGreaterThan(0);
  expect(width).toBe(padWidth * 3);
  expect(height).toBe(padHeight * 3);
  expect(inked).toBeGreaterThan(100);
}

test.describe('signature pad', () => {
  test('a mouse signature comes back as a PNG at three times the pad, and "Limpar" empties the pad', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/__gallery');
    const pad = page.locator(`${PAD_ITEM} canvas`);
    await expect(pad).toBeVisible();

    await drawWithMouse(page, pad);
    expectInkedPngAtThreeTimes(await exportDrawing(page));

    await page.locator(PAD_ITEM).getByRole('button', { name: 'Limpar' }).click();
    expect(await exportDrawing(page)).toBe('vazio');
    expect(errors).toEqual([]);
  });

  test('a finger signature comes back as a PNG on the phone', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'touch is the phone layout’s input');
    const errors = watchConsoleErrors(page);
    await page.goto('/__gallery');
    const pad = page.locator(`${PAD_ITEM} canvas`);
    await expect(pad).toBeVisible();

    await drawWithTouch(page, pad);
    expectInkedPngAtThreeTimes(await exportDrawing(page));
    await pad.screenshot({ path: testInfo.outputPath('signature-touch.png') });
    expect(errors).toEqual([]);
  });
});
