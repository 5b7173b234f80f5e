/*
 * Tests the account page against the real backend: deleting an account with all it owns, and
 * changing its address and password. The first test fills an account through seedData, deletes it
 * in the browser and then asks the backend what is left, both records and files. The second
 * changes the credentials in the form and proves the change by signing in with the new ones.
 */
import { button, expect, expectWelcome, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { createRecord, fileExists, leftoversOf, uploadFile, type BackendUser } from './fixtures/backend';

/** One record of every kind the app keeps for a user, with their files. */
async function seedData(user: BackendUser) {
  const token = user.sessionToken;
  // Grants read and write to this user alone.
  const acl = { [user.id]: { read: true, write: true } };
  const logo = await uploadFile(token, 'logo.png');
  const signature = await uploadFile(token, 'signature.png');
  const picture = await uploadFile(token, 'picture.png');
  await createRecord(token, 'Profiles', { name: 'Loja', logo, ACL: acl });
  await createRecord(token, 'Clients', { name: 'Ana', signature, ACL: acl });
  await createRecord(token, 'Products', { name: 'Bolo', price: 10, ACL: acl });
  await createRecord(token, 'Pictures', { image: picture, description: 'frente' });
  // The client and the receiver are stored as JSON text that repeats the same signature and logo,
  // so those files are referred to from two records each. The total is 2 pieces at 10, which makes
  // 20.
  await createRecord(token, 'Documents', {
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: new Date().toISOString() },
    products: '[{"product":{"name":"Bolo","price":10},"amount":2}]',
    clients: JSON.stringify([{ name: 'Ana', signature }]),
    payment_receiver: JSON.stringify({ name: 'Loja', logo }),
    total: 20,
    total_without_discount: 20,
    status: 'pending',
  });
  // The files are handed back because they are looked up one by one after the deletion, when no
  // record points to them any more.
  return [logo, signature, picture];
}

test.describe('account', () => {
  test('deletes the account and every record, statistics row, file and session of it', async ({ page, existingAccount }) => {
    const files = await seedData(existingAccount);
    // Seeding writes no statistics itself, so this makes sure that such rows exist; otherwise the
    // zero after the deletion would prove nothing.
    expect((await leftoversOf(existingAccount.id)).Analytics).toBeGreaterThan(0);
    await signInThroughLoginPage(page, existingAccount);

    await page.goto('/account/');
    await button(page, 'Excluir conta').click();
    const sheet = page.getByRole('dialog', { name: 'Excluir sua conta? 😨' });
    await expect(sheet.getByText('Todos os dados serão excluídos permanentemente. Essa ação não poderá ser desfeita.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Excluir minha conta' }).click();
    await expect(page.getByText('Conta excluída com sucesso 😔')).toBeVisible();
    await button(page, 'Continuar').click();

    await expectWelcome(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The comparison is exact, so a class missing from the answer fails as well as a row left
    // over.
    expect(await leftoversOf(existingAccount.id)).toEqual({ Documents: 0, Pictures: 0, Analytics: 0, Clients: 0, Products: 0, Profiles: 0, _User: 0, _Session: 0 });
    for (const file of files) expect(await fileExists(file)).toBe(false);
  });

  test('shows the stored address of an e-mail account and updates address and password', async ({ page, existingAccount, newCredentials }) => {
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/account/');
    await expect(field(page, 'E-mail')).toHaveValue(existingAccount.email);
    await expect(page.getByText('Alterar sua senha?')).toBeVisible();

    // Both values are built from unused credentials, so neither equals what the account has now.
    const changed = { email: `new-${newCredentials.email}`, password: `${newCredentials.password}9` };
    await field(page, 'E-mail').fill(changed.email);
    await field(page, 'Nova senha').fill(changed.password);
    await field(page, 'Confirme sua nova senha').fill(changed.password);
    await button(page, 'Atualizar cadastro').click();
    await expect(page.getByText('Conta atualizada com sucesso!')).toBeVisible();
    await button(page, 'Continuar').click();

    await page.goto('/account/');
    await button(page, 'Sair da conta').click();
    await expectWelcome(page);
    // Signing in needs both new values, so this fails if either was not stored.
    await signInThroughLoginPage(page, changed);
  });
});
