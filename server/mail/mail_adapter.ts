import type { ServerSettings } from '../server_settings';
import { FileMailAdapter } from './file_mail_adapter';
import type { MailMessage, MailTransport } from './mail_transport';
import { SmtpMailTransport } from './smtp_mail_transport';

/** The transport the settings name: SMTP when SMTP_URL is set, else files in the mail folder. */
export function mailTransportFor(settings: Pick<ServerSettings, 'smtpUrl' | 'mailFrom' | 'mailFolder'>): MailTransport {
  return settings.smtpUrl ? new SmtpMailTransport(settings.smtpUrl, settings.mailFrom) : new FileMailAdapter(settings.mailFolder);
}

/** Parse Server's mail adapter: what the server mails goes out through one transport. */
export class MailAdapter {
  constructor(readonly transport: MailTransport) {}

  sendMail(message: MailMessage): Promise<void> {
    return this.transport.send(message);
  }
}
