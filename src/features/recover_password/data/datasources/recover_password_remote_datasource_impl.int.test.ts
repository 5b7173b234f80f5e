import fs from 'node:fs';
import path from 'node:path';
import { connectParse, Parse } from '../../../../platform/parse_client';
import { signUpTestUser, testBackend, useTestBackend } from '../../../../../test/backend';
import { RecoverPasswordRemoteDatasourceImpl } from './recover_password_remote_datasource_impl';

useTestBackend();

afterEach(() => Parse.User.logOut().catch(() => undefined));

const datasource = new RecoverPasswordRemoteDatasourceImpl();

interface WrittenMail {
  to: string;
  subject: string;
  text: string;
}

function mailsTo(address: string): WrittenMail[] {
  const folder = testBackend().mailFolder;
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as WrittenMail)
    .filter((mail) => mail.to === address);
}

function resetLink(mail: WrittenMail): string {
  const link = /https?:\/\/\S+/.exec(mail.text)?.[0];
  if (!link) throw new Error(`no link in ${mail.text}`);
  return link;
}

/** What a user does on the backend's own pages: open the link, then send the form. */
async function chooseNewPassword(link: string, password: string): Promise<number> {
  const page = await fetch(link, { redirect: 'manual' });
  const target = new URL(page.headers.get('location') ?? '', link);
  const token = target.searchParams.get('token') ?? '';
  const form = new URL(`../${testBackend().appId}/request_password_reset`, target);
  const response = await fetch(form, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, new_password: password, confirm_new_password: password }),
    redirect: 'manual',
  });
  return response.status;
}

describe('RecoverPasswordRemoteDatasourceImpl', () => {
  it('has the backend mail a reset link to the address in lower case, which sets a new password', async () => {
    const user = await signUpTestUser();
    await Parse.User.logOut();

    await datasource.sendEmailWithRecoverInstructions(user.credentials.email.toUpperCase());

    const [mail] = mailsTo(user.credentials.email);
    expect(mail.subject).toContain('Brindora');
    expect(await chooseNewPassword(resetLink(mail), 'chosen-again-1')).toBeLessThan(400);
    const signedIn = await Parse.User.logIn(user.credentials.username, 'chosen-again-1');
    expect(signedIn.id).toBe(user.id);
  });

  it('completes the same way for an address without an account and without a connection', async () => {
    await expect(datasource.sendEmailWithRecoverInstructions('nobody-here@example.com')).resolves.toBeUndefined();
    expect(mailsTo('nobody-here@example.com')).toEqual([]);
    const info = testBackend();
    await connectParse({ serverUrl: 'http://127.0.0.1:9/parse', applicationId: info.appId, clientKey: info.clientKey });
    try {
      await expect(datasource.sendEmailWithRecoverInstructions('ana@example.com')).resolves.toBeUndefined();
    } finally {
      await connectParse({ serverUrl: info.url, applicationId: info.appId, clientKey: info.clientKey });
    }
  });
});
