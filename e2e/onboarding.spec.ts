import type { Locator, Page } from '@playwright/test';
import { button, expect, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';

/** Waits until the pager has come to rest on the given step. */
async function settledOn(page: Page, step: number): Promise<void> {
  const pager = page.getByTestId('onboarding-page');
  await expect(pager).toHaveAttribute('data-step', String(step));
  await expect(pager).toHaveAttribute('data-settled', 'true');
}

/** The gaps between a box and the window's left and right edges. */
async function sideGaps(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, right: window.innerWidth - box.right };
  });
}

/** Every box between the element and the document that has been scrolled sideways. */
function sidewaysScrolled(locator: Locator): Promise<number[]> {
  return locator.evaluate((element) => {
    const offsets: number[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) if (node.scrollLeft !== 0) offsets.push(node.scrollLeft);
    return offsets;
  });
}

test.describe('onboarding', () => {
  test('every step is centred, its options listed once, and the sign-up step shows its form after the slide', async ({ page }) => {
    test.slow();
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    await button(page, '👶 Sou um novo usuário').click();
    await settledOn(page, 0);
    await button(page, 'Continuar').click();

    await settledOn(page, 1);
    const options = page.getByRole('checkbox').filter({ visible: true });
    await expect(options.first()).toBeVisible();
    const names = await options.allTextContents();
    expect(new Set(names).size).toBe(names.length);
    const title = page.getByRole('heading', { name: 'Com que tipo de cliente você trabalha?' });
    const choiceGaps = await sideGaps(title);
    expect(Math.abs(choiceGaps.left - choiceGaps.right)).toBeLessThanOrEqual(1);
    await page.getByRole('checkbox', { name: '⚖️ Advocacia' }).click();
    await expect(page.getByRole('checkbox', { name: '⚖️ Advocacia' })).toBeChecked();
    // Choosing a work area takes "another" away, and nothing comes back twice.
    await expect(options).toHaveCount(names.length - 1);
    await button(page, 'Continuar').click();

    await settledOn(page, 2);
    await page.getByRole('checkbox', { name: '⏱️ Economizar tempo com processos mais rápidos' }).click();
    await button(page, 'Continuar').click();
    await settledOn(page, 3);
    await page.getByRole('checkbox', { name: '📋 Criar recibos detalhados com informações completas' }).click();
    await button(page, 'Continuar').click();

    await settledOn(page, 4);
    const nameField = page.getByPlaceholder('Digite o nome');
    await nameField.fill('Ateliê Centro');
    const profileTitle = page.getByRole('heading', { name: 'Vamos personalizar o app para sua Empresa' });
    for (const box of [profileTitle, nameField]) {
      const gaps = await sideGaps(box);
      expect(Math.abs(gaps.left - gaps.right), 'centred like the choice steps').toBeLessThanOrEqual(1);
    }
    expect(await sidewaysScrolled(nameField)).toEqual([]);
    await button(page, 'Continuar').click();

    await settledOn(page, 5);
    const email = page.getByLabel('E-mail', { exact: true }).filter({ visible: true });
    await expect(email).toBeFocused();
    const viewport = page.viewportSize()!;
    const box = (await email.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(await sidewaysScrolled(email)).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Agora vamos escolher onde salvar seus dados ☁' })).toBeInViewport();
    await expect(button(page, 'Continuar sem Login')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
