/** One message as the server sends it: plain text always, HTML where a template gives one. */
export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

/** Where mail goes: files in development, an SMTP server in a deployment. */
export interface MailTransport {
  send(message: MailMessage): Promise<void>;
}
