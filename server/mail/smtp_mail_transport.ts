import nodemailer, { type Transporter } from 'nodemailer';
import type { MailMessage, MailTransport } from './mail_transport';

/**
 * Mail through an SMTP server named by a URL ("smtps://user:password@mail.example.com:465",
 * "smtp://mail.example.com:587"); nodemailer reads the URL's credentials, port and TLS mode.
 */
export class SmtpMailTransport implements MailTransport {
  private readonly transporter: Transporter;

  constructor(
    url: string,
    private readonly from: string,
  ) {
    this.transporter = nodemailer.createTransport(url);
  }

  async send(message: MailMessage): Promise<void> {
    await this.transporter.sendMail({ from: this.from, to: message.to, subject: message.subject, text: message.text, html: message.html });
  }

  close(): void {
    this.transporter.close();
  }
}
