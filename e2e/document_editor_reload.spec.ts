import type { Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { createRecord, masterQuery, masterUpdate, uploadFile, type BackendUser } from './fixtures/backend';
import { chooseClientAndProduct, cityField, issuerNameField, ownedBy, seedCatalogue } from './fixtures/documents';

// Nothing typed in the editor is lost to a reload, the browser's back or a leave that did not ask,
// at either size, against the real backend.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
const editor = (page: Page) => page.getByTestId('detail-document');
const isLarge = (project: string) => project === 'large';
const probePath = (large: boolean) => (large ? '/main/generateDocument/__editor_probe' : '/generateDocument/__editor_probe');
const storedPath = (large: boolean, id: string) => (large ? `/main/generateDocument/detailDocumentLarge/${id}` : `/generateDocument/detailDocument/${id}`);

/** A stored ride of the user with one picture and a warranty, as the editor would have saved it. */
async function seedRide(user: BackendUser): Promise<string> {
  const ACL = { [user.id]: { read: true, write: true } };
  const id = await createRecord(user.sessionToken, 'Documents', {
    document_type: 'receipt',
    model_type: 'model8',
    localization: 'Recife',
    date: { __type: 'Date', iso: new Date().toISOString() },
    products: JSON.stringify([{ product: { name: 'João', price: 30 }, amount: 1 }]),
    clients: JSON.stringify([]),
    payment_receiver: JSON.stringify({ name: 'Bolos da Lia' }),
    guarantee: '30',
    terms_guarantee: 'Sem troca',
    car_plate: 'ABC1D23',
    total: 30,
    total_without_discount: 30,
    ACL,
  });
  const image = await uploadFile(user.sessionToken, 'painel.png');
  const picture = await createRecord(user.sessionToken, 'Pictures', { image, description: 'Painel', position: 0, ACL });
  await masterUpdate('Documents', id, { pictures: { __op: 'AddRelation', objects: [{ __type: 'Pointer', className: 'Pictures', objectId: picture }] } });
  return id;
}

async function openNewReceipt(page: Page, large: boolean): Promise<void> {
  await page.goto(probePath(large));
  await button(page, 'open new receipt').click();
  // The prefill is in: what follows is typed by the user.
  await expect(issuerNameField(page, large)).toHaveValue('Bolos da Lia');
}

/** The leave question, as the layout asks it. */
const leaveQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Deseja realmente sair?' });

test.describe('the editor keeps what was typed', () => {
  test.use({ locale: 'pt-BR' });

  test.beforeEach(({ page }) => {
    // A reload over unsaved work meets the browser's own question; the test answers it.
    page.on('dialog', (dialog) => void dialog.accept());
  });

  test('a stored ride opened from its address shows its picture and warranty, also after a reload', async ({ page, existingAccount }, testInfo) => {
    const large = isLarge(testInfo.project.name);
    await seedCatalogue(existingAccount);
    const id = await seedRide(existingAccount);
    await signInThroughLoginPage(page, existingAccount);

    await page.goto(storedPath(large, id));
    for (const pass of ['opened', 'reloaded']) {
      await expect(editor(page).getByRole('group', { name: 'Fotos' }).getByRole('listitem'), pass).toHaveCount(1);
      const warranty = editor(page).getByRole('group', { name: 'Garantia' });
      await expect(warranty.getByRole('textbox').first(), pass).toHaveValue('30');
      await expect(warranty.getByRole('textbox', { name: 'Termo de garantia' }), pass).toHaveValue('Sem troca');
      if (pass === 'opened') await page.reload();
    }
    await expect(page).toHaveURL(new RegExp(`${storedPath(large, id)}$`));

    // A changed warranty is saved with the ride, its picture kept.
    await editor(page).getByRole('group', { name: 'Garantia' }).getByRole('textbox').first().fill('60');
    await page.getByRole('button', { name: /^(Gerar Recibo|Visualizar Recibo)$/ }).click();
    await expect(page).toHaveURL(/\/generateDocument\/previewDocument\/$/);
    const [ride] = (await masterQuery('Documents', { objectId: id })).filter(ownedBy(existingAccount));
    expect(ride).toMatchObject({ guarantee: '60', terms_guarantee: 'Sem troca', car_plate: 'ABC1D23' });
    const pictures = await masterQuery('Pictures', { $relatedTo: { object: { __type: 'Pointer', className: 'Documents', objectId: id }, key: 'pictures' } });
    expect(pictures.map((row) => row.description)).toEqual(['Painel']);
  });

  test('a stored document changed and left with the browser back asks first; staying keeps the change', async ({ page, existingAccount }, testInfo) => {
    const large = isLarge(testInfo.project.name);
    await seedCatalogue(existingAccount);
    const id = await seedRide(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    if (large) {
      // Opened from its list, as users reach it.
      await page.goto('/main/generateDocument/documentsLargeReceipt');
      await page.getByRole('button', { name: /^Abrir #/ }).click();
    } else {
      await page.goto(probePath(large));
      await page.goto(storedPath(large, id));
    }
    await expect(cityField(page, large)).toHaveValue('Recife');
    await expect(page).toHaveURL(new RegExp(`${storedPath(large, id)}$`));
    await cityField(page, large).fill('Olinda');

    await page.goBack();
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: large ? 'Cancelar' : 'Ficar' }).click();
    await expect(leaveQuestion(page)).toBeHidden();
    await expect(cityField(page, large)).toHaveValue('Olinda');
    await expect(page).toHaveURL(new RegExp(`${storedPath(large, id)}$`));
  });

  test('a new receipt comes back after a reload, and after a discard the address names the page on show', async ({ page, existingAccount }, testInfo) => {
    const large = isLarge(testInfo.project.name);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await openNewReceipt(page, large);
    await chooseClientAndProduct(page, large);
    await cityField(page, large).fill('Olinda');

    await page.reload();
    await expect(editor(page).getByText('Maria Lima')).toBeVisible();
    await expect(editor(page).getByText('Bolo de pote')).toBeVisible();
    await expect(cityField(page, large)).toHaveValue('Olinda');

    await button(page, 'Voltar').first().click();
    await leaveQuestion(page).getByRole('button', { name: 'Descartar alterações' }).click();
    await expect(editor(page)).toBeHidden();
    // Opened by the reload, the phone's editor has no page below it: the list takes its place.
    const shown = large ? /\/main\/generateDocument\/documentsLargeReceipt$/ : /\/generateDocument\/?$/;
    await expect(page).toHaveURL(shown);
    await page.reload();
    await expect(page.getByTestId('not-found-page')).toBeHidden();
    await expect(page).toHaveURL(shown);
    expect((await masterQuery('Documents', {})).filter(ownedBy(existingAccount))).toHaveLength(0);
  });

  test('a new receipt with only a Pix key and notes typed asks before it is left', async ({ page, existingAccount }, testInfo) => {
    const large = isLarge(testInfo.project.name);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await openNewReceipt(page, large);
    if (large) {
      const settings = editor(page).getByTestId('large-editor-settings');
      await settings.getByRole('textbox', { name: 'Chave Pix' }).pressSequentially('52998224725');
      await editor(page).getByRole('region', { name: 'Observações' }).getByRole('textbox').fill('Entregar às 10h');
    } else {
      await field(page, 'Chave Pix').fill('52998224725');
      await button(page, 'Adicionar campo extra para observação').click();
      await editor(page).getByRole('region', { name: 'INFORMAÇÕES ADICIONAIS' }).getByRole('textbox').fill('Entregar às 10h');
    }

    await button(page, 'Voltar').first().click();
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: large ? 'Cancelar' : 'Ficar' }).click();
    await expect(leaveQuestion(page)).toBeHidden();
    await expect(editor(page)).toBeVisible();
  });

  test('the picture box opens the file chooser on every click', async ({ page, existingAccount }, testInfo) => {
    const large = isLarge(testInfo.project.name);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await openNewReceipt(page, large);
    const form = page.getByRole('form', { name: 'Foto' });
    // The form opened and closed again, each time at once: every opening offers the chooser.
    for (let opening = 1; opening <= 5; opening++) {
      await editor(page).getByTestId('add-picture').getByRole('button').click();
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Escolher imagem' }).click();
      await (await chooser).setFiles([]);
      await page.keyboard.press('Escape');
      await expect(form).toBeHidden();
    }
    await editor(page).getByTestId('add-picture').getByRole('button').click();
    const crop = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Ajustar imagem' }) });
    for (let click = 1; click <= 5; click++) {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Escolher imagem' }).click();
      // Dismissed, or a picture chosen and cropped: either way the next click opens it again.
      if (click % 2 === 1) {
        await (await chooser).setFiles([]);
        continue;
      }
      await (await chooser).setFiles({ name: `foto-${click}.png`, mimeType: 'image/png', buffer: PNG });
      await crop.getByRole('button', { name: 'Confirmar' }).click();
      await expect(crop).toBeHidden();
    }
  });
});
