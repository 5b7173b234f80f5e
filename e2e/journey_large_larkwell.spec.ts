/*
 * Walks one signed-in account through the larkwell edition on a large screen, from the login page
 * to a second login. The backend is seeded first, so the opening counts are known, and later steps
 * build on earlier ones: the documents made in the editor set the list counts, the search result,
 * the deletion and the money total. Screen checks are paired with backend reads and with text
 * taken out of the downloaded PDFs. Console errors are gathered from before the first page load
 * and compared at the end, so the order of steps can't be changed without recounting the expected
 * numbers.
 */
import { test } from './fixtures/accounts';
import { createRecord } from './fixtures/backend';
import { useLarkwellEdition } from './fixtures/editions';
import { watchConsoleErrors } from './console_errors';
import { button, documentsOf, expect, field, pdfTextOf, seedCatalogue } from './fixtures/journey';

test.describe('journey: the larkwell edition on a large screen, in Spanish', () => {
  // The browser locale gives the app its Spanish labels until the settings change them.
  // actionTimeout covers clicks and fills; expect calls keep a timeout of their own.
  test.use({ locale: 'es', actionTimeout: 20_000 });
  test.skip(({ isMobile }) => isMobile, 'the large road');

  test('the side menu, the dashboard, the large editor and lists, country and language, out and in again', async ({ page, baseURL, existingAccount }) => {
    // Triples the test's time limit, as one test carries the whole journey.
    test.slow();
    // Set up before the first goto, so errors from the first load are caught as well.
    const errors = watchConsoleErrors(page);
    await useLarkwellEdition(page, baseURL!);
    await seedCatalogue(existingAccount);
    // Written straight to the backend with the account's session token. Products, client and
    // receiver are JSON text inside string fields, and total is in whole units (900, not cents).
    // The ACL names the account alone. No document_number is given, yet the later steps address
    // this receipt as #1 and the next ones come out as #2 and #3.
    await createRecord(existingAccount.sessionToken, 'Documents', {
      document_type: 'receipt',
      model_type: 'model7',
      localization: 'Rosario',
      date: { __type: 'Date', iso: new Date().toISOString() },
      products: '[{"product":{"name":"Alquiler","price":900},"amount":1}]',
      clients: '[{"name":"Maria Lima"}]',
      payment_receiver: '{"name":"Bolos da Lia"}',
      total: 900,
      total_without_discount: 900,
      ACL: { [existingAccount.id]: { read: true, write: true } },
    });

    await page.goto('/login/');
    await expect(page).toHaveTitle('Larkwell');
    await field(page, 'E-mail').fill(existingAccount.email);
    await field(page, 'Contraseña').fill(existingAccount.password);
    await button(page, 'Iniciar sesión').click();
    await expect(page).toHaveURL(/\/main\/dashboard$/);
    const menu = page.getByRole('navigation');
    // A locator is resolved again at each use, so this one constant serves all the lists visited
    // below. The visible filter keeps hidden copies of a row out of the counts.
    const rows = page.getByTestId('document-large-row').filter({ visible: true });
    await expect(menu.getByRole('button', { name: 'Panel de control' })).toHaveAttribute('aria-current', 'page');
    // toHaveText compares the whole string, so the count and the wording must both match. The 1 is
    // the receipt created above.
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 Registros');
    await expect(page.getByTestId('historic-item').filter({ hasText: 'Maria Lima' })).toBeVisible();

    await menu.getByRole('button', { name: 'Recibos' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Maria Lima');

    await menu.getByRole('button', { name: 'Clientes' }).click();
    await expect(page.getByText('Maria Lima', { exact: true }).filter({ visible: true })).toBeVisible();
    await menu.getByRole('button', { name: 'Productos/Servicios' }).click();
    await expect(page.getByText('Bolo de pote', { exact: true }).filter({ visible: true })).toBeVisible();
    await menu.getByRole('button', { name: 'Perfiles de empresas' }).click();
    // The company name may appear more than once on the page, and a locator with several matches
    // fails a visibility check, hence first().
    await expect(page.getByText('Bolos da Lia', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    // A receipt and a budget through the large editor and its selection dialogs.
    for (const [entry, heading, save, template] of [
      ['Recibos', 'Nuevo Recibo', 'Generar recibo', 'Modelo 01'],
      ['Presupuestos', 'Nuevo presupuesto', 'Generar Presupuesto', 'Modelo 02'],
    ]) {
      // Each pass starts from the side menu, which also leads away from the preview page where the
      // pass before ended.
      await menu.getByRole('button', { name: entry }).click();
      // Scoped to the main area and taking the last match, because the same label can stand on
      // more than one button.
      await page.getByRole('main').getByRole('button', { name: heading, exact: true }).last().click();
      await page.getByRole('dialog').getByRole('button', { name: template, exact: true }).click();
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await button(page, 'Agregar cliente').click();
      const clients = page.getByRole('dialog');
      await clients.getByRole('radio', { name: 'Maria Lima' }).click();
      await clients.getByRole('button', { name: 'Selecionar cliente' }).click();
      await button(page, 'Agregar productos/servicios').click();
      const products = page.getByRole('form', { name: 'Agregar productos/servicios' });
      await products.getByText('Bolo de pote').click();
      await products.getByText('Entrega').click();
      // The confirm button is accepted under either of two labels.
      await products.getByRole('button', { name: /Actualizar lista de productos|Seleccionar productos/ }).click();
      await page.getByRole('textbox', { name: 'Ingrese la ciudad.' }).fill('Rosario');
      await button(page, save).click();
      // The save has gone through once the address changes; the picture of page 1 then shows that
      // the document was drawn.
      await expect(page).toHaveURL(/\/main\/generateDocument\/previewDocument\/$/);
      await expect(page.getByRole('img', { name: 'Página 1' }).filter({ visible: true })).toBeVisible();
      // The wait starts before the click and is awaited after it. Awaiting it here would block
      // before the click that causes the download, and starting it later could miss the event.
      const pdf = page.waitForEvent('download');
      await button(page, 'Enviar como PDF').click();
      const pdfText = await pdfTextOf(await pdf);
      // The two lines together cost 20,00, and the symbol stands after the amount until the
      // country is changed further down.
      for (const expected of ['Maria Lima', 'Bolo de pote', 'Entrega', '20,00 $']) expect(pdfText).toContain(expected);
    }

    // The edition's own document: a rent receipt with its value and the rented address.
    await menu.getByRole('button', { name: 'Recibos' }).click();
    await page.getByRole('main').getByRole('button', { name: 'Nuevo Recibo', exact: true }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Modelo Aluguel', exact: true }).click();
    await button(page, 'Agregar cliente').click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Maria Lima' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Selecionar cliente' }).click();
    // The field takes digits as cents: 90000 typed key by key becomes 900,00, the amount looked
    // for in the PDF.
    await field(page, 'Valor del alquiler').pressSequentially('90000');
    await field(page, 'Dirección').fill('Calle Falsa 123');
    await page.getByRole('textbox', { name: 'Ingrese la ciudad.' }).fill('Rosario');
    await button(page, 'Generar recibo').click();
    await expect(page.getByRole('img', { name: 'Página 1' }).filter({ visible: true })).toBeVisible();
    const rent = page.waitForEvent('download');
    await button(page, 'Enviar como PDF').click();
    // Runs of white space, line breaks and no-break spaces included, become one plain space, so an
    // address or amount split in the PDF text still matches.
    const rentText = (await pdfTextOf(await rent)).replace(/\s+/g, ' ');
    for (const expected of ['Maria Lima', 'Calle Falsa 123', '900,00 $']) expect(rentText).toContain(expected);

    // The lists and the dashboard show them; the quick search finds the new receipt.
    await menu.getByRole('button', { name: 'Recibos' }).click();
    // Three receipts: the seeded one, the one from Modelo 01 and the rent receipt. The budget has
    // a list of its own.
    await expect(rows).toHaveCount(3);
    await page.getByRole('textbox', { name: 'Busque por cliente, recibo, fechas (p. ej., 11-10-2024)' }).fill('2');
    // Of #1, #2 and #3 the search for 2 leaves one row. Clearing the field below must bring all
    // three back.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Recibo #2');
    await page.getByRole('textbox', { name: 'Busque por cliente, recibo, fechas (p. ej., 11-10-2024)' }).fill('');
    await expect(rows).toHaveCount(3);
    await menu.getByRole('button', { name: 'Panel de control' }).click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('3 Registros');
    await expect(page.getByTestId('home-budgets-count').filter({ visible: true })).toHaveText('1 Solicitados');

    // Delete the first receipt from its row.
    await menu.getByRole('button', { name: 'Recibos' }).click();
    // The button's name carries the document number, so the row is picked by number and not by its
    // place in the list.
    await button(page, 'Eliminar #1').click();
    await page.getByRole('dialog').getByRole('button', { name: /Eliminar/ }).last().click();
    await expect(rows).toHaveCount(2);
    // Polled, because the row can leave the screen before the backend is done. Sorting makes the
    // result independent of the query's order. Budgets and receipts are numbered separately, and
    // the receipts left keep their numbers 2 and 3.
    await expect.poll(async () => (await documentsOf(existingAccount.id)).map((row) => `${row.document_type}#${row.document_number}`).sort()).toEqual(['budget#1', 'receipt#2', 'receipt#3']);

    await menu.getByRole('button', { name: 'Mi Negocio' }).click();
    await expect(page).toHaveURL(/\/main\/charts$/);

    // Argentina from the settings: the lists take its money format.
    await menu.getByRole('button', { name: 'Configuraciones' }).click();
    await button(page, 'País y Moneda').click();
    await page.getByRole('radio', { name: 'Argentina - Peso Argentino' }).click();
    await button(page, 'Volver').click();
    await menu.getByRole('button', { name: 'Recibos' }).click();
    // The two receipts left add up to 900 + 20 = 920; with the deleted one still counted it would
    // be 1.820. The symbol now stands before the amount, which shows that the new country reached
    // the list without a page reload.
    await expect(page.getByText('Total de $ 920,00').filter({ visible: true })).toBeVisible();

    // The stored budget opened in the large editor, and its PDF drawn on demand from the form.
    await menu.getByRole('button', { name: 'Presupuestos' }).click();
    await button(page, 'Abrir #1').click();
    await button(page, 'Previsualizar').click();
    const preview = page.getByTestId('editor-pdf-preview');
    await expect(preview.getByRole('heading', { name: 'Ver Presupuesto' })).toBeVisible();
    // The picture exists only after the PDF has been built in the browser, so this check gets 30
    // seconds of its own.
    await expect(preview.getByRole('img', { name: 'Página 1' })).toBeVisible({ timeout: 30_000 });
    await preview.getByRole('button', { name: 'Cerrar' }).click();
    await expect(preview).toBeHidden();
    // Portuguese from the settings, then out through the side menu and in again.
    await menu.getByRole('button', { name: 'Configuraciones' }).click();
    await button(page, 'Idioma').click();
    await page.getByRole('radio', { name: 'Português' }).click();
    await button(page, 'Voltar').click();
    // Waits for the menu itself to change language, since the next click looks for its Portuguese
    // label.
    await expect(menu.getByRole('button', { name: 'Meu Negócio' })).toBeVisible();
    await menu.getByRole('button', { name: 'Sair' }).click();
    // The menu entry only asks; the button of the same name in the dialog signs out.
    await page.getByRole('dialog').getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login\/$/);
    await field(page, 'E-mail').fill(existingAccount.email);
    // The login labels are now Portuguese although the browser locale is still Spanish, so the
    // chosen language has outlived the sign-out.
    await field(page, 'Senha').fill(existingAccount.password);
    await button(page, 'Login').click();
    // One of the three receipts was deleted, which leaves two, now with the Portuguese wording.
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('2 Cadastros');
    expect(errors).toEqual([]);
  });
});
