import fs from 'node:fs';
import path from 'node:path';
import { Parse } from '../../src/platform/parse_client';
import { signUpTestUser, testBackend, useTestBackend } from '../../test/backend';

useTestBackend();

afterEach(() => Parse.User.logOut().catch(() => undefined));

interface WrittenMail {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

function newestMailTo(address: string): WrittenMail | undefined {
  const folder = testBackend().mailFolder;
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as WrittenMail & { sentAt: string })
    .filter((mail) => mail.to === address)
    .sort((a, b) => a.sentAt.localeCompare(b.sentAt))
    .at(-1);
}

async function requestReset(fields: Record<string, unknown>): Promise<{ email: string; mail: WrittenMail; link: URL }> {
  const user = await signUpTestUser(fields);
  await Parse.User.logOut();
  await Parse.User.requestPasswordReset(user.credentials.email);
  await expect.poll(() => newestMailTo(user.credentials.email)).toBeDefined();
  const mail = newestMailTo(user.credentials.email) as WrittenMail;
  return { email: user.credentials.email, mail, link: new URL(/https?:\/\/\S+/.exec(mail.text)?.[0] ?? '') };
}

async function sendNewPassword(link: URL, page: string, password: string): Promise<string> {
  const fields = Object.fromEntries([...page.matchAll(/name="(token|locale|edition)" type="hidden" id="\w+" value="([^"]*)"/g)].map((m) => [m[1], m[2]]));
  const response = await fetch(new URL(`../${testBackend().appId}/request_password_reset`, link), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, new_password: password }),
  });
  return response.text();
}

describe('password reset mail and pages', () => {
  it('speak Spanish in the edition of a Spanish-speaking user, name the address and lead back to the app', async () => {
    const { email, mail, link } = await requestReset({ language: 'es', source: 'larkwell' });
    expect(mail.subject).toBe('Restablecimiento de contraseña de Larkwell');
    expect(mail.text).toContain(email);
    expect(mail.text).not.toMatch(/user_\w+'/);
    expect([link.searchParams.get('locale'), link.searchParams.get('edition')]).toEqual(['es', 'larkwell']);

    const page = await (await fetch(link)).text();
    expect(page).toContain('<html lang="es">');
    expect(page).toContain('Restablecer contraseña');
    expect(page).toContain('<div class="brand">Larkwell</div>');
    expect(page).toContain('#1E88E5');
    expect(page).toContain(`<strong id="account_email">${email}</strong>`);

    const done = await sendNewPassword(link, page, 'chosen-again-1');
    expect(done).toContain('¡Contraseña cambiada!');
    expect(done).toContain('<div class="brand">Larkwell</div>');
    // The mail and the pages lead back to the same address, the app's.
    const appUrl = mail.text.split('\n').at(-1)?.replace(/^Volver a Larkwell: /, '');
    expect(appUrl).toMatch(/^https?:\/\//);
    expect(done.replaceAll('&#x2F;', '/')).toContain(`href="${appUrl}"`);
    await expect(Parse.User.logIn(email, 'chosen-again-1')).resolves.toBeDefined();
  });

  it('speak Portuguese to a user without a language, in the server edition, and refuse a used link in Portuguese', async () => {
    const { mail, link } = await requestReset({});
    expect(mail.subject).toBe('Redefinição de senha do Brindora');
    expect(link.searchParams.get('locale')).toBe('pt-BR');
    const page = await (await fetch(link)).text();
    expect(page).toContain('Redefinir senha');
    await sendNewPassword(link, page, 'chosen-again-2');

    const again = await (await fetch(link)).text();
    expect(again).toContain('Link inválido');
    expect(again).toContain('<div class="brand">Brindora</div>');
  });

  it('take no edition from a link that names none of them', async () => {
    const { link } = await requestReset({ source: 'larkwell' });
    link.searchParams.set('edition', '"><script>');
    const page = await (await fetch(link)).text();
    expect(page).toContain('<div class="brand">Brindora</div>');
    expect(page).not.toContain('<script>"');
  });
});
