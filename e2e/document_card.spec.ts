import { expect, test, type Locator, type Page } from '@playwright/test';
import { watchConsoleErrors } from './console_errors';

const STATUS = /Pendente|Em andamento|Concluído|Arquivado|Cancelado/;

function cards(page: Page): Locator {
  return page.locator('[data-gallery-item="DocumentItemDetail"]').getByRole('article');
}

/** Brings the wheel's item to the centre the way the layout's user does: a drag with the mouse on a large screen, a tap on a phone. */
async function turnWheelTo(page: Page, wheel: Locator, label: string, steps: number, isMobile: boolean) {
  if (isMobile) {
    await wheel.getByRole('option', { name: label }).click();
  } else {
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the wheel is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 32 * steps, { steps: 8 });
    await page.mouse.up();
  }
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(label);
}

test.describe('document card and status section', () => {
  test('change a card status from its chip and from the status section', async ({ page, isMobile }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/__gallery');
    const first = cards(page).first();
    await first.scrollIntoViewIfNeeded();
    await expect(first.getByText('Recibo #12')).toBeVisible();
    await expect(first.getByText('Cliente: Ana Souza')).toBeVisible();
    await expect(cards(page).nth(1).getByText('Clientes:')).toBeVisible();
    await expect(cards(page).nth(2).getByText('Passageiro: Marta Lima')).toBeVisible();
    await page.locator('[data-gallery-item="DocumentItemDetail"]').screenshot({ path: testInfo.outputPath('document-cards.png') });

    await first.getByRole('button', { name: STATUS }).click();
    const wheel = page.getByRole('listbox', { name: 'Alterar status' });
    await expect(wheel).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('status-wheel.png') });
    await turnWheelTo(page, wheel, 'Concluído', 2, isMobile);
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expect(wheel).toBeHidden();
    await expect(first.getByRole('button', { name: STATUS })).toHaveText(/Concluído/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const section = page.getByRole('region', { name: 'STATUS DO PEDIDO' });
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: STATUS }).click();
    await expect(wheel).toBeVisible();
    await turnWheelTo(page, wheel, 'Em andamento', 1, isMobile);
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expect(section.getByRole('button', { name: STATUS })).toHaveText(/Em andamento/);
    await section.screenshot({ path: testInfo.outputPath('status-section.png') });
    expect(errors).toEqual([]);
  });

  test('the card options sheet shares the PDF under the kind and client name', async ({ page }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/__gallery');
    const budget = cards(page).nth(1);
    await budget.scrollIntoViewIfNeeded();
    await budget.getByRole('button', { name: /Ver mais/ }).click();
    const sheet = page.getByRole('group', { name: 'Ver mais' });
    await expect(sheet.getByRole('button')).toHaveText(['Enviar', 'Alterar status', 'Duplicar', 'Converter em Recibo', 'Excluir', 'Cancelar']);
    await page.screenshot({ path: testInfo.outputPath('document-options.png') });

    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    expect((await download).suggestedFilename()).toBe('Orçamento - Ana Souza.pdf');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
