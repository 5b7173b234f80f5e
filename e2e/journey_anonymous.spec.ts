import { expectWelcome, field, logOutThroughAccountPage, test } from './fixtures/accounts';
import { masterQuery, userByEmail } from './fixtures/backend';
import { watchConsoleErrors } from './console_errors';
import { answerOnboardingQuestions, button, documentsOf, expect, overlay } from './fixtures/journey';

test.describe('journey: an anonymous start on a phone, in Portuguese', () => {
  test.use({ locale: 'pt-BR', actionTimeout: 20_000 });
  test.skip(({ isMobile }) => !isMobile, 'the phone road');

  test('starts without an account, works, completes the account and finds everything after logging in again', async ({ page, newCredentials }) => {
    test.slow();
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    await expectWelcome(page);
    await answerOnboardingQuestions(page, 'Oficina Sem Nome');
    await button(page, 'Continuar').click();
    await expect(page.getByRole('heading', { name: 'Agora vamos escolher onde salvar seus dados ☁' })).toBeVisible();
    await button(page, 'Continuar sem Login').click();
    await page.getByRole('dialog', { name: 'Continuar sem Login?' }).getByRole('button', { name: 'Continuar sem Login', exact: true }).click();
    await button(page, 'Começar a usar').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('0 gerados');

    // Work as the anonymous user: a client and a receipt.
    await page.getByRole('button', { name: /^Clientes/ }).click();
    await button(page, 'Novo').click();
    await field(page, 'Nome do cliente*').fill('Paulo Reis');
    await button(page, 'Confirmar').click();
    await expect(page.getByTestId('clients-list').filter({ visible: true }).getByText('Paulo Reis')).toBeVisible();
    await button(page, 'Voltar').click();
    await button(page, 'Novo Recibo').click();
    await overlay(page).getByRole('button', { name: 'Recibo de Motorista', exact: true }).click();
    await field(page, 'Nome do Passageiro').fill('Paulo Reis');
    await field(page, 'Valor total da corrida').pressSequentially('4200');
    await field(page, 'Placa do Carro').fill('XYZ9A87');
    await field(page, 'Cidade').fill('Natal');
    await button(page, 'Gerar Recibo').click();
    await expect(button(page, 'Enviar como PDF')).toBeVisible();
    await button(page, 'Voltar').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 gerados');

    // Completing the account keeps the same user, so nothing moves and nothing is lost.
    await page.goto('/account/');
    await expect(page.getByText('Cadastro não concluído!')).toBeVisible();
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Nova senha').fill(newCredentials.password);
    await field(page, 'Confirme sua nova senha').fill(newCredentials.password);
    await button(page, 'Concluir cadastro').click();
    await expect(page.getByText('Conta atualizada com sucesso!')).toBeVisible();
    await button(page, 'Continuar').click();
    const userId = String((await userByEmail(newCredentials.email))?.objectId);
    expect(await documentsOf(userId)).toHaveLength(1);
    expect((await masterQuery('Clients', { name: 'Paulo Reis' })).filter((row) => Object.keys((row.ACL as object | undefined) ?? {}).includes(userId))).toHaveLength(1);
    expect((await masterQuery('Profiles', { name: 'Oficina Sem Nome' })).filter((row) => Object.keys((row.ACL as object | undefined) ?? {}).includes(userId))).toHaveLength(1);

    await logOutThroughAccountPage(page);
    await button(page, '👋 Eu Já tenho uma conta').click();
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Senha').fill(newCredentials.password);
    await button(page, 'Login').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('1 gerados');
    await expect(page.getByTestId('home-clients-count').filter({ visible: true })).toContainText('1');
    await page.getByRole('button', { name: /^Recibos/ }).click();
    await expect(page.getByTestId('document-row').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('document-row').filter({ visible: true })).toContainText('Paulo Reis');
    expect(errors).toEqual([]);
  });
});
