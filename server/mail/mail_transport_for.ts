import type { ServerSettings } from '../server_settings';
import { FileMailAdapter } from './file_mail_adapter';
import type { MailTransport } from './mail_transport';
import { SmtpMailTransport } from './smtp_mail_transport';

/** The transport the settings name: SMTP when SMTP_URL is set, else files in the mail folder. */
export function mailTransportFor(settings: Pick<ServerSettings, 'smtpUrl' | 'mailFrom' | 'mailFolder'>): MailTransport {
  return settings.smtpUrl ? new SmtpMailTransport(settings.smtpUrl, settings.mailFrom) : new FileMailAdapter(settings.mailFolder);
}
