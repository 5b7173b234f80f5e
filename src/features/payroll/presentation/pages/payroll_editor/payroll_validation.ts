import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { Utils } from '../../../../../shared/utils/utils';
import type { PayrollEntity } from '../../../domain/entities/payroll_entity';
import type { PayrollController } from '../../payroll_controller';
import type { EditorFields } from './use_editor_fields';

/** The first rule the form breaks, as its alert text; none when it may be saved. */
export async function payrollProblem(
  store: PayrollController,
  fields: EditorFields,
  received: PayrollEntity | undefined,
  l10n: AppLocalizations,
  proposedNumber?: string,
): Promise<string | undefined> {
  const { f } = fields;
  if (f.number.text === '') return tr('Informe o número da folha de pagamento', 'Ingrese el número de la hoja de pago', l10n);
  // The number proposed to a new payslip is settled when it is stored: another tab taking it
  // meanwhile moves it on instead of stopping this save.
  const proposed = proposedNumber !== undefined && f.number.text.trim() === proposedNumber;
  const sameNumber = proposed
    ? []
    : (await store.getPayrollsByNumber(f.number.text)).filter((other) => other.id !== received?.id && other.payNumber === f.number.text.trim());
  if (sameNumber.length > 0) {
    return tr(
      'Esse número da folha de pagamento já está sendo usado. Por favor, tente outro.',
      'Ese número de hoja de pago ya está en uso. Por favor, intente con otro.',
      l10n,
    );
  }
  if (!fields.employeeRef.current) return tr('Adicione um funcionário', 'Agregue un empleado', l10n);
  if (f.employerName.text === '') return tr('Adicione o nome do Empregador', 'Agregue el nombre del Empleador', l10n);
  if (f.employerDocument.text === '') return tr('Adicione o documento do Empregador', 'Agregue el documento del Empleador', l10n);
  if (f.employerAddress.text === '') return tr('Adicione o endereço do Empregador', 'Agregue la dirección del Empleador', l10n);
  if (fields.dateRef.current === '') return tr('Informe a data.', 'Ingrese la fecha.', l10n);
  if (fields.itemsRef.current.length === 0) return tr('Adicione um provento/desconto', 'Agregue un beneficio/descuento', l10n);
  if (!Utils.verificarDataValida(fields.dateRef.current)) return tr('Data inválida.', 'Fecha inválida.', l10n);
  return undefined;
}

/** Whether the form may be saved; shows the broken rule's text when not. */
export async function isPayrollValid(...args: Parameters<typeof payrollProblem>): Promise<boolean> {
  const problem = await payrollProblem(...args);
  if (problem !== undefined) Utils.showAlert(problem);
  return problem === undefined;
}
