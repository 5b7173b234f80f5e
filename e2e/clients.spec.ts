import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { masterQuery, type BackendUser } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';

/** A zigzag across the middle of the pad, with the mouse or, on the phone, a finger. */
async function sign(page: Page, pad: Locator, touch: boolean): Promise<void> {
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad has no box');
  const points = Array.from({ length: 12 }, (_, i) => ({
    x: box.x + box.width * (0.15 + (0.7 * i) / 11),
    y: box.y + box.height * (i % 2 === 0 ? 0.35 : 0.65),
  }));
  if (!touch) {
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 4 });
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
  await send('touchStart', points[0]);
  for (const point of points.slice(1)) await send('touchMove', point);
  await send('touchEnd');
  await session.detach();
}

/** The user's clients of that name on the backend. */
async function storedClients(user: BackendUser, name: string) {
  return (await masterQuery('Clients', { name })).filter((record) => Object.keys((record.ACL as object | undefined) ?? {}).includes(user.id));
}

/** The signature of the stored client is a file on the backend. */
async function expectStoredSignature(user: BackendUser, name: string): Promise<void> {
  await expect.poll(async () => ((await storedClients(user, name))[0]?.signature as { url?: string } | undefined)?.url ?? '').toMatch(/^http/);
}

test.describe('clients', () => {
  // A user in Brazil: Brazilian masks and dialing code.
  test.use({ locale: 'pt-BR' });

  test('phone: creates, signs, edits, searches and deletes a client', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the phone pages');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/clients');
    await expect(page.getByText('Ainda não há clientes por aqui')).toBeVisible();

    await button(page, 'Novo').click();
    const form = page.getByTestId('client-form').filter({ visible: true });
    await expect(form.getByRole('heading', { name: 'Adicionar Novo Cliente' })).toBeVisible();
    await expect(button(page, 'Confirmar')).toBeDisabled();
    await field(page, 'Nome do cliente*').fill('João da Silva');
    await field(page, 'Telefone').fill('11987654321');
    await expect(field(page, 'Telefone')).toHaveValue('(11) 98765-4321');
    await field(page, 'E-mail').fill('joao@example.com');

    await page.getByRole('button', { name: 'Assinatura, Clique para desenhar sua assinatura', exact: true }).filter({ visible: true }).click();
    const pad = page.getByTestId('client-signature-pad').filter({ visible: true });
    await expect(page.getByText('Desenhe sua assinatura')).toBeVisible();
    await sign(page, pad, true);
    await expect(page.getByText('Desenhe sua assinatura')).toBeHidden();
    await button(page, 'Confirmar assinatura').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmar assinatura' }).click();
    await expect(form.getByRole('img', { name: 'Assinatura' })).toBeVisible();

    await button(page, 'Confirmar').click();
    const list = page.getByTestId('clients-list').filter({ visible: true });
    await expect(list.getByText('João da Silva')).toBeVisible();
    await expect(list.getByText('J', { exact: true })).toBeVisible();
    await expectStoredSignature(existingAccount, 'João da Silva');
    expect((await storedClients(existingAccount, 'João da Silva'))[0]).toMatchObject({ phone: '(11) 98765-4321', email: 'joao@example.com', countryCode: 'BR' });

    await list.getByText('João da Silva').click();
    const details = page.getByTestId('client-detail-page').filter({ visible: true });
    await expect(details.getByText('+55 (11) 98765-4321')).toBeVisible();
    await expect(details.getByRole('img', { name: 'Assinatura' })).toBeVisible();
    await button(page, 'Editar Informações').click();
    await expect(field(page, 'Nome do cliente*')).toHaveValue('João da Silva');
    await field(page, 'Nome do cliente*').fill('João Pedro da Silva');
    await button(page, 'Confirmar').click();
    await expect(list.getByText('João Pedro da Silva')).toBeVisible();
    await expectStoredSignature(existingAccount, 'João Pedro da Silva');

    await button(page, 'Novo').click();
    await field(page, 'Nome do cliente*').fill('Maria');
    await button(page, 'Confirmar').click();
    await expect(list.getByText('Maria')).toBeVisible();

    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await page.getByPlaceholder('Procure pelo nome do cliente').fill('joao');
    await expect(list.getByText('Maria')).toBeHidden();
    await expect(list.getByText('João Pedro da Silva')).toBeVisible();

    await list.getByText('João Pedro da Silva').click();
    await button(page, 'Deletar cliente').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByTestId('clients-page').filter({ visible: true })).toBeVisible();
    // Maria is still stored: the search, still on, finds nothing.
    await expect(page.getByText('Nada corresponde à sua busca')).toBeVisible();
    await expect.poll(async () => (await storedClients(existingAccount, 'João Pedro da Silva')).length).toBe(0);
    expect(await storedClients(existingAccount, 'Maria')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('large: creates, signs, edits, searches and deletes a client', async ({ page, existingAccount }, testInfo) => {
    test.skip(testInfo.project.name !== 'large', 'the large pages');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/main/clients/clientsLarge');
    await expect(page.getByText('Ainda não há clientes por aqui')).toBeVisible();

    await button(page, 'Novo Cliente').click();
    const dialog = page.getByTestId('client-add-dialog');
    await expect(dialog.getByRole('button', { name: 'salvar' })).toBeDisabled();
    await field(page, 'Nome').fill('João da Silva');
    await field(page, 'Telefone').fill('11987654321');
    await dialog.getByRole('button', { name: 'Assinatura, Clique para desenhar sua assinatura', exact: true }).click();
    const signature = page.getByTestId('client-signature-dialog');
    await sign(page, signature.getByTestId('client-signature-pad'), false);
    await signature.getByRole('button', { name: 'Confirmar assinatura' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirmar assinatura' }).click();
    await expect(signature).toBeHidden();
    await expect(dialog.getByRole('img', { name: 'Assinatura' })).toBeVisible();
    await dialog.getByRole('button', { name: 'salvar' }).click();
    await expect(dialog).toBeHidden();

    const cards = page.getByTestId('client-large-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText('João da Silva')).toBeVisible();
    await expectStoredSignature(existingAccount, 'João da Silva');
    await expect(cards.first().getByRole('img', { name: 'Assinatura' })).toBeVisible();

    await cards.first().getByRole('button', { name: 'Editar João da Silva' }).click();
    await expect(field(page, 'Telefone')).toHaveValue('(11) 98765-4321');
    await field(page, 'Nome').fill('João Pedro da Silva');
    await dialog.getByRole('button', { name: 'salvar' }).click();
    await expect(cards.first().getByText('João Pedro da Silva')).toBeVisible();
    await expectStoredSignature(existingAccount, 'João Pedro da Silva');

    await button(page, 'Novo Cliente').click();
    await field(page, 'Nome').fill('Maria');
    await dialog.getByRole('button', { name: 'salvar' }).click();
    await expect(cards).toHaveCount(2);

    await page.getByRole('textbox', { name: 'Pesquise pelo nome do cliente' }).fill('joao');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByText('João Pedro da Silva')).toBeVisible();

    await cards.first().getByRole('button', { name: 'Deletar João Pedro da Silva' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Excluir' }).click();
    await expect(page.getByText('Nada corresponde à sua busca')).toBeVisible();
    await expect.poll(async () => (await storedClients(existingAccount, 'João Pedro da Silva')).length).toBe(0);
    expect(await storedClients(existingAccount, 'Maria')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
