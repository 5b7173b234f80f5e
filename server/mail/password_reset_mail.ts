import type { EditionBrand } from './edition_brands';
import type { MailLanguage } from './mail_language';

export interface PasswordResetMailInput {
  /** The address the user signs in with; the mail names it, never the internal user name. */
  email: string;
  /** The reset page's link. */
  link: string;
  language: MailLanguage;
  brand: EditionBrand;
  /** The app's public address, for the way back. */
  appUrl: string;
}

export interface RenderedMail {
  subject: string;
  text: string;
  html: string;
}

interface Texts {
  subject: string;
  greeting: string;
  request: string;
  action: string;
  button: string;
  ignore: string;
  back: string;
}

function texts(language: MailLanguage, name: string, email: string): Texts {
  if (language === 'es') {
    return {
      subject: `Restablecimiento de contraseña de ${name}`,
      greeting: 'Hola,',
      request: `Recibimos una solicitud para restablecer la contraseña de tu cuenta de ${name} (${email}).`,
      action: 'Para elegir una nueva contraseña, abre este enlace:',
      button: 'Elegir una nueva contraseña',
      ignore: 'Si no solicitaste el restablecimiento, ignora este correo: tu contraseña sigue siendo la misma.',
      back: `Volver a ${name}`,
    };
  }
  return {
    subject: `Redefinição de senha do ${name}`,
    greeting: 'Olá,',
    request: `Recebemos um pedido para redefinir a senha da sua conta do ${name} (${email}).`,
    action: 'Para escolher uma nova senha, abra este link:',
    button: 'Escolher uma nova senha',
    ignore: 'Se você não pediu a redefinição, ignore este e-mail: sua senha continua a mesma.',
    back: `Voltar para o ${name}`,
  };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The password-reset mail in the user's language and the edition's name and colour. */
export function renderPasswordResetMail({ email, link, language, brand, appUrl }: PasswordResetMailInput): RenderedMail {
  const t = texts(language, brand.name, email);
  // The reset link comes first in the text: mail readers and tests take the first link as the one to follow.
  const text = [t.greeting, '', t.request, '', t.action, link, '', t.ignore, '', `${t.back}: ${appUrl}`].join('\n');
  const e = (value: string) => escapeHtml(value);
  const html = `<!DOCTYPE html>
<html lang="${language === 'es' ? 'es' : 'pt-BR'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${e(t.subject)}</title></head>
<body style="margin:0;padding:24px;background:#F9F9F9;font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif;color:#000000;">
<div style="max-width:520px;margin:0 auto;background:#FFFFFF;border-radius:12px;padding:24px;">
<h1 style="margin:0 0 16px;font-size:22px;color:${brand.accent};">${e(brand.name)}</h1>
<p style="margin:0 0 12px;font-size:16px;">${e(t.greeting)}</p>
<p style="margin:0 0 12px;font-size:16px;">${e(t.request)}</p>
<p style="margin:24px 0;text-align:center;"><a href="${e(link)}" style="display:inline-block;padding:16px 24px;border-radius:99px;background:${brand.accent};color:#FFFFFF;font-weight:700;text-decoration:none;">${e(t.button)}</a></p>
<p style="margin:0 0 12px;font-size:14px;color:#303030;">${e(t.action)}<br><a href="${e(link)}" style="color:${brand.accent};word-break:break-all;">${e(link)}</a></p>
<p style="margin:0 0 12px;font-size:14px;color:#717171;">${e(t.ignore)}</p>
<p style="margin:24px 0 0;font-size:14px;"><a href="${e(appUrl)}" style="color:${brand.accent};">${e(t.back)}</a></p>
</div>
</body>
</html>
`;
  return { subject: t.subject, text, html };
}
