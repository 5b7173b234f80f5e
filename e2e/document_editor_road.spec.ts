import type { Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { backend, createRecord, masterQuery, type BackendUser } from './fixtures/backend';
import { seedCatalogue } from './fixtures/documents';

// The long road of one user's documents on a phone, against the real backend: create, reopen,
// change, duplicate, convert, change a status, delete, and saves that meet a double tap, a
// backend that is gone and an answer that is lost.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');


/** The user's documents as the backend holds them, oldest first. */
async function storedDocuments(user: BackendUser): Promise<Record<string, unknown>[]> {
  const rows = await masterQuery('Documents', { owner: { __type: 'Pointer', className: '_User', objectId: user.id } });
  return rows.sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
}

async function picturesOf(documentId: string): Promise<Record<string, unknown>[]> {
  return masterQuery('Pictures', { $relatedTo: { object: { __type: 'Pointer', className: 'Documents', objectId: documentId }, key: 'pictures' } });
}

async function counters(user: BackendUser) {
  const [record] = await masterQuery('_User', { objectId: user.id });
  return { receipts: record.generated_receipts_quantity, budgets: record.generated_budget_quantity };
}

const editor = (page: Page) => page.getByTestId('detail-document');
const card = (page: Page, name: string) => page.getByTestId('document-row').filter({ visible: true }).getByRole('article', { name, exact: true });
const STATUS = /Pendente|Em andamento|Concluído|Arquivado|Cancelado/;

async function moreOptions(page: Page, name: string, option: string): Promise<void> {
  await card(page, name).getByRole('button', { name: /Ver mais/ }).click();
  await page.getByRole('group', { name: 'Ver mais' }).getByRole('button', { name: option, exact: true }).click();
}

/** A budget of the user as the budget editor would have stored it. */
async function seedBudget(user: BackendUser): Promise<void> {
  await createRecord(user.sessionToken, 'Documents', {
    document_type: 'budget',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: new Date().toISOString() },
    products: JSON.stringify([{ product: { name: 'Bolo de festa', price: 150 }, amount: 2 }]),
    clients: JSON.stringify([{ name: 'Carla Dias', address: 'Rua C, 3' }]),
    payment_receiver: JSON.stringify({ name: 'Bolos da Lia' }),
    payment_method: 'installmentPayment',
    total: 300,
    total_without_discount: 300,
  });
}

async function newDocumentFromList(page: Page, template: string): Promise<void> {
  await button(page, 'Novo').click();
  await button(page, template).click();
  await expect(editor(page)).toBeVisible();
  // A new document starts with the newest issuer profile.
  await expect(field(page, 'Nome')).toHaveValue('Bolos da Lia');
}

async function chooseClient(page: Page): Promise<void> {
  await button(page, 'Adicionar cliente').click();
  await button(page, 'Selecionar existente').click();
  await page.getByText('Maria Lima').filter({ visible: true }).click();
  await expect(editor(page).getByText('Maria Lima')).toBeVisible();
}

async function chooseProducts(page: Page, names: string[]): Promise<void> {
  await button(page, 'Adicionar novo produto ou serviço').click();
  await button(page, 'Selecionar existente').click();
  for (const name of names) await page.getByRole('checkbox', { name }).check();
  await button(page, 'Atualizar lista de Produtos').click();
  for (const name of names) await expect(editor(page).getByText(name)).toBeVisible();
}

async function addPicture(page: Page, description: string): Promise<void> {
  await editor(page).getByTestId('add-picture').getByRole('button').click();
  const form = page.getByRole('form', { name: 'Foto' });
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Escolher imagem' }).click();
  await (await chooser).setFiles({ name: `${description}.png`, mimeType: 'image/png', buffer: PNG });
  const crop = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Ajustar imagem' }) });
  await crop.getByRole('button', { name: 'Confirmar' }).click();
  await expect(crop).toBeHidden();
  await form.getByRole('textbox').fill(description);
  await form.getByRole('button', { name: 'salvar' }).click();
  await expect(form).toBeHidden();
}

async function saveAndReachPreview(page: Page, label = 'Gerar Recibo'): Promise<void> {
  await button(page, label).click();
  await expect(page.getByTestId('preview-page')).toBeVisible();
  await expect(page).toHaveURL(/\/generateDocument\/previewDocument\/$/);
}

test.describe('the document road on a phone', () => {
  test.use({ locale: 'pt-BR' });
  test.skip(({ isMobile }) => !isMobile, 'the road of the phone layout');

  test('create, reopen and change, duplicate, convert, change a status and delete', async ({ page, existingAccount }) => {
    test.setTimeout(180_000);
    await seedCatalogue(existingAccount, [{ name: 'Torta de limão', price: 40 }]);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/generateDocument');
    await expect(page.getByTestId('document-page')).toBeVisible();

    // A receipt with a client, two products, a discount, a Pix key and two pictures.
    await newDocumentFromList(page, 'Modelo 01');
    await chooseClient(page);
    await chooseProducts(page, ['Bolo de pote', 'Torta de limão']);
    const discount = editor(page).getByRole('group', { name: 'Desconto' });
    await discount.getByRole('checkbox').check();
    await discount.getByRole('textbox').fill('500');
    await field(page, 'Chave Pix').fill('52998224725');
    await addPicture(page, 'Fachada');
    await addPicture(page, 'Vitrine');
    await field(page, 'Cidade').fill('Recife');
    await saveAndReachPreview(page);

    let [receipt] = await storedDocuments(existingAccount);
    expect(receipt).toMatchObject({ document_type: 'receipt', model_type: 'model1', document_number: 1, discount_price: 5, total: 47.5, pix_value: '52998224725', localization: 'Recife' });
    expect(String(receipt.products)).toContain('Torta de limão');
    expect((await picturesOf(receipt.objectId as string)).map((p) => p.description).sort()).toEqual(['Fachada', 'Vitrine']);

    // Reopened from the list, which reads it afresh by its id, and changed: the same document.
    await page.goto('/generateDocument');
    await card(page, 'Recibo #1').getByText('Cliente: Maria Lima').click();
    await expect(editor(page).getByText('Recibo #1')).toBeVisible();
    await expect(field(page, 'Cidade')).toHaveValue('Recife');
    await expect(editor(page).getByRole('group', { name: 'Fotos' }).getByRole('listitem')).toHaveCount(2);
    await field(page, 'Cidade').fill('Olinda');
    await saveAndReachPreview(page, 'Visualizar Recibo');
    [receipt] = await storedDocuments(existingAccount);
    expect(await storedDocuments(existingAccount)).toHaveLength(1);
    expect(receipt).toMatchObject({ document_number: 1, localization: 'Olinda', total: 47.5 });
    expect(await picturesOf(receipt.objectId as string)).toHaveLength(2);

    // Duplicated: a new, numbered receipt with the same lines and client.
    await page.goto('/generateDocument');
    await moreOptions(page, 'Recibo #1', 'Duplicar');
    await expect(editor(page).getByText('Novo Recibo')).toBeVisible();
    await expect(editor(page).getByText('Torta de limão')).toBeVisible();
    await saveAndReachPreview(page);
    let documents = await storedDocuments(existingAccount);
    expect(documents).toHaveLength(2);
    expect(documents[1]).toMatchObject({ document_type: 'receipt', document_number: 2, total: 47.5 });
    expect(documents[1].objectId).not.toBe(receipt.objectId);
    expect(String(documents[1].clients)).toContain('Maria Lima');

    // A budget converted into a receipt: the budget stays, the receipt counts as a new one.
    await seedBudget(existingAccount);
    await page.goto('/main/');
    await page.getByRole('button', { name: /^Orçamentos/ }).click();
    await moreOptions(page, 'Orçamento #1', 'Converter em Recibo');
    await expect(editor(page).getByText('Novo Recibo')).toBeVisible();
    await expect(editor(page).getByText('Carla Dias')).toBeVisible();
    await saveAndReachPreview(page);
    documents = await storedDocuments(existingAccount);
    expect(documents.map((d) => [d.document_type, d.document_number])).toEqual([
      ['receipt', 1],
      ['receipt', 2],
      ['budget', 1],
      ['receipt', 3],
    ]);
    expect(documents[3]).toMatchObject({ payment_method: 'installmentPayment', total: 300 });
    expect(await counters(existingAccount)).toEqual({ receipts: 3, budgets: 1 });

    // A status changed from the card reaches the backend.
    await page.goto('/generateDocument');
    await card(page, 'Recibo #2').getByRole('button', { name: STATUS }).click();
    const wheel = page.getByRole('listbox', { name: 'Alterar status' });
    await wheel.getByRole('option', { name: 'Concluído' }).click();
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('Concluído');
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expect(card(page, 'Recibo #2').getByRole('button', { name: STATUS })).toHaveText(/Concluído/);
    await expect.poll(async () => (await storedDocuments(existingAccount))[1].status).toBe('completed');

    // Deleted, after its confirmation.
    await moreOptions(page, 'Recibo #1', 'Excluir');
    await page.getByRole('dialog').getByRole('button', { name: 'Excluir' }).click();
    await expect(card(page, 'Recibo #1')).toHaveCount(0);
    await expect(card(page, 'Recibo #2')).toBeVisible();
    await expect.poll(async () => (await storedDocuments(existingAccount)).map((d) => d.document_number)).toEqual([2, 1, 3]);
    expect(await counters(existingAccount)).toEqual({ receipts: 2, budgets: 1 });
  });

  test('a double tap, a stopped backend and a lost answer each store exactly one document', async ({ page, existingAccount }) => {
    test.setTimeout(180_000);
    await seedCatalogue(existingAccount, [{ name: 'Torta de limão', price: 40 }]);
    await signInThroughLoginPage(page, existingAccount);
    const fillReceipt = async (city: string) => {
      await page.goto('/generateDocument');
      await newDocumentFromList(page, 'Modelo 01');
      await chooseClient(page);
      await chooseProducts(page, ['Bolo de pote']);
      await field(page, 'Cidade').fill(city);
    };
    const cities = async () => (await storedDocuments(existingAccount)).map((d) => [d.localization, d.document_number]);

    await fillReceipt('Recife');
    await button(page, 'Gerar Recibo').dblclick();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    expect(await cities()).toEqual([['Recife', 1]]);

    // The backend is gone when the user saves: the network-error state keeps the form and offers
    // to try again; once the backend is back, the retry stores the document once.
    await fillReceipt('Olinda');
    const gone = `${backend.url}/**`;
    await page.route(gone, (route) => route.abort('connectionrefused'));
    await button(page, 'Gerar Recibo').click();
    const failure = page.getByRole('dialog').filter({ hasText: 'Sem conexão com a internet' });
    await expect(failure).toBeVisible({ timeout: 30_000 });
    await expect(editor(page).getByText('Maria Lima')).toBeVisible();
    expect(await cities()).toEqual([['Recife', 1]]);
    await page.unroute(gone);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    expect(await cities()).toEqual([
      ['Recife', 1],
      ['Olinda', 2],
    ]);

    // The creation reaches the backend, which stores it, but no answer comes back, to the
    // backend client's own repeats either; the user's retry then finds the stored document.
    await fillReceipt('Natal');
    const creations = `${backend.url}/classes/Documents`;
    let reached = 0;
    await page.route(creations, async (route) => {
      const body = route.request().postDataJSON() as { _method?: string } | null;
      // The backend client sends its queries as POST too, naming the method in the body.
      if (route.request().method() !== 'POST' || body?._method) return route.continue();
      reached += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await button(page, 'Gerar Recibo').click();
    await expect(failure).toBeVisible({ timeout: 30_000 });
    expect(reached).toBeGreaterThan(0);
    expect(await cities()).toEqual([
      ['Recife', 1],
      ['Olinda', 2],
      ['Natal', 3],
    ]);
    await page.unroute(creations);
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    expect(await cities()).toEqual([
      ['Recife', 1],
      ['Olinda', 2],
      ['Natal', 3],
    ]);
    expect((await counters(existingAccount)).receipts).toBe(3);

    // The next document is a creation of its own, numbered after the last one.
    await fillReceipt('Maceió');
    await button(page, 'Gerar Recibo').click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    expect((await cities()).at(-1)).toEqual(['Maceió', 4]);
  });
});
