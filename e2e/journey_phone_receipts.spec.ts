/*
 * Creates one receipt from each of eight templates on a phone and then uses that set for
 * everything else: sales figures, month list, search, duplication, status change, deletion and ZIP
 * export. The helpers form a cycle, from the home page to the editor, to the preview and back
 * home, and each expects to start where the one before it ended. Amounts, cities and numbers are
 * chosen so that later totals and counts can be worked out from the loop. Adding or removing a
 * receipt therefore changes many of the numbers expected further down.
 */
import type { Page } from '@playwright/test';
import { signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import {
  PIX_CPF,
  button,
  documentsOf,
  expectNoSpinner,
  expect,
  field,
  overlay,
  pdfTextOf,
  pickClientOnPhone,
  pickProductsOnPhone,
  seedCatalogue,
  text,
  zipEntriesOf,
} from './fixtures/journey';

/**
 * Covers the five status labels, so the status button of a card is found whichever one it shows,
 * before and after the change.
 */
const STATUS = /Pendente|Em andamento|Concluído|Arquivado|Cancelado/;
const rows = (page: Page) => page.getByTestId('document-row').filter({ visible: true });
const home = (page: Page) => page.getByTestId('home-receipts-count').filter({ visible: true });

/** From the home page: the new-receipt entry, the template of the sheet, the editor. */
async function openNewReceipt(page: Page, template: string): Promise<void> {
  // Works from the home page only, where this button stands; callers go back there first.
  await button(page, 'Novo Recibo').click();
  await overlay(page).getByRole('button', { name: template, exact: true }).click();
  await expect(page.getByTestId('detail-document').getByRole('heading', { name: 'Novo Recibo' })).toBeVisible();
}

/** Saves the open editor and waits for its preview (a ride receipt has a summary of its own). */
async function saveToPreview(page: Page, action: string, ride = false): Promise<void> {
  await button(page, action).click();
  // The ride receipt shows a summary under its own heading, so waiting for a page picture would
  // time out. The share button checked last is common to both kinds.
  if (ride) await expect(page.getByRole('heading', { name: 'Recibo', level: 1 })).toBeVisible();
  else await expect(page.getByTestId('preview-page').getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expect(button(page, 'Enviar como PDF')).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await button(page, 'Voltar').click();
  // Waiting for the counter makes sure that the home page is there before the next receipt is
  // opened.
  await expect(home(page)).toBeVisible();
}

test.describe('journey: receipts on a phone, in Portuguese', () => {
  test.use({ locale: 'pt-BR', actionTimeout: 20_000 });
  test.skip(({ isMobile }) => !isMobile, 'the phone road');

  test('a receipt of every template, a rent and a ride receipt: preview, share, Pix, lists, search, card actions, export', async ({ page, context, existingAccount }) => {
    // A fixed limit of four minutes in place of the default, as nine receipts are generated here.
    test.setTimeout(240_000);
    const errors = watchConsoleErrors(page);
    // Needed for the readText call further down, which the browser would otherwise refuse or
    // prompt for.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedCatalogue(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await expect(home(page)).toHaveText('0 gerados');

    // The six receipt layouts with the client: the first two list a product and a service and are
    // paid by Pix, the others take one line and no payment section.
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await openNewReceipt(page, `Modelo 0${n}`);
      await pickClientOnPhone(page, 'Maria Lima');
      // The first two come to 20,00 with two lines. The other four have one line, which the sales
      // total below puts at 12,50.
      await pickProductsOnPhone(page, n <= 2 ? ['Bolo de pote', 'Entrega'] : ['Bolo de pote']);
      if (n <= 2) await field(page, 'Chave Pix').fill(PIX_CPF);
      await field(page, 'Cidade').fill(`Recife ${n}`);
      await saveToPreview(page, 'Gerar Recibo');
      if (n <= 2) await expect(text(page, 'Pix copia e cola')).toBeVisible();
      // PDF, image and Pix code are tried on the first receipt only, to keep the loop short.
      if (n === 1) {
        const pdf = page.waitForEvent('download');
        await button(page, 'Enviar como PDF').click();
        const file = await pdf;
        expect(file.suggestedFilename()).toBe('Recibo - Maria Lima.pdf');
        const pdfText = await pdfTextOf(file);
        for (const expected of ['Maria Lima', 'Bolo de pote', 'Entrega', 'Bolos da Lia', '20,00']) expect(pdfText).toContain(expected);

        const image = page.waitForEvent('download');
        await button(page, 'Enviar como Imagem').click();
        expect((await image).suggestedFilename()).toBe('Recibo - Maria Lima - Page 1.png');

        await button(page, 'Copiar código Pix').click();
        await expect(overlay(page).getByRole('heading', { name: 'Copiado com sucesso!' })).toBeVisible();
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        // Pix codes are chains of a two-digit field id, a two-digit length and a value. Here 01 is
        // the key field and 11 its length, followed by the key without punctuation.
        expect(copied).toContain(`br.gov.bcb.pix0111${PIX_CPF}`);
        // Field 54 is the amount and 05 its length, so the value is 20.00, with a point as decimal
        // mark: the sum of the two lines.
        expect(copied).toContain('540520.00');
        // Closes the overlay, which would otherwise lie over the back button.
        await overlay(page).getByRole('button', { name: 'Continuar' }).click();
      }
      await backHome(page);
    }

    // The rent receipt: due date, rent value and the rented address.
    await openNewReceipt(page, 'Modelo Aluguel');
    await pickClientOnPhone(page, 'Maria Lima');
    // Typed as cents: 150000 becomes 1.500,00, the total that the search by number finds again.
    await field(page, 'Valor do Aluguel').pressSequentially('150000');
    await field(page, 'Endereço').fill('Rua das Flores, 10');
    await field(page, 'Chave Pix').fill(PIX_CPF);
    await field(page, 'Cidade').fill('Recife aluguel');
    await saveToPreview(page, 'Gerar Recibo');
    await expect(text(page, 'Pix copia e cola')).toBeVisible();
    await backHome(page);

    // The ride receipt: passenger, fare and plate; no Pix on it.
    await openNewReceipt(page, 'Recibo de Motorista');
    // The passenger is typed in and not picked from the clients, which is why the search for maria
    // later leaves this receipt out.
    await field(page, 'Nome do Passageiro').fill('Carla Reis');
    // Also cents: 3550 becomes 35,50, as read from the PDF below.
    await field(page, 'Valor total da corrida').pressSequentially('3550');
    await field(page, 'Placa do Carro').fill('ABC1D23');
    await field(page, 'Cidade').fill('Recife corrida');
    await saveToPreview(page, 'Gerar Recibo', true);
    await expect(text(page, 'Carla Reis')).toBeVisible();
    const ride = page.waitForEvent('download');
    await button(page, 'Enviar como PDF').click();
    const rideText = await pdfTextOf(await ride);
    expect(rideText).toContain('Carla Reis');
    expect(rideText).toContain('35,50');
    await backHome(page);

    // Six from the loop, one rent receipt and one ride receipt.
    await expect(home(page)).toHaveText('8 gerados');
    const stored = await documentsOf(existingAccount.id);
    expect(stored).toHaveLength(8);
    expect(stored.map((row) => row.model_type).sort()).toEqual(['model1', 'model2', 'model3', 'model4', 'model5', 'model6', 'model7', 'model8']);
    // The numbers run from 1 to 8 without a gap or a repeat. Number() makes the comparison
    // numeric, where the default sort would go by text.
    expect(stored.map((row) => row.document_number).sort((a, b) => Number(a) - Number(b))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    // The sales of the month: every receipt counts.
    await button(page, 'Meu Negócio').click();
    await page.getByRole('button', { name: /^Período de Análise/ }).click();
    await page.getByRole('option', { name: 'Este mês' }).click();
    // 2 × 20,00 + 4 × 12,50 + 1.500,00 + 35,50 = 1.625,50, so one missing or doubled receipt would
    // show here.
    await expect(page.getByRole('region', { name: 'Lucro Final' })).toContainText('1.625,50');
    await expect(page.getByRole('region', { name: 'Clientes Mais Valiosos 🏆' })).toContainText('Maria Lima');
    await button(page, 'Início').click();

    // The month's list holds all eight, newest first; the month before holds none.
    await page.getByRole('button', { name: /^Recibos/ }).click();
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).first()).toContainText('#8');
    await button(page, 'Mês anterior').click();
    // Seeing the empty month first makes sure that the eight rows checked next belong to the
    // return to this month and aren't left from before.
    await expect(text(page, /Ainda não há recibos por aqui/)).toBeVisible();
    await button(page, 'Próximo mês').click();
    await expect(rows(page)).toHaveCount(8);

    // Found by number and by client.
    await button(page, 'Pesquisar').click();
    await page.getByRole('textbox', { name: 'Número do recibo' }).fill('7');
    // The search starts out by number. Number 7 is the rent receipt, so the total is 1.500,00.
    await button(page, 'Pesquisar').click();
    await expect(page.getByTestId('search-count')).toHaveText('Quantidade: 1 Recibo');
    await expect(page.getByTestId('search-total')).toContainText('1.500,00');
    await page.getByRole('combobox').filter({ visible: true }).click();
    await page.getByRole('option', { name: 'Nome do cliente' }).click();
    await page.getByRole('textbox', { name: 'Nome do cliente' }).fill('maria');
    await button(page, 'Pesquisar').click();
    // Part of the name in lower case is enough. Seven of the eight belong to Maria Lima; the ride
    // receipt has another name.
    await expect(page.getByTestId('search-count')).toHaveText('Quantidade: 7 Recibos');
    await page.goBack();
    await expect(rows(page)).toHaveCount(8);

    // Duplicate the newest: a ninth receipt with the same lines.
    await rows(page).filter({ hasText: '#1 ' }).getByRole('button', { name: /Ver mais/ }).click();
    await overlay(page).getByRole('button', { name: 'Duplicar' }).click();
    await expect(page.getByTestId('detail-document').getByRole('heading', { name: 'Entrega' })).toBeVisible();
    await saveToPreview(page, 'Gerar Recibo');
    await button(page, 'Voltar').click();
    // Waits until the copy is stored, because the next step leaves the page.
    await expect.poll(async () => (await documentsOf(existingAccount.id)).length).toBe(9);

    // Change the status of one, then delete it.
    await page.goto('/generateDocument');
    await expect(rows(page)).toHaveCount(9);
    // Resolved anew at each use, so it follows the card through the status change.
    const second = rows(page).filter({ hasText: 'Recibo #2' });
    await second.getByRole('button', { name: STATUS }).click();
    const wheel = page.getByRole('listbox', { name: 'Alterar status' });
    await wheel.getByRole('option', { name: 'Concluído' }).click();
    await button(page, 'Atualizar').click();
    await expect(second.getByRole('button', { name: STATUS })).toHaveText(/Concluído/);
    // The screen shows the translated label, while the record keeps the value completed.
    await expect.poll(async () => (await documentsOf(existingAccount.id)).find((row) => row.document_number === 2)?.status).toBe('completed');

    await second.getByRole('button', { name: /Ver mais/ }).click();
    await overlay(page).getByRole('button', { name: 'Excluir' }).click();
    // The menu entry opens a confirmation; the last matching button there carries out the
    // deletion.
    await overlay(page).getByRole('button', { name: /Excluir/ }).last().click();
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).filter({ hasText: 'Recibo #2' })).toHaveCount(0);
    expect((await documentsOf(existingAccount.id)).map((row) => row.document_number)).not.toContain(2);

    // The month's ZIP holds one PDF per receipt, each a readable PDF.
    await button(page, 'Exportar').click();
    await page.getByRole('radio', { name: 'Gerados Este mês' }).click();
    const zip = page.waitForEvent('download');
    await button(page, 'Exportar').click();
    const entries = await zipEntriesOf(await zip);
    // Nine receipts less the deleted one. The entries are keyed by file name, which holds the
    // number as well as the client, so several receipts of one client don't collide.
    expect(Object.keys(entries)).toHaveLength(8);
    expect(Object.keys(entries)).toContain('Recibo #7 - Maria Lima.pdf');
    // A PDF begins with these five characters; they are read from the entry of the rent receipt.
    expect(new TextDecoder().decode(entries['Recibo #7 - Maria Lima.pdf'].slice(0, 5))).toBe('%PDF-');
    await expectNoSpinner(page);
    expect(errors).toEqual([]);
  });
});
