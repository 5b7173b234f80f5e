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

async function sendNewPassword(link: URL, page: string, password: string, confirmation = password): Promise<string> {
  const fields = Object.fromEntries([...page.matchAll(/name="(token|locale|edition)" type="hidden" id="\w+" value="([^"]*)"/g)].map((m) => [m[1], m[2]]));
  const response = await fetch(new URL(`../${testBackend().appId}/request_password_reset`, link), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, new_password: password, confirm_new_password: confirmation }),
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

describe('the reset form, checked on the server', () => {
  it.each([
    ['Portuguese', {}, 'As senhas devem ser iguais'],
    ['Spanish', { language: 'es' }, 'Las contraseñas deben coincidir'],
  ])('shows the form again in %s when the two fields differ, and keeps the old password', async (_language, fields, message) => {
    const { email, link } = await requestReset({ ...fields, password: 'the-old-password' });
    const page = await (await fetch(link)).text();
    const again = await sendNewPassword(link, page, 'chosen-new-1', 'chosen-new-2');
    expect(again).toContain(`<p class="error" id="error">${message}</p>`);
    expect(again).toContain(`name="token" type="hidden" id="token" value="${link.searchParams.get('token')}"`);
    await expect(Parse.User.logIn(email, 'chosen-new-1')).rejects.toThrow();
    await expect(Parse.User.logIn(email, 'the-old-password')).resolves.toBeDefined();

    // The form it showed still changes the password.
    expect(await sendNewPassword(link, again, 'chosen-new-3')).toMatch(/Senha alterada!|¡Contraseña cambiada!/);
    await expect(Parse.User.logIn(email, 'chosen-new-3')).resolves.toBeDefined();
  });

  it.each([
    ['too short', 'Portuguese', {}, 'short', 'A senha deve ter pelo menos 8 caracteres'],
    ['too short', 'Spanish', { language: 'es' }, 'short', 'La contraseña debe tener al menos 8 caracteres'],
    ['of blanks only', 'Portuguese', {}, '          ', 'A senha deve ter pelo menos 8 caracteres'],
  ])('refuses a password %s in %s', async (_what, _language, fields, password, message) => {
    const { email, link } = await requestReset({ ...fields, password: 'the-old-password' });
    const page = await (await fetch(link)).text();
    const refused = await sendNewPassword(link, page, password);
    expect(refused).toContain(message);
    expect(refused).not.toMatch(/The password must/);
    await expect(Parse.User.logIn(email, 'the-old-password')).resolves.toBeDefined();
  });
});

describe('the headers of the reset pages', () => {
  function expectPageHeaders(response: Response, page: string): void {
    const policy = response.headers.get('content-security-policy') ?? '';
    const nonce = /script-src 'nonce-([\w-]+)'/.exec(policy)?.[1];
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(`style-src 'nonce-${nonce}'`);
    // The page's own style and script carry the answer's nonce: they run, and nothing else does.
    for (const tag of page.match(/<(script|style)\b[^>]*>/g) ?? []) expect(tag).toContain(`nonce="${nonce}"`);
    expect({
      frame: response.headers.get('x-frame-options'),
      sniff: response.headers.get('x-content-type-options'),
      referrer: response.headers.get('referrer-policy'),
      poweredBy: response.headers.get('x-powered-by'),
    }).toEqual({ frame: 'DENY', sniff: 'nosniff', referrer: 'no-referrer', poweredBy: null });
  }

  it('forbid framing, type guessing and referrers on the form, the refusal and the success page', async () => {
    const { link } = await requestReset({});
    const form = await fetch(link);
    const formPage = await form.text();
    expectPageHeaders(form, formPage);
    expect(formPage).toMatch(/<script nonce="[\w-]+">/);

    const success = await fetch(new URL(`../${testBackend().appId}/request_password_reset`, link), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: link.searchParams.get('token') ?? '', new_password: 'chosen-framed-1', confirm_new_password: 'chosen-framed-1' }),
    });
    const successPage = await success.text();
    expect(successPage).toMatch(/Senha alterada!/);
    expectPageHeaders(success, successPage);

    const used = await fetch(link);
    const usedPage = await used.text();
    expect(usedPage).toContain('Link inválido');
    expectPageHeaders(used, usedPage);
  });

  it('give every page a nonce of its own', async () => {
    const { link } = await requestReset({});
    const nonces = await Promise.all([fetch(link), fetch(link)].map(async (answer) => /'nonce-([\w-]+)'/.exec((await answer).headers.get('content-security-policy') ?? '')?.[1]));
    expect(nonces[0]).toBeDefined();
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it.each([
    ['the health check', 'GET', '/health'],
    ['a refused log-in', 'POST', '/login'],
    ['an unknown route', 'GET', '/nowhere'],
  ])('name no framework on %s', async (_answer, method, route) => {
    const response = await fetch(`${testBackend().url}${route}`, {
      method,
      headers: { 'X-Parse-Application-Id': testBackend().appId, 'X-Parse-Javascript-Key': testBackend().clientKey, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ email: 'nobody@example.com', password: 'wrong-password' }) : undefined,
    });
    await response.arrayBuffer();
    expect(response.headers.get('x-powered-by')).toBeNull();
  });
});
