import type { Page } from '@playwright/test';
import { expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { createRecord, masterQuery, masterUpdate, type BackendUser } from './fixtures/backend';

/** Two receipts of today, numbered 1 (Ana) and 2 (Bruno). */
async function seedTwoReceipts(user: BackendUser): Promise<string[]> {
  const ids: string[] = [];
  for (const client of ['Ana Paula', 'Bruno Reis']) {
    ids.push(
      await createRecord(user.sessionToken, 'Documents', {
        document_type: 'receipt',
        model_type: 'model1',
        localization: 'Recife',
        date: { __type: 'Date', iso: new Date().toISOString() },
        products: JSON.stringify([{ product: { name: 'Serviço', price: 50 }, amount: 1 }]),
        clients: JSON.stringify([{ name: client }]),
        payment_receiver: '{"name":"Loja da Ana"}',
        total: 50,
        total_without_discount: 50,
      }),
    );
  }
  return ids;
}

const rows = (page: Page, large: boolean) => page.getByTestId(large ? 'document-large-row' : 'document-row').filter({ visible: true });

/**
 * Confirms the deletion of the client's row through the layout's own action and waits for the
 * backend's answer; answers the confirmation dialog.
 */
async function deleteRow(page: Page, large: boolean, client: string, number: number, id: string) {
  const row = rows(page, large).filter({ hasText: client });
  if (large) {
    await row.getByRole('button', { name: `Deletar #${number}` }).click();
  } else {
    await row.getByRole('button', { name: /Ver mais/ }).click();
    await page.getByRole('group', { name: 'Ver mais' }).getByRole('button', { name: 'Excluir' }).click();
  }
  const confirmation = page.getByRole('dialog').filter({ hasText: /deletar o recibo|exclusão do recibo/ });
  // The backend client sends every call as a POST naming its method; the address names the record.
  const answer = page.waitForResponse((response) => response.url().endsWith(`/classes/Documents/${id}`));
  await confirmation.getByRole('button', { name: 'Excluir' }).click();
  await (await answer).finished();
  // Two frames after the answer the page has acted on it, whatever it decided.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return confirmation;
}

test.describe('document deletion', () => {
  test.use({ locale: 'pt-BR' });

  test('a confirmed deletion takes the row away; one the backend refuses leaves it', async ({ page, existingAccount }, testInfo) => {
    const large = testInfo.project.name === 'large';
    const [anaId, brunoId] = await seedTwoReceipts(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(large ? '/main/generateDocument/documentsLargeReceipt' : '/generateDocument');
    await expect(rows(page, large)).toHaveCount(2);

    await expect(await deleteRow(page, large, 'Bruno Reis', 2, brunoId)).toBeHidden();
    if (large) await expect(page.getByText('Sucesso ao deletar Recibo #2')).toBeVisible();
    await expect(rows(page, large)).toHaveCount(1);
    await expect(rows(page, large).first()).toContainText('Ana Paula');
    expect(await masterQuery('Documents', { objectId: brunoId })).toHaveLength(0);

    // The owner may still read the receipt but no longer change it: the backend refuses.
    await masterUpdate('Documents', anaId, { ACL: { [existingAccount.id]: { read: true } } });
    const refused = await deleteRow(page, large, 'Ana Paula', 1, anaId);
    if (large) {
      // The large dialog stays open on a refusal, to be tried again or cancelled.
      await expect(refused).toBeVisible();
      await refused.getByRole('button', { name: 'Cancelar' }).click();
    }
    await expect(refused).toBeHidden();
    await expect(rows(page, large)).toHaveCount(1);
    await expect(rows(page, large).first()).toContainText('Ana Paula');
    expect(await masterQuery('Documents', { objectId: anaId })).toHaveLength(1);
  });
});
