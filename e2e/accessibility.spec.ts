/*
 * Drives a browser through the app's screens and calls expectAccessible on them, with a label that
 * names the screen. The visits follow the user's own path: open a screen, wait for something that
 * belongs to it, check it, move on. The wait matters, because a check that starts too early would
 * look at the previous or a half-filled screen. Phone and large layouts have tests of their own,
 * told apart by the viewport width, and seedData gives three of the signed-in tests known records
 * to wait for. Sheets and dialogs go through checkOverlay where one opens alone, and by hand where
 * one lies on another. The last test makes no such check but walks the large layout with keys,
 * using tabTo to move the focus.
 */
import type { Locator, Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { expectAccessible } from './fixtures/axe';
import { createRecord, type BackendUser } from './fixtures/backend';
import { cityField, issuerNameField } from './fixtures/documents';

/** A profile, a client, a product, a receipt and a budget of today, saved as the user. */
async function seedData(user: BackendUser): Promise<void> {
  // Parse access list keyed by user id: this user may read and write, and nobody else is named.
  // The same object goes into every record below, and the session token makes the calls run as
  // that user.
  const ACL = { [user.id]: { read: true, write: true } };
  await createRecord(user.sessionToken, 'Profiles', { name: 'Bolos da Lia', address: 'Rua B, 2', phone: '(11) 98765-4321', ACL });
  await createRecord(user.sessionToken, 'Clients', { name: 'Maria Lima', address: 'Rua A, 1', ACL });
  await createRecord(user.sessionToken, 'Products', { name: 'Bolo de pote', price: 12.5, ACL });
  // One document of each type. The tests rely on this split: a receipt list and a budget list must
  // each show exactly one row.
  for (const document_type of ['receipt', 'budget']) {
    // The products, clients, taxes and receiver are stored as JSON text, not as nested objects.
    // The totals have to agree with the products by hand: 2 pieces at 12.5 make 25, and with no
    // discount both totals are the same.
    await createRecord(user.sessionToken, 'Documents', {
      document_type,
      model_type: 'model1',
      localization: 'Recife',
      date: { __type: 'Date', iso: new Date().toISOString() },
      products: '[{"product":{"name":"Bolo de pote","price":12.5},"amount":2}]',
      clients: '[{"name":"Maria Lima"}]',
      taxes: '[]',
      payment_receiver: '{"name":"Bolos da Lia"}',
      total: 25,
      total_without_discount: 25,
      status: 'pending',
    });
  }
}

/**
 * A page without a fixed viewport counts as width 0 and so as a phone. A 1280 px wide window is
 * large, a 390 px one is not. The tests below use this to skip themselves on the wrong layout.
 */
const isLarge = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1000;

/** The shown sheet or dialog on top. */
function overlay(page: Page): Locator {
  // With several dialogs open, the last one in document order is taken as the top one. The locator
  // is looked up again on every use, so the same call means the picture while it lies over the
  // template chooser, and the chooser once the picture is closed.
  return page.getByRole('dialog').filter({ visible: true }).last();
}

/**
 * The exact name keeps a longer heading that contains the same words from matching. Hidden
 * headings are left out, so this can serve as proof that a screen is really shown.
 */
function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
}

/** Checks the sheet or dialog that `open` brings up, then closes it with Escape. */
async function checkOverlay(page: Page, where: string, open: () => Promise<unknown>): Promise<void> {
  // The click comes in as a function so that it runs here, after the caller has named the overlay
  // and right before the wait for it.
  await open();
  await expect(overlay(page)).toBeVisible();
  await expectAccessible(page, where);
  // Closing with Escape chooses nothing in the overlay, so the screen below keeps its state for
  // the next step. It also makes every call a test that the keyboard can close the overlay.
  await page.keyboard.press('Escape');
  // No visible dialog at all may remain, so this helper suits an overlay that opens on a bare
  // page. Over another open dialog it would fail here, which is why stacked dialogs are handled
  // step by step in the tests.
  await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);
}

test.describe('accessibility', () => {
  // The locators find elements by their Portuguese labels, so the browser has to ask for that
  // language.
  test.use({ locale: 'pt-BR' });

  test('the pages before signing in', async ({ page, newCredentials }) => {
    // Triples the time limit, as one test passes through many screens and checks each of them.
    test.slow();
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expectAccessible(page, 'welcome');

    await button(page, '👋 Eu Já tenho uma conta').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectAccessible(page, 'sign in');
    await checkOverlay(page, 'sign in: anonymous sheet', () => button(page, 'Continuar sem Login').click());
    // These credentials belong to no account yet, so the login fails and brings up the error
    // sheet. The onboarding further down registers the same address, so this step must stay before
    // it.
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Senha').fill(newCredentials.password);
    await checkOverlay(page, 'sign in: account not found', () => button(page, 'Login').click());

    await page.getByText('Esqueceu sua senha?').click();
    await expect(page).toHaveURL(/\/recover_password\/$/);
    await expect(field(page, 'E-mail')).toBeVisible();
    await expectAccessible(page, 'password recovery');

    // From here to the countries the pages are opened by address, so each is a fresh load and does
    // not depend on the step before.
    await page.goto('/signup/');
    await expect(field(page, 'Senha')).toBeVisible();
    await expectAccessible(page, 'sign up');

    await page.goto('/languages');
    await expect(page.getByRole('radio', { name: 'Português' })).toBeVisible();
    await expectAccessible(page, 'languages');
    await page.goto('/countries');
    // Matches the beginning of the name only, so any text after the country does not matter.
    await expect(page.getByRole('radio', { name: /^Brasil/ })).toBeVisible();
    await expectAccessible(page, 'countries');

    // Every step of the onboarding, up to the account it would create.
    await page.goto('/');
    // The steps can only be reached one after another. Each round waits for the heading of the new
    // step, makes a choice, checks the page and continues, so a changed heading stops the test at
    // that step.
    await button(page, '👶 Sou um novo usuário').click();
    await expect(page.getByText(/^Bem-vindo ao /)).toBeVisible();
    await expectAccessible(page, 'onboarding: welcome');
    await button(page, 'Continuar').click();
    await expect(heading(page, 'Com que tipo de cliente você trabalha?')).toBeVisible();
    // The box is ticked before the check, so that the check sees the page with a chosen option.
    await page.getByRole('checkbox', { name: '⚖️ Advocacia' }).click();
    await expectAccessible(page, 'onboarding: clients');
    await button(page, 'Continuar').click();
    await expect(heading(page, 'O que você quer alcançar com o app?')).toBeVisible();
    await page.getByRole('checkbox', { name: '⏱️ Economizar tempo com processos mais rápidos' }).click();
    await expectAccessible(page, 'onboarding: goals');
    await button(page, 'Continuar').click();
    await expect(heading(page, 'Como você prefere trabalhar?')).toBeVisible();
    await page.getByRole('checkbox', { name: '📋 Criar recibos detalhados com informações completas' }).click();
    await expectAccessible(page, 'onboarding: way of working');
    await button(page, 'Continuar').click();
    await expect(heading(page, 'Vamos personalizar o app para sua Empresa')).toBeVisible();
    await page.getByPlaceholder('Digite o nome').fill('Ateliê da Ana');
    await expectAccessible(page, 'onboarding: profile');
    await button(page, 'Continuar').click();
    await expect(heading(page, 'Agora vamos escolher onde salvar seus dados ☁')).toBeVisible();
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(newCredentials.email);
    await field(page, 'Senha').fill(newCredentials.password);
    await field(page, 'Confirme sua senha').fill(newCredentials.password);
    await expectAccessible(page, 'onboarding: account');
    await button(page, 'Cadastrar').click();
    // The button appears only once the sign-up sent by the click before has gone through, hence
    // the longer wait of 20 seconds.
    await expect(button(page, 'Começar a usar')).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page, 'onboarding: done');
  });

  test('the signed-in pages of the phone layout', async ({ page, existingAccount }) => {
    // The width is known only from the page, so the decision falls inside the test. The fixtures
    // have already run by then, but no records are seeded for a skipped layout.
    test.skip(isLarge(page), 'the phone pages');
    test.slow();
    // The records are saved before signing in, so the first screen after it can already show them.
    await seedData(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    // Two documents were seeded, but the count is of receipts, so it is 1. Waiting for the number
    // also means that the data has arrived before the home page is checked.
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 gerados');
    await expectAccessible(page, 'home');
    // The accessible name of this button is its title followed by its description, so a change to
    // either text breaks the locator. The same holds for the budget button below.
    await checkOverlay(page, 'support sheet', () => button(page, 'Atendimento ao Cliente Precisa de ajuda ou encontrou um problema?').click());
    await checkOverlay(page, 'template chooser', () => button(page, 'Novo Recibo').click());

    await button(page, 'Orçamentos Crie e visualize seus orçamentos organizadamente').click();
    await expect(heading(page, 'Orçamentos')).toBeVisible();
    await expect(page.getByTestId('document-row').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'budget list');
    await button(page, 'Novo').click();
    // The search stays inside the chooser on top, so a button of the page underneath cannot be
    // taken for the template.
    await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
    await expect(page.getByTestId('detail-document').getByText('Novo Orçamento')).toBeVisible();
    await expectAccessible(page, 'budget editor');

    // Loading the address anew leaves the unsaved budget behind, and the session has to survive
    // the load.
    await page.goto('/generateDocument');
    await expect(page.getByTestId('document-row').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'receipt list');
    // The status button carries the status as its label. It reads "Pendente" because the seeded
    // receipt has the status "pending", and it stays so because Escape picks no other.
    await checkOverlay(page, 'status sheet', () => page.getByTestId('document-row').filter({ visible: true }).getByRole('button', { name: 'Pendente' }).click());
    await checkOverlay(page, 'document actions sheet', () => page.getByTestId('document-row').filter({ visible: true }).getByRole('button', { name: 'Ver mais' }).click());
    await checkOverlay(page, 'export dialog', () => button(page, 'Exportar').click());
    await button(page, 'Novo').click();
    // Opens a second dialog over the template chooser. From here on overlay() means the picture,
    // so the lines below cannot go through checkOverlay, which expects no dialog to be left.
    await overlay(page).getByRole('button', { name: 'Ampliar' }).first().click();
    await expect(overlay(page).getByRole('img', { name: 'Modelo 01' })).toBeVisible();
    await expectAccessible(page, 'template picture');
    await overlay(page).getByRole('button', { name: 'Fechar' }).click();
    // Waits for the picture by its name, since the chooser below is still open and a count of all
    // dialogs would not reach zero. Without this wait the Escape that follows could hit the
    // picture instead of the chooser.
    await expect(page.getByRole('dialog', { name: 'Modelo 01' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);

    await button(page, 'Pesquisar').click();
    // The button "Pesquisar" is used twice: first it opens this page, then it runs the search. The
    // wait between them keeps the second click from landing on the list.
    await expect(page.getByTestId('search-page')).toBeVisible();
    await page.getByRole('textbox', { name: 'Número do recibo' }).fill('1');
    await button(page, 'Pesquisar').click();
    await expect(page.getByTestId('search-count')).toBeVisible();
    await expectAccessible(page, 'search');

    // "Modelo 01" has to stay last, because the steps after the loop go on in the editor that the
    // final round leaves open.
    for (const [template, kind] of [
      ['Modelo Aluguel', 'rent receipt editor'],
      ['Recibo de Motorista', 'ride receipt editor'],
      ['Modelo 01', 'receipt editor'],
    ] as const) {
      await page.goto('/generateDocument');
      await button(page, 'Novo').click();
      await overlay(page).getByRole('button', { name: template, exact: true }).click();
      await expect(page.getByTestId('detail-document').getByText('Novo Recibo')).toBeVisible();
      // The name comes from the seeded profile. Waiting for it lets the check see the filled form
      // and not the empty one before the profile is loaded.
      await expect(issuerNameField(page, false)).toHaveValue('Bolos da Lia');
      await expectAccessible(page, kind);
    }
    // The receipt editor's client choice, then the saved receipt's preview.
    await checkOverlay(page, 'client choice sheet', () => button(page, 'Adicionar cliente').click());
    // The check above closed the sheet with Escape, so it is opened again, this time to choose the
    // client.
    await button(page, 'Adicionar cliente').click();
    await button(page, 'Selecionar existente').click();
    await expect(page.getByText('Maria Lima').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'client selection');
    // Picking the client leads back to the editor, where the product is added next.
    await page.getByText('Maria Lima').filter({ visible: true }).click();
    await button(page, 'Adicionar novo produto ou serviço').click();
    await button(page, 'Selecionar existente').click();
    await expect(page.getByRole('checkbox', { name: 'Bolo de pote' })).toBeVisible();
    await expectAccessible(page, 'product selection');
    // Sets the box to ticked and confirms that state, where a plain click would only toggle it.
    await page.getByRole('checkbox', { name: 'Bolo de pote' }).check();
    await button(page, 'Atualizar lista de Produtos').click();
    await field(page, 'Cidade').fill('Recife');
    await button(page, 'Gerar Recibo').click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    await expectAccessible(page, 'preview');

    await page.goto('/clients');
    await expect(page.getByText('Maria Lima').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'client list');
    await page.getByText('Maria Lima').filter({ visible: true }).click();
    await expect(heading(page, 'Detalhes do cliente')).toBeVisible();
    await expectAccessible(page, 'client details');
    // The details were opened from the list, so one step back returns to it, and "Novo" then means
    // a new client.
    await page.goBack();
    await button(page, 'Novo').click();
    await expect(heading(page, 'Adicionar Novo Cliente')).toBeVisible();
    await expectAccessible(page, 'client form');
    // The comma in the pattern ties the match to a name that goes on after the word, so an element
    // named just "Assinatura" is not taken. What follows the comma is left open.
    await page.getByRole('button', { name: /^Assinatura,/ }).filter({ visible: true }).click();
    await expect(page.getByText('Desenhe sua assinatura')).toBeVisible();
    await expectAccessible(page, 'client signature');

    await page.goto('/products/');
    await expect(page.getByText('Bolo de pote').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'product list');
    await button(page, 'Novo').click();
    await expect(heading(page, 'Novo Produto')).toBeVisible();
    // The name takes the focus a moment after the form opens.
    await expect(field(page, 'Nome')).toBeFocused();
    await expectAccessible(page, 'product form');

    await page.goto('/profiles');
    await expect(page.getByRole('article', { name: 'Bolos da Lia' })).toBeVisible();
    await expectAccessible(page, 'profile list');
    await button(page, 'Nova Empresa').click();
    await expect(field(page, 'Nome')).toBeVisible();
    await expectAccessible(page, 'profile form');
    await page.getByRole('button', { name: /^Assinatura,/ }).filter({ visible: true }).click();
    await expect(page.getByText('Desenhe sua assinatura')).toBeVisible();
    await expectAccessible(page, 'profile signature');

    // A fresh load of the main page brings back its navigation, from which the charts, the
    // settings and the account are reached in turn.
    await page.goto('/main/');
    await page.getByRole('button', { name: 'Meu Negócio' }).click();
    await expect(page.getByRole('button', { name: 'Período de Análise' })).toBeVisible();
    await expectAccessible(page, 'charts');
    await checkOverlay(page, 'charts period sheet', () => page.getByRole('button', { name: 'Período de Análise' }).click());
    await page.getByRole('button', { name: 'Configurações' }).click();
    await expect(button(page, 'Minha Conta')).toBeVisible();
    await expectAccessible(page, 'settings');
    await button(page, 'Minha Conta').click();
    await expect(button(page, 'Sair da conta')).toBeVisible();
    await expectAccessible(page, 'account');
  });

  // Nothing is seeded here, because the empty lists are checked as well. The order is fixed: the
  // employer and the employee must exist before a payslip can be made from them.
  test('the payroll pages', async ({ page, existingAccount }) => {
    test.skip(isLarge(page), 'payroll is offered on phones only');
    test.slow();
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/payroll');
    await expect(page.getByText('Minhas Folhas de pagamento', { exact: true }).filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'payroll menu');

    await page.getByText('Empregadores', { exact: true }).filter({ visible: true }).click();
    // The text for an empty list appears only while there is no employer, so this check has to
    // come before the form is saved.
    await expect(page.getByText('Ainda não há empregadores por aqui').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'employers, none yet');
    await button(page, 'criar Empregador').click();
    // Holds a lookup and not an element: it means whatever dialog is on top when it is used, so it
    // is good only while the form is the topmost one.
    const employerForm = overlay(page);
    await employerForm.getByLabel('Nome', { exact: true }).fill('Padaria Sol');
    // Sends one key press per digit, where fill would set the whole value at once, so the field
    // handles the number as if it were typed.
    await employerForm.getByLabel('CNPJ', { exact: true }).pressSequentially('12345678901234');
    await employerForm.getByLabel('Endereço', { exact: true }).fill('Rua A, 1');
    await expectAccessible(page, 'employer form');
    await employerForm.getByRole('button', { name: 'salvar' }).click();
    // The one card proves that the employer was saved and the list drawn again before it is
    // checked.
    await expect(page.getByTestId('employer-card').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'employers');
    // Returns to the payroll menu, where the entry for the employees is.
    await page.goBack();

    await page.getByText('Funcionários', { exact: true }).filter({ visible: true }).click();
    await button(page, 'criar Funcionário').click();
    const employeeForm = overlay(page);
    await employeeForm.getByLabel('Nome*', { exact: true }).fill('Mário Dias');
    await employeeForm.getByLabel('Função do funcionário', { exact: true }).fill('Padeiro');
    await expectAccessible(page, 'employee form');
    await employeeForm.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('employee-card').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'employees');
    await page.goBack();

    // The same text that identified the menu at the start is now clicked as its entry for the
    // payslips.
    await page.getByText('Minhas Folhas de pagamento', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('Ainda não há folhas de pagamentos por aqui.').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'payslips, none yet');
    await button(page, 'Criar nova folha de pagamento').click();
    await button(page, 'Adicionar Funcionário').click();
    await expect(page.getByText('Selecione o funcionário abaixo').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'employee selection');
    // Takes the single employee made above, Mário Dias.
    await button(page, 'Selecionar Funcionário').click();
    // The field "Nome" holds the employer here, not the employee, so it must show the name saved
    // in the first part. It also tells that the editor has taken over from the selection.
    await expect(field(page, 'Nome')).toHaveValue('Padaria Sol');
    await button(page, 'Adicionar novo provento/desconto').click();
    const itemForm = overlay(page);
    await itemForm.getByLabel('Descrição*', { exact: true }).fill('Salário');
    await itemForm.getByLabel('Insira o valor', { exact: true }).pressSequentially('300000');
    await itemForm.getByText('Provento', { exact: true }).click();
    await expectAccessible(page, 'payslip item form');
    await itemForm.getByRole('button', { name: 'salvar' }).click();
    // The new item must show up in the summary before the editor is checked, otherwise the check
    // could run while the form is still closing.
    await expect(page.getByTestId('payroll-summary').filter({ visible: true })).toContainText('Salário');
    await expectAccessible(page, 'payslip editor');
    await button(page, 'Gerar folha de pagamento').click();
    // Waits until the preview holds exactly one image, so the check does not run on an empty
    // preview.
    await expect(page.getByTestId('payslip-preview').getByRole('img')).toHaveCount(1);
    await expectAccessible(page, 'payslip preview');
    // Leaves the preview for the payslip list, where the new payslip must be the only card.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(page.getByTestId('payroll-card').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'payslips');
  });

  test('the pages of the large layout', async ({ page, existingAccount }) => {
    test.skip(!isLarge(page), 'the large pages');
    test.slow();
    await seedData(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    // The history shows entries once the seeded documents are loaded, so the dashboard is not
    // checked while empty.
    await expect(page.getByTestId('historic-item').first()).toBeVisible();
    await expectAccessible(page, 'dashboard');
    // Limits the menu clicks to the navigation, as the page beside it can hold buttons with the
    // same words. The lookup is repeated on each use, so it still works after the page loads
    // further down.
    const menu = page.getByRole('navigation');
    await checkOverlay(page, 'support sheet', () => menu.getByRole('button', { name: 'Fale conosco' }).click());

    await menu.getByRole('button', { name: 'Orçamentos' }).click();
    await expect(page.getByTestId('document-large-row').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'budget list');
    await menu.getByRole('button', { name: 'Recibos' }).click();
    // Both lists hold one row, so the row count alone cannot tell them apart. The heading shows
    // that the receipts have replaced the budgets; without it the next line could pass on the old
    // list.
    await expect(heading(page, 'Recibos')).toBeVisible();
    await expect(page.getByTestId('document-large-row').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'receipt list');
    // The seeded receipt has the client "Maria Lima", so its row must stay in the list after this
    // search.
    await page.getByRole('textbox').filter({ visible: true }).first().fill('Maria');
    await expect(page.getByTestId('document-large-row').filter({ visible: true })).toHaveCount(1);
    await expectAccessible(page, 'receipt search');
    await checkOverlay(page, 'template chooser', () => button(page, 'Novo Recibo').click());

    for (const [template, kind] of [
      ['Modelo Aluguel', 'rent receipt editor'],
      ['Recibo de Motorista', 'ride receipt editor'],
      ['Modelo 01', 'receipt editor'],
    ] as const) {
      // Every round starts from the list again, which drops the unsaved receipt of the round
      // before. As on the phone, the order leaves "Modelo 01" open for the steps that follow.
      await page.goto('/main/generateDocument/documentsLargeReceipt');
      await button(page, 'Novo Recibo').click();
      await overlay(page).getByRole('button', { name: template, exact: true }).click();
      await expect(page.getByTestId('detail-document').getByText('Novo Recibo')).toBeVisible();
      await expect(issuerNameField(page, true)).toHaveValue('Bolos da Lia');
      await expectAccessible(page, kind);
    }
    // These four checks share the open editor. Each is closed with Escape, so the receipt still
    // has no client and no product when they are chosen for real below.
    await checkOverlay(page, 'status sheet', () => page.getByTestId('detail-document').getByRole('button', { name: 'Pendente' }).click());
    await checkOverlay(page, 'client selection dialog', () => button(page, 'Adicionar cliente').click());
    await checkOverlay(page, 'product selection dialog', () => button(page, 'Adicionar produtos/serviços').click());
    await checkOverlay(page, 'profile selection dialog', () => button(page, 'Alterar Empresa').click());
    await button(page, 'Adicionar cliente').click();
    // The radio only marks the client; the button after it confirms the choice and puts the client
    // on the receipt.
    await overlay(page).getByRole('radio', { name: 'Maria Lima' }).click();
    await overlay(page).getByRole('button', { name: 'Selecionar cliente' }).click();
    await button(page, 'Adicionar produtos/serviços').click();
    const products = page.getByRole('form', { name: 'Adicionar produtos/serviços' });
    await products.getByText('Bolo de pote').click();
    // The number in the label goes with the one product clicked just before, so the button is
    // found only once that selection has been counted.
    await products.getByRole('button', { name: 'Selecionar produtos 1' }).click();
    // The product has to reach the editor before the receipt is generated.
    await expect(page.getByTestId('detail-document').getByText('Bolo de pote')).toBeVisible();
    await cityField(page, true).fill('Recife');
    await button(page, 'Gerar Recibo').click();
    await expect(page.getByTestId('preview-page')).toBeVisible();
    await expectAccessible(page, 'preview');

    await page.goto('/main/generateDocument/documentsLargeBudget');
    await button(page, 'Novo Orçamento').click();
    await overlay(page).getByRole('button', { name: 'Modelo 01', exact: true }).click();
    await expect(page.getByTestId('detail-document').getByText('Novo Orçamento')).toBeVisible();
    await expectAccessible(page, 'budget editor');

    await page.goto('/main/clients/clientsLarge');
    await expect(page.getByTestId('client-large-card')).toHaveCount(1);
    await expectAccessible(page, 'clients');
    await button(page, 'Novo Cliente').click();
    const clientForm = page.getByTestId('client-add-dialog');
    await expect(clientForm).toBeVisible();
    await expectAccessible(page, 'client form');
    // The signature opens as a second dialog over the client form, so both are open during the
    // next check.
    await clientForm.getByRole('button', { name: /^Assinatura,/ }).click();
    await expect(page.getByTestId('client-signature-dialog')).toBeVisible();
    await expectAccessible(page, 'client signature');
    await page.keyboard.press('Escape');
    // The first Escape may close only the signature. It is awaited by its own test id, as the form
    // is still open; only then does the second Escape close the form.
    await expect(page.getByTestId('client-signature-dialog')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);
    await page.goto('/main/products/productsLargePage/');
    await expect(page.getByText('Bolo de pote').filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'products');
    await checkOverlay(page, 'product form', () => button(page, 'Novo Produto').click());
    await page.goto('/main/profiles/profilesLargePage');
    await expect(page.getByText('Bolos da Lia').filter({ visible: true }).first()).toBeVisible();
    await expectAccessible(page, 'profiles');
    await button(page, 'Nova Empresa').click();
    await expect(overlay(page)).toBeVisible();
    await expectAccessible(page, 'profile form');
    await overlay(page).getByRole('button', { name: /^Assinatura,/ }).click();
    // Here the drawing area is awaited as a group named "Assinatura", not as a dialog. The same
    // group must be gone before the second Escape, so that each key press closes one layer.
    await expect(page.getByRole('group', { name: 'Assinatura' }).filter({ visible: true })).toBeVisible();
    await expectAccessible(page, 'profile signature');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('group', { name: 'Assinatura' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);

    // The menu can be clicked only because the dialogs above are closed; a dialog left open would
    // cover it.
    await menu.getByRole('button', { name: 'Meu Negócio' }).click();
    await expect(page.getByRole('button', { name: 'Período de Análise' })).toBeVisible();
    await expectAccessible(page, 'charts');
    await menu.getByRole('button', { name: 'Configurações' }).click();
    await expect(button(page, 'Minha Conta')).toBeVisible();
    await expectAccessible(page, 'settings');
    await page.goto('/account/');
    await expect(button(page, 'Sair da conta')).toBeVisible();
    await expectAccessible(page, 'account');
  });

  // After signing in, every control is reached with Tab and worked with Enter, Space or typing. A
  // click added here would hide a control that the keyboard cannot reach.
  test('the main road of the large layout by keyboard alone', async ({ page, existingAccount }) => {
    test.skip(!isLarge(page), 'the large layout');
    test.slow();
    await seedData(existingAccount);
    await signInThroughLoginPage(page, existingAccount);
    await expect(page.getByTestId('historic-item').first()).toBeVisible();
    const menu = page.getByRole('navigation');

    // The side menu to the receipt list, and a receipt open in the editor.
    await tabTo(page, menu.getByRole('button', { name: 'Recibos' }));
    await page.keyboard.press('Enter');
    // The new address shows that Enter has taken effect, so the walk below starts on the list and
    // not on the dashboard.
    await expect(page).toHaveURL(/\/main\/generateDocument\/documentsLargeReceipt$/);
    // The seeded receipt is the account's first, so it carries the number 1.
    await tabTo(page, page.getByRole('button', { name: 'Abrir #1' }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('detail-document').getByText('Recibo #1')).toBeVisible();

    // A sheet opens from the keyboard and Escape closes it, giving the focus back.
    const status = page.getByTestId('detail-document').getByRole('button', { name: 'Pendente' });
    await tabTo(page, status);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Alterar status' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // If the focus were lost with the sheet, a keyboard user would have to walk the page from its
    // start again.
    await expect(status).toBeFocused();

    // Back in the list, a new receipt through the template chooser.
    await page.goBack();
    // Going back must have finished before the next walk, or the key presses would go to the
    // editor that is about to leave.
    await expect(page).toHaveURL(/\/main\/generateDocument\/documentsLargeReceipt$/);
    await tabTo(page, button(page, 'Novo Recibo'));
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('dialog', { name: 'Escolha um Modelo de Recibo' });
    // No wait for the chooser is needed, as tabTo first waits for its target to be visible. The
    // focus then has to get from the page into the dialog by Tab alone.
    await tabTo(page, chooser.getByRole('button', { name: 'Modelo 01', exact: true }));
    await page.keyboard.press('Enter');
    const editor = page.getByTestId('detail-document');
    await expect(editor.getByText('Novo Recibo')).toBeVisible();
    await expect(issuerNameField(page, true)).toHaveValue('Bolos da Lia');

    // The client and the product from their dialogs, then the city, and the save.
    await tabTo(page, button(page, 'Adicionar cliente'));
    await page.keyboard.press('Enter');
    const clients = page.getByRole('dialog');
    await tabTo(page, clients.getByRole('radio', { name: 'Maria Lima' }));
    // Space selects a focused radio or checkbox, while Enter works the buttons. Only one client
    // was seeded, so Tab can reach the radio without arrow keys inside the group.
    await page.keyboard.press('Space');
    await tabTo(page, clients.getByRole('button', { name: 'Selecionar cliente' }));
    await page.keyboard.press('Enter');
    await expect(editor.getByText('Maria Lima')).toBeVisible();

    await tabTo(page, button(page, 'Adicionar produtos/serviços'));
    await page.keyboard.press('Enter');
    const products = page.getByRole('form', { name: 'Adicionar produtos/serviços' });
    await tabTo(page, products.getByRole('checkbox', { name: 'Bolo de pote' }));
    await page.keyboard.press('Space');
    // The label ends in 1 only when Space has ticked the one product, so this also tests the key
    // press before it.
    await tabTo(page, products.getByRole('button', { name: 'Selecionar produtos 1' }));
    await page.keyboard.press('Enter');
    await expect(editor.getByText('Bolo de pote')).toBeVisible();

    await tabTo(page, cityField(page, true));
    // Typed keys go to whatever has the focus, not to a named field, so the text lands in the city
    // only because tabTo stopped there.
    await page.keyboard.type('Recife');
    // Shift+Tab walks back as well: to the field before the city and forward again.
    await page.keyboard.press('Shift+Tab');
    await expect(cityField(page, true)).not.toBeFocused();
    await page.keyboard.press('Tab');
    await expect(cityField(page, true)).toBeFocused();
    await tabTo(page, button(page, 'Gerar Recibo'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('preview-page')).toBeVisible();
    // The address is checked along with the page, so the keyboard path must end at the same place
    // as a real navigation to the preview.
    await expect(page).toHaveURL(/\/main\/generateDocument\/previewDocument\/$/);
  });
});

/** Presses Tab until the element has the focus, as a keyboard user walks a page. */
async function tabTo(page: Page, target: Locator, limit = 150): Promise<void> {
  // The walk must not start before the target is shown, or the presses would be used up on a page
  // that is still loading.
  await expect(target).toBeVisible();
  // The focus is tested before each press, so a target that already has it costs no key. With the
  // limit of 150 the target must be reached within 149 presses, since no test follows the last
  // one. The walk goes on from the current focus, not from the top of the page.
  for (let presses = 0; presses < limit; presses++) {
    // Focus on something inside the target counts too, so a locator may point to a box around the
    // real input.
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  // Ends a walk that found nothing, for example when the focus is caught elsewhere, and names the
  // locator that was sought.
  throw new Error(`${String(target)} is not reachable with Tab`);
}
