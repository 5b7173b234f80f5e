import { button, expect, expectSignedIn, field, test } from './fixtures/accounts';
import { masterQuery, userByEmail } from './fixtures/backend';

test.describe('first run', () => {
  test('a new user passes the onboarding, signs up and lands on the main shell with the profile saved', async ({ page, newCredentials }) => {
    test.slow();
    await page.goto('/');
    await button(page, '👶 Sou um novo usuário').click();
    await expect(page).toHaveURL(/\/onboarding\/$/);

    await expect(page.getByText(/^Bem-vindo ao /)).toBeVisible();
    await button(page, 'Continuar').click();
    await expect(page.getByRole('heading', { name: 'Com que tipo de cliente você trabalha?' })).toBeVisible();
    await page.getByRole('checkbox', { name: '⚖️ Advocacia' }).click();
    await button(page, 'Continuar').click();
    await expect(page.getByRole('heading', { name: 'O que você quer alcançar com o app?' })).toBeVisible();
    await expect(button(page, 'Continuar')).toBeDisabled();
    await page.getByRole('checkbox', { name: '⏱️ Economizar tempo com processos mais rápidos' }).click();
    await button(page, 'Continuar').click();
    await expect(page.getByRole('heading', { name: 'Como você prefere trabalhar?' })).toBeVisible();
    await page.getByRole('checkbox', { name: '📋 Criar recibos detalhados com informações completas' }).click();
    await button(page, 'Continuar').click();

    await expect(page.getByRole('heading', { name: 'Vamos personalizar o app para sua Empresa' })).toBeVisible();
    const name = `Ateliê ${newCredentials.email.slice(4, 14)}`;
    await page.getByPlaceholder('Digite o nome').fill(name);
    await page.getByPlaceholder('Insira o telefone').pressSequentially('11987654321');
    await expect(page.getByPlaceholder('Insira o telefone')).toHaveValue('(11) 98765-4321');
    await button(page, 'Continuar').click();

    await expect(page.getByRole('heading', { name: 'Agora vamos escolher onde salvar seus dados ☁' })).toBeVisible();
    // The form opens once the pager has come to rest, while the profile step's own e-mail field
    // is sliding away.
    await expect(button(page, 'Continuar sem Login')).toBeVisible();
    await expect(field(page, 'E-mail')).toHaveCount(1);
    await field(page, 'E-mail').fill(newCredentials.email);
    await field(page, 'Senha').fill(newCredentials.password);
    await field(page, 'Confirme sua senha').fill(newCredentials.password);
    await button(page, 'Cadastrar').click();

    await expect(button(page, 'Começar a usar')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Tudo pronto! 🎉')).toBeVisible();
    await button(page, 'Começar a usar').click();
    await expectSignedIn(page);

    const user = await userByEmail(newCredentials.email);
    const profiles = await masterQuery('Profiles', { name });
    expect(profiles).toHaveLength(1);
    expect(JSON.stringify(profiles[0].ACL)).toContain(String(user?.objectId));
    expect(profiles[0].phone).toBe('(11) 98765-4321');
  });

  test('the language page switches the app at once and the country page stores the country', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await page.goto('/languages');
    await expect(page.getByRole('radio', { name: 'Português' })).toBeVisible();
    // The flags come from the flag service through the network image view.
    await expect(page.getByRole('radio', { name: 'Español' }).locator('img')).toHaveAttribute('src', /^blob:/);
    await page.getByRole('radio', { name: 'Español' }).click();
    await expect(page.getByRole('radio', { name: 'Español' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('heading', { name: 'Idioma' })).toBeVisible();

    await page.goto('/countries');
    await expect(page.getByRole('heading', { name: 'País y Moneda' })).toBeVisible();
    await page.getByRole('radio', { name: 'Argentina - Peso Argentino' }).click();
    await expect(page.getByRole('radio', { name: 'Argentina - Peso Argentino' })).toHaveAttribute('aria-checked', 'true');
    await page.reload();
    await expect(page.getByRole('radio', { name: 'Argentina - Peso Argentino' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('heading', { name: 'País y Moneda' })).toBeVisible();
  });
});
