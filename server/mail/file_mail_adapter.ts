import fs from 'node:fs';
import path from 'node:path';
import type { MailMessage, MailTransport } from './mail_transport';

/**
 * Development and test mail: each message is written as a JSON file to a folder, where a
 * developer or a test reads the links. A deployment sets SMTP_URL instead.
 */
export class FileMailAdapter implements MailTransport {
  constructor(private readonly folder: string) {}

  async send(message: MailMessage): Promise<void> {
    fs.mkdirSync(this.folder, { recursive: true });
    const name = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}.json`;
    fs.writeFileSync(path.join(this.folder, name), JSON.stringify({ ...message, sentAt: new Date().toISOString() }, null, 2));
  }
}
