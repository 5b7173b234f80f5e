import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { shareFiles, type ShareFile } from '../../../platform/share';
import { tr } from '../../../shared/language/localization';
import { PdfPageFormat } from '../../../shared/pdf/pdf_page_format';
import { rasterizePdf } from '../../../shared/pdf/pdf_rasterizer';
import { removeSpecialCharacters } from '../../../shared/utils/extensions/string_extension';
import type { PayrollEntity } from '../domain/entities/payroll_entity';
import { MoldePayroll } from '../data/models/preview_payroll/molde_payroll';

const IMAGE_DOTS_PER_INCH = 100;

/** "Folha de pagamento - Mrio Dias": the word of the app language and the employee, ASCII only. */
export function payslipFileStem(payroll: PayrollEntity, context?: AppLocalizations): string {
  return `${tr('Folha de pagamento', 'Nómina', context)} - ${removeSpecialCharacters(payroll.employee.name ?? '')}`;
}

export function payslipPdf(payroll: PayrollEntity, localeName: string, context: AppLocalizations): Promise<Uint8Array> {
  return new MoldePayroll(payroll, localeName).moldePayrolls[0].builder(PdfPageFormat.a4, context);
}

/** The page images of the payslip, each named after the payslip and its page number. */
export async function payslipPageImages(bytes: Uint8Array, stem: string): Promise<ShareFile[]> {
  const images: ShareFile[] = [];
  let page = 0;
  for await (const png of rasterizePdf(bytes, IMAGE_DOTS_PER_INCH)) {
    page += 1;
    images.push({ name: `${stem} - Page ${page}.png`, bytes: png, mime: 'image/png' });
  }
  return images;
}

export async function sharePayslipPdf(payroll: PayrollEntity, localeName: string, context: AppLocalizations): Promise<void> {
  const bytes = await payslipPdf(payroll, localeName, context);
  await shareFiles([{ name: `${payslipFileStem(payroll, context)}.pdf`, bytes, mime: 'application/pdf' }]);
}

export async function sharePayslipImages(payroll: PayrollEntity, localeName: string, context: AppLocalizations): Promise<void> {
  const bytes = await payslipPdf(payroll, localeName, context);
  await shareFiles(await payslipPageImages(bytes, payslipFileStem(payroll, context)));
}
