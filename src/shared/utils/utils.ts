import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  compararDatasSaoIguais,
  formatarDataDiaMesAno,
  formatarDataMesAno,
  formatarDateTimeMesAno,
  parseDateTimeParaString,
  verificarDataValida,
} from './date_texts';
import { openLink } from './open_link';
import { uriEmail } from './support_email';
import { showAlert, showLoadingDialog } from './utils_dialogs';

/**
 * Small shared operations: links, the support e-mail link, date texts and date checks. Stateless:
 * call them on the class or on an instance, whichever the caller holds.
 */
export class Utils {
  static showAlert(message: string, title?: string): void {
    showAlert(message, title);
  }

  static showLoadingDialog(): Promise<void> {
    return showLoadingDialog();
  }

  static openLink(address: string): Promise<void> {
    return openLink(address);
  }

  static uriEmail(body: string, subject: string): string {
    return uriEmail(body, subject);
  }

  /** The catalogue argument is accepted for callers that pass their view's one; the device locale decides. */
  static formatarDataDiaMesAno(date: Date, _l10n?: AppLocalizations): string {
    return formatarDataDiaMesAno(date);
  }

  static formatarDateTimeMesAno(date: Date): string {
    return formatarDateTimeMesAno(date);
  }

  static formatarDataMesAno(monthText: string, localeName: string): string {
    return formatarDataMesAno(monthText, localeName);
  }

  static verificarDataValida(text: string): boolean {
    return verificarDataValida(text);
  }

  static parseDateTimeParaString(date: Date): string {
    return parseDateTimeParaString(date);
  }

  static compararDatasSaoIguais(first: Date, second: Date): boolean {
    return compararDatasSaoIguais(first, second);
  }

  openLink(address: string): Promise<void> {
    return Utils.openLink(address);
  }

  uriEmail(body: string, subject: string): string {
    return Utils.uriEmail(body, subject);
  }

  formatarDataDiaMesAno(date: Date, l10n?: AppLocalizations): string {
    return Utils.formatarDataDiaMesAno(date, l10n);
  }

  formatarDateTimeMesAno(date: Date): string {
    return Utils.formatarDateTimeMesAno(date);
  }

  formatarDataMesAno(monthText: string, localeName: string): string {
    return Utils.formatarDataMesAno(monthText, localeName);
  }

  verificarDataValida(text: string): boolean {
    return Utils.verificarDataValida(text);
  }

  parseDateTimeParaString(date: Date): string {
    return Utils.parseDateTimeParaString(date);
  }

  compararDatasSaoIguais(first: Date, second: Date): boolean {
    return Utils.compararDatasSaoIguais(first, second);
  }
}
