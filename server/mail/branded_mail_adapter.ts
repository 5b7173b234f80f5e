import { editionBrand } from './edition_brands';
import type { MailBrandingSettings } from './mail_branding_settings';
import { mailLanguage, pageLocale } from './mail_language';
import type { MailMessage, MailTransport } from './mail_transport';
import { renderPasswordResetMail } from './password_reset_mail';

/** The user record as Parse Server hands it to a mail adapter. */
interface MailUser {
  get(key: string): unknown;
}

/**
 * The server's mail adapter: it writes the password-reset mail itself, in the user's language
 * and edition, and hands every message to the transport.
 */
export class BrandedMailAdapter {
  constructor(
    private readonly transport: MailTransport,
    private readonly branding: MailBrandingSettings,
  ) {}

  sendMail(message: MailMessage): Promise<void> {
    return this.transport.send(message);
  }

  /**
   * Parse Server does not wait for this; a failure is logged here, since an unhandled one would
   * end the process.
   */
  async sendPasswordResetEmail({ link, user }: { link: string; user: MailUser }): Promise<void> {
    try {
      const email = user.get('email');
      if (typeof email !== 'string' || email === '') return;
      const language = mailLanguage(user.get('language'));
      const brand = editionBrand(user.get('source'), this.branding.defaultEdition);
      // The pages behind the link speak the same language and wear the same edition.
      const url = new URL(link);
      url.searchParams.set('locale', pageLocale(language));
      url.searchParams.set('edition', brand.edition);
      const mail = renderPasswordResetMail({ email, link: url.toString(), language, brand, appUrl: this.branding.appUrl() });
      await this.transport.send({ to: email, ...mail });
    } catch (error) {
      console.error('The password-reset mail could not be sent', error);
    }
  }
}
