import { AppSettings } from '../../../../../app_settings';
import { F } from '../../../../../flavors';
import { launchUrl } from '../../../../../platform/url_launcher';
import { tr } from '../../../../../shared/language/localization';
import { Utils } from '../../../../../shared/utils/utils';

/**
 * The support number in its one international form, "+" and the digits, whatever blanks, dashes
 * or missing plus the build setting was written with.
 */
export function supportPhoneNumber(configured: string = AppSettings.supportWhatsApp): string {
  return '+' + configured.replace(/\D/g, '');
}

export function whatsAppMessage(): string {
  return `${tr('Preciso de ajuda com o App de', 'Necesito ayuda con la aplicación de')} ${F.title()}`;
}

export function whatsAppLink(message: string, phone: string = supportPhoneNumber()): string {
  return `whatsapp://send?phone=${phone}&text=${encodeURIComponent(message)}`;
}

/** Opens the messaging chat with the support number; without an app for it only a console line. */
export async function launchWhatsAppMessage(message: string): Promise<void> {
  const link = whatsAppLink(message);
  if (!(await launchUrl(link))) console.log(`Could not launch ${link}`);
}

export function supportEmailLink(): string {
  return Utils.uriEmail(
    tr('Descreva abaixo sua dúvida, problema ou sugestão', 'Describa su duda, problema o sugerencia a continuación'),
    `${tr('Suporte para', 'Soporte para')} ${F.title()}`,
  );
}
