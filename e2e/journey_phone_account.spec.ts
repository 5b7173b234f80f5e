/*
 * Follows a brand-new phone account from onboarding to deletion. The sign-up creates the user,
 * whose backend id is read once and used later to pick out the user's own products and to count
 * what remains after the deletion. In between, the test fills profiles, clients, products and a
 * payslip through the forms, then switches language and country and switches both back, because
 * the labels used afterwards are Portuguese. The steps share one page and one session, and each
 * relies on the data left by those before it.
 */
import type { Locator, Page } from '@playwright/test';
import { expectWelcome, test } from './fixtures/accounts';
import { leftoversOf, masterQuery, userByEmail } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';
import { answerOnboardingQuestions, button, expect, field, overlay, text } from './fixtures/journey';

// A 2 by 2 PNG, enough for the browser to decode and the crop screen to crop.
const LOGO_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** A zigzag across the pad with the mouse. */
async function zigzag(page: Page, pad: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't visible. Throwing here names the cause, where
  // the arithmetic below would fail less clearly.
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad has no box');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4);
  await page.mouse.down();
  // Ten strokes go from 20% to 80% of the width and swing between 40% and 60% of the height, so
  // the line stays inside the pad. For i = 1 the point is at 26% and 60%, for i = 10 at 80% and
  // 40%. With three steps a stroke, the pad receives intermediate moves as from a real hand.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.06 * i), box.y + box.height * (i % 2 ? 0.6 : 0.4), { steps: 3 });
  await page.mouse.up();
}

/**
 * Looks inside the navigation bar only, with the exact name, so a button elsewhere on the page
 * with the same label is left alone.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

test.describe('journey: an account on a phone, in Portuguese', () => {
  test.use({ locale: 'pt-BR', actionTimeout: 20_000 });
  test.skip(({ isMobile }) => !isMobile, 'the phone road');

  test('onboarding, catalogue, payslip, language and country, log out and in, delete the account', async ({ page, newCredentials }) => {
    test.slow();
    const errors = watchConsoleErrors(page);

    // The onboarding signs the user up and stores the business as the first profile.
    await page.goto('/');
    // The business name given here comes back further down as the name of the first profile.
    await answerOnboardingQuestions(page, 'Ateliê Rosa');
    // pressSequentially sends a key event for each digit, where fill would set the value in one
    // go.
    await page.getByPlaceholder('Insira o telefone').pressSequentially('11987654321');
    await button(page, 'Continuar').click();
    await expect(page.getByRole('heading', { name: 'Agora vamos escolher onde salvar seus dados ☁' })).toBeVisible();
    await page.getByRole('textbox', { name: 'E-mail' }).fill(newCredentials.email);
    await field(page, 'Senha').fill(newCredentials.password);
    await field(page, 'Confirme sua senha').fill(newCredentials.password);
    await button(page, 'Cadastrar').click();
    await button(page, 'Começar a usar').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('0 gerados');
    // Read while the account exists, as it can't be looked up by e-mail once it is deleted. If no
    // user were found, the id would be the text 'undefined' and the product check below would
    // fail, no ACL having such a key.
    const userId = String((await userByEmail(newCredentials.email))?.objectId);

    // A second profile with a logo and a signature.
    await page.getByRole('button', { name: /^Perfis de empresas/ }).click();
    await expect(page.getByRole('article', { name: 'Ateliê Rosa', exact: true })).toBeVisible();
    await button(page, 'Nova Empresa').click();
    await field(page, 'Nome').fill('Rosa Costura');
    // Listening must begin before the click that opens the chooser, or the event could be missed.
    // The file is then handed over from memory, with nothing read from disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Logotipo, Clique para carregar o logo (PNG, JPG, JPEG)', exact: true }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO_PNG });
    // Accepts the crop screen; the logo shows on the form only afterwards.
    await button(page, 'Confirmar').click();
    await expect(page.getByRole('img', { name: 'Logotipo' })).toBeVisible();
    await page.getByRole('button', { name: 'Assinatura, Clique para desenhar sua assinatura', exact: true }).click();
    const pad = page.getByRole('group', { name: 'Assinatura' }).filter({ visible: true });
    await expect(pad.getByText('Desenhe sua assinatura')).toBeVisible();
    await zigzag(page, pad);
    await page.getByRole('button', { name: 'Confirmar assinatura', exact: true }).first().click();
    // The signature is confirmed twice: first at the pad, then in the overlay which that opens.
    await overlay(page).getByRole('button', { name: 'Confirmar assinatura', exact: true }).click();
    await expect(page.getByRole('img', { name: 'Assinatura' })).toBeVisible();
    await button(page, 'salvar').click();
    await expect(page.getByRole('article', { name: 'Rosa Costura', exact: true })).toBeVisible();
    const [profile] = await masterQuery('Profiles', { name: 'Rosa Costura' });
    // Parse represents a stored file as an object whose __type is 'File'. Finding it in both
    // fields shows that the logo and the signature were saved with the profile, not just displayed
    // on the form.
    expect([(profile.logo as { __type?: string }).__type, (profile.signature as { __type?: string }).__type]).toEqual(['File', 'File']);
    await button(page, 'Voltar').click();

    // A client.
    await page.getByRole('button', { name: /^Clientes/ }).click();
    await button(page, 'Novo').click();
    await field(page, 'Nome do cliente*').fill('Joana Prado');
    await field(page, 'Telefone').fill('21987654321');
    await button(page, 'Confirmar').click();
    await expect(page.getByTestId('clients-list').filter({ visible: true }).getByText('Joana Prado')).toBeVisible();
    await button(page, 'Voltar').click();
    await expect(page.getByTestId('home-clients-count').filter({ visible: true })).toContainText('1');

    // A product and a service.
    await page.getByRole('button', { name: /^Produtos e Serviços/ }).click();
    // Prices are typed as cents: 25000 gives 250 and 4000 gives 40, the values compared with the
    // backend after the loop.
    for (const [type, name, digits] of [['Produto', 'Vestido', '25000'], ['Serviço', 'Ajuste', '4000']]) {
      await button(page, 'Novo').click();
      const form = page.getByTestId('product-form');
      await form.getByRole('radio', { name: type }).click();
      await field(page, 'Nome').fill(name);
      await field(page, 'Valor').pressSequentially(digits);
      await form.getByRole('button', { name: 'Confirmar' }).click();
      // The message says Produto for the service too, so the name is what tells the two passes
      // apart.
      await expect(page.getByText(`Sucesso ao criar Produto - ${name}`)).toBeVisible();
      // The form has to be gone before the next pass opens it again, or that pass could type into
      // the one that is closing.
      await expect(form).toBeHidden();
    }
    // The query isn't limited to one user, so the rows are narrowed to those whose ACL has this
    // user's id as a key. A row without an ACL has no keys and drops out.
    const products = (await masterQuery('Products')).filter((row) => Object.keys((row.ACL as object | undefined) ?? {}).includes(userId));
    // sort() without a comparer compares the inner arrays as text, so 'Ajuste,40,service' comes
    // before 'Vestido,250,product' whatever order the query returned.
    expect(products.map((row) => [row.name, row.price, row.type]).sort()).toEqual([['Ajuste', 40, 'service'], ['Vestido', 250, 'product']]);

    // A payslip, under "/payroll", which no menu leads to.
    await page.goto('/payroll');
    await text(page, 'Empregadores').click();
    await button(page, 'criar Empregador').click();
    await overlay(page).getByLabel('Nome', { exact: true }).fill('Ateliê Rosa');
    await overlay(page).getByLabel('CNPJ', { exact: true }).pressSequentially('12345678901234');
    await overlay(page).getByLabel('Endereço', { exact: true }).fill('Rua A, 1');
    await overlay(page).getByRole('button', { name: 'salvar' }).click();
    await expect(page.getByTestId('employer-card').filter({ visible: true })).toHaveCount(1);
    await page.goBack();
    // The employee is created before the payslip, which picks one from those stored.
    await text(page, 'Funcionários').click();
    await button(page, 'criar Funcionário').click();
    await overlay(page).getByLabel('Nome*', { exact: true }).fill('Lia Souza');
    await overlay(page).getByLabel('Função do funcionário', { exact: true }).fill('Costureira');
    await overlay(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('employee-card').filter({ visible: true })).toHaveCount(1);
    await page.goBack();
    await text(page, 'Minhas Folhas de pagamento').click();
    await button(page, 'Criar nova folha de pagamento').click();
    await button(page, 'Adicionar Funcionário').click();
    await button(page, 'Selecionar Funcionário').click();
    await button(page, 'Adicionar novo provento/desconto').click();
    await overlay(page).getByLabel('Descrição*', { exact: true }).fill('Salário');
    await overlay(page).getByLabel('Insira o valor', { exact: true }).pressSequentially('250000');
    // Marks the line as an earning; the same form also takes deductions.
    await overlay(page).getByText('Provento', { exact: true }).click();
    await overlay(page).getByRole('button', { name: 'salvar' }).click();
    await button(page, 'Gerar folha de pagamento').click();
    // One image means that the payslip fits on one page.
    await expect(page.getByTestId('payslip-preview').getByRole('img')).toHaveCount(1);
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(page.getByTestId('payroll-card').filter({ visible: true })).toContainText('Lia Souza');

    // Spanish and Argentina from the settings tab: the shell follows at once.
    await page.goto('/main/');
    await tab(page, 'Configurações').click();
    await button(page, 'Idioma').click();
    await page.getByRole('radio', { name: 'Español' }).click();
    // The back button already has its Spanish name, so the language changed on the spot, without a
    // reload.
    await button(page, 'Volver').click();
    await expect(page.getByRole('heading', { name: 'Configuraciones' })).toBeVisible();
    // Given a list, toHaveText checks the number and the order of the buttons as well as their
    // texts: exactly these three tabs.
    await expect(page.getByRole('navigation').getByRole('button')).toHaveText(['Inicio', 'Mi Negocio', 'Configuraciones']);
    await button(page, 'País y Moneda').click();
    await page.getByRole('radio', { name: 'Argentina - Peso Argentino' }).click();
    await button(page, 'Volver').click();
    // Loading the page anew shows that the country was stored and not just held in memory.
    await page.goto('/products/');
    // The pattern would also match inside 'R$ 250,00', which is why the next check rules the
    // Brazilian form out. That check comes second because a count of zero would also pass on a
    // page that hasn't drawn its prices yet.
    await expect(text(page, /\$\s?250,00/)).toBeVisible();
    await expect(text(page, 'R$ 250,00')).toHaveCount(0);

    // Back to Portuguese and Brazil, out and in again: everything is still there.
    await page.goto('/languages');
    await page.getByRole('radio', { name: 'Português' }).click();
    await page.goto('/countries');
    await page.getByRole('radio', { name: /^Brasil/ }).click();
    await page.goto('/account/');
    await button(page, 'Sair da conta').click();
    // On the phone, signing out leads to the welcome page, and the login form is reached from
    // there.
    await expectWelcome(page);
    await button(page, '👋 Eu Já tenho uma conta').click();
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Senha').fill(newCredentials.password);
    await button(page, 'Login').click();
    // The client created before the sign-out is counted again after a fresh login.
    await expect(page.getByTestId('home-clients-count').filter({ visible: true })).toContainText('1');

    // Deleting the account leaves nothing of it on the backend.
    await page.goto('/account/');
    await button(page, 'Excluir conta').click();
    await page.getByRole('dialog', { name: 'Excluir sua conta? 😨' }).getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(page.getByText('Conta excluída com sucesso 😔')).toBeVisible();
    await button(page, 'Continuar').click();
    await expectWelcome(page);
    // Read once, without retries, so the backend must have finished by the time the welcome page
    // appears. The user and its sessions must be gone along with the data.
    expect(await leftoversOf(userId)).toEqual({ Documents: 0, Pictures: 0, Analytics: 0, Clients: 0, Products: 0, Profiles: 0, _User: 0, _Session: 0 });
    expect(errors).toEqual([]);
  });
});
