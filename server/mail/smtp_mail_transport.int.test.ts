import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpTestUser, testBackend, useTestBackend } from '../../test/backend';
import { spawnBackendWithSettings, type SpawnedBackend } from '../../test/spawn_backend';
import { readServerSettings } from '../server_settings';
import { FileMailAdapter } from './file_mail_adapter';
import { mailTransportFor } from './mail_transport_for';
import { SmtpMailTransport } from './smtp_mail_transport';

useTestBackend();

interface ReceivedMail {
  from: string;
  to: string[];
  data: string;
}

/** Just enough of an SMTP server to take mail: no TLS, no authentication. */
function startSmtpServer(): Promise<{ url: string; received: ReceivedMail[]; close(): Promise<void> }> {
  const received: ReceivedMail[] = [];
  const server = net.createServer((socket) => {
    let buffer = '';
    let mail: ReceivedMail = { from: '', to: [], data: '' };
    let inData = false;
    socket.write('220 test ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          mail.data = buffer.slice(0, end);
          buffer = buffer.slice(end + 5);
          inData = false;
          received.push(mail);
          mail = { from: '', to: [], data: '' };
          socket.write('250 queued\r\n');
          continue;
        }
        const end = buffer.indexOf('\r\n');
        if (end < 0) return;
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const command = line.slice(0, 4).toUpperCase();
        if (command === 'MAIL') mail.from = line;
        if (command === 'RCPT') mail.to.push(line);
        if (command === 'DATA') inData = true;
        if (command === 'QUIT') socket.end('221 bye\r\n');
        else socket.write(command === 'DATA' ? '354 go on\r\n' : '250 ok\r\n');
      }
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({ url: `smtp://127.0.0.1:${port}`, received, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

let smtp: Awaited<ReturnType<typeof startSmtpServer>>;
beforeAll(async () => {
  smtp = await startSmtpServer();
});
afterAll(() => smtp.close());

describe('the SMTP transport', () => {
  it('delivers a message with its sender, text and HTML to the SMTP server of the URL', async () => {
    const transport = new SmtpMailTransport(smtp.url, 'Brindora <no-reply@example.com>');
    await transport.send({ to: 'ana@example.com', subject: 'Redefinir senha', text: 'Abra o link', html: '<p>Abra o <b>link</b></p>' });
    transport.close();

    const mail = smtp.received.at(-1)!;
    expect(mail.from).toContain('no-reply@example.com');
    expect(mail.to.join()).toContain('ana@example.com');
    expect(mail.data).toContain('Subject: Redefinir senha');
    expect(mail.data).toContain('Abra o link');
    expect(mail.data).toContain('<b>link</b>');
  });

  it.each([
    ['with SMTP_URL set', { SMTP_URL: 'smtp://127.0.0.1:2525' }, SmtpMailTransport],
    ['without SMTP_URL, files as in development', {}, FileMailAdapter],
  ])('is the one the settings name: %s', (_case, env, kind) => {
    expect(mailTransportFor(readServerSettings(env, { masterKey: 'unused', dataDir: '.' }))).toBeInstanceOf(kind);
  });
});

describe('a server with SMTP_URL', () => {
  let server: SpawnedBackend;
  beforeAll(async () => {
    server = await spawnBackendWithSettings(testBackend().databaseUri, { SMTP_URL: smtp.url, MAIL_FROM: 'Brindora <conta@example.com>' });
  });
  afterAll(() => server?.stop());

  it('sends the password-reset mail through it', async () => {
    const user = await signUpTestUser();
    const response = await fetch(`${server.info.url}/requestPasswordReset`, {
      method: 'POST',
      headers: { 'X-Parse-Application-Id': server.info.appId, 'X-Parse-Javascript-Key': server.info.clientKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.credentials.email }),
    });
    expect(response.status).toBe(200);

    await expect.poll(() => smtp.received.find((mail) => mail.to.join().includes(user.credentials.email)), { timeout: 10_000 }).toBeDefined();
    const mail = smtp.received.find((received) => received.to.join().includes(user.credentials.email))!;
    expect(mail.from).toContain('conta@example.com');
    expect(mail.data).toMatch(/^Subject: /m);
  });
});
