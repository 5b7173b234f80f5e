import type { Page } from '@playwright/test';
import { button, expect, expectSignedIn, expectWelcome, signInThroughLoginPage, test } from './fixtures/accounts';
import { createRecord } from './fixtures/backend';
import { answerOnboardingQuestions } from './fixtures/journey';

function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

// Every path in the browser's file storage of the app (its database files, copies and folders).
function storedFilePaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

const ofUser = (paths: string[], userId: string) => paths.filter((path) => path.includes(userId));

function overlay(page: Page) {
  return page.getByRole('dialog').filter({ visible: true }).last();
}

test.describe('a browser shared by two people', () => {
  test.use({ locale: 'pt-BR' });
  test.skip(({ isMobile }) => !isMobile, 'payroll is offered on phones only');

  test('an anonymous start after an account deletion sees nothing the deleted user kept on the device', async ({ page, existingAccount }) => {
    test.slow();
    await createRecord(existingAccount.sessionToken, 'Clients', { name: 'Cliente da conta excluída' });
    await signInThroughLoginPage(page, existingAccount);
    // A start through the splash page makes the user's copy of the database for the export.
    await page.goto('/');
    await expectSignedIn(page);
    await expect.poll(() => storedFilePaths(page)).toContain(`/DOCUMENTS/brindoradbclone_${existingAccount.id}.db`);
    // The client list is cached on the device once it has been shown.
    await page.goto('/clients');
    await expect(text(page, 'Cliente da conta excluída')).toBeVisible();

    await page.goto('/payroll');
    await text(page, 'Empregadores').click();
    await button(page, 'criar Empregador').click();
    const employerForm = overlay(page);
    await employerForm.getByLabel('Nome', { exact: true }).fill('Padaria da conta excluída');
    await employerForm.getByLabel('CNPJ', { exact: true }).pressSequentially('12345678901234');
    await employerForm.getByLabel('Endereço', { exact: true }).fill('Rua A, 1');
    await employerForm.getByRole('button', { name: 'salvar' }).click();
    await expect(text(page, 'Padaria da conta excluída')).toBeVisible();
    await expect.poll(() => storedFilePaths(page)).toContain(`/DOCUMENTS/brindora_${existingAccount.id}.db`);

    await page.goto('/account/');
    await button(page, 'Excluir conta').click();
    await page.getByRole('dialog', { name: 'Excluir sua conta? 😨' }).getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(page.getByText('Conta excluída com sucesso 😔')).toBeVisible();
    // Its files (database, the export's copy, its folders) are gone before the deletion is reported.
    expect(ofUser(await storedFilePaths(page), existingAccount.id)).toEqual([]);
    await button(page, 'Continuar').click();
    await expectWelcome(page);

    await answerOnboardingQuestions(page, 'Oficina Nova');
    await button(page, 'Continuar').click();
    await button(page, 'Continuar sem Login').click();
    await page.getByRole('dialog', { name: 'Continuar sem Login?' }).getByRole('button', { name: 'Continuar sem Login', exact: true }).click();
    await button(page, 'Começar a usar').click();
    await expect(page.getByTestId('home-receipts-count').filter({ visible: true })).toHaveText('0 gerados');

    await page.goto('/clients');
    await expect(text(page, 'Ainda não há clientes por aqui')).toBeVisible();
    await expect(page.getByText('Cliente da conta excluída')).toHaveCount(0);
    await page.goto('/payroll');
    await text(page, 'Empregadores').click();
    await expect(text(page, 'Ainda não há empregadores por aqui')).toBeVisible();
    await expect(page.getByText('Padaria da conta excluída')).toHaveCount(0);
  });
});
