import { runInAction } from 'mobx';
import { useState, type MutableRefObject } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { useNavigator } from '../../../../../core';
import { tr } from '../../../../../shared/language/localization';
import { Utils } from '../../../../../shared/utils/utils';
import { EmployeeEntity } from '../../../domain/entities/employee_entity';
import { EmployerEntity } from '../../../domain/entities/employer_entity';
import { PayrollEntity } from '../../../domain/entities/payroll_entity';
import { referenceMonthOf } from '../../../domain/tax_tables/tax_tables_in_force';
import { PAYROLL_ARG_KEY, PayrollRoutes, payrollPath } from '../../../payroll_routes';
import type { PayrollController } from '../../payroll_controller';
import { runOnce } from '../../run_once';
import { notStoredText, reportSaveFailure, saveFailureText } from '../../save_failure';
import { sameEmployee, sameEmployer } from './editor_snapshot';
import { isPayrollValid } from './payroll_validation';
import type { EditorFields } from './use_editor_fields';

/**
 * Writes the employee row only when it is new or changed; one that has an id but is no longer
 * stored was deleted, and the payslip keeps its copy without bringing the row back.
 */
async function saveEmployeeInDataBase(store: PayrollController, chosen: EmployeeEntity): Promise<EmployeeEntity> {
  await store.getEmployees();
  if (chosen.id === undefined) {
    const id = await store.addEmployee(chosen);
    await store.getEmployees();
    return new EmployeeEntity({ ...chosen, id });
  }
  const stored = store.allEmployees.find((other) => other.id === chosen.id);
  if (stored && !sameEmployee(stored, chosen)) {
    await store.updateEmployee(chosen);
    await store.getEmployees();
  }
  return chosen;
}

/** The same rule for the current employer, with the texts typed in the section. */
async function saveEmployerInDataBase(store: PayrollController, fields: EditorFields): Promise<EmployerEntity | undefined> {
  const current = store.lastEmployer;
  if (!current) return undefined;
  const { f } = fields;
  const typed = new EmployerEntity({ id: current.id, name: f.employerName.text, document: f.employerDocument.text, address: f.employerAddress.text });
  await store.getEmployers();
  if (typed.id === undefined) {
    const id = await store.addEmployer(typed);
    await store.getEmployers();
    return new EmployerEntity({ ...typed, id });
  }
  const stored = store.allEmployers.find((other) => other.id === typed.id);
  if (stored && !sameEmployer(stored, typed)) {
    await store.updateEmployer(typed);
    await store.getEmployers();
  }
  return typed;
}

/** The first day of a payslip's month ("dd/MM/yyyy"); today's month for a date that does not read. */
function monthOfPayslip(date: string | undefined): Date {
  const month = referenceMonthOf(date);
  if (!month) return new Date();
  const [year, number] = month.split('-').map(Number);
  return new Date(year, number - 1, 1);
}

function localNow(): string {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, -1);
}

/** Saves the payslip once per tap, then replaces the editor with its preview. */
export function useEditorSave(
  store: PayrollController,
  received: PayrollEntity | undefined,
  fields: EditorFields,
  proposedNumber: MutableRefObject<string | undefined>,
  releaseGuard: () => Promise<void>,
  l10n: AppLocalizations,
) {
  const navigator = useNavigator();
  const [saving, setSaving] = useState(false);
  const isOpened = received?.id !== undefined;
  const { f } = fields;

  const payrollFields = (employee: EmployeeEntity, employer: EmployerEntity | undefined) => ({
    employer: new EmployerEntity({
      id: employer?.id ?? store.lastEmployer?.id,
      name: f.employerName.text,
      address: f.employerAddress.text,
      document: f.employerDocument.text,
      updateAt: localNow(),
    }),
    employee,
    payrollItens: fields.itemsRef.current,
    inssData: store.inssData,
    fgtsData: store.fgtsData,
    irrfData: store.irrfData,
    switches: { inss: store.showInss, fgts: store.showFgts, irrf: store.showIrrf },
    payNumber: f.number.text,
    message: f.notes.text,
    date: fields.dateRef.current,
  });

  /** Stores a new payslip; its number is settled in the write, so it is read back as stored. */
  const addNew = async (payroll: PayrollEntity): Promise<PayrollEntity> => {
    const proposed = proposedNumber.current !== undefined && f.number.text.trim() === proposedNumber.current;
    // A proposed number moves on when another tab took it first: the stored payslip tells which it got.
    const id = await store.addPayroll(payroll, { proposedNumber: proposed });
    const date = payroll.date ?? '';
    const stored = (await store.getPayrollsByDates(date, date)).find((other) => other.id === id);
    const saved = new PayrollEntity({ ...payroll, id, payNumber: stored?.payNumber ?? payroll.payNumber });
    runInAction(() => (store.payrolls = [saved, ...store.payrolls]));
    return saved;
  };

  const updateOpened = async (payroll: PayrollEntity): Promise<PayrollEntity | undefined> => {
    const saved = new PayrollEntity({ ...payroll, id: received?.id });
    if ((await store.updatePayroll(saved, received)) !== 1) return undefined;
    const movedMonth = saved.date?.substring(3) !== received?.date?.substring(3);
    runInAction(() => {
      store.payrolls = store.payrolls.flatMap((other) => (other.id !== saved.id ? [other] : movedMonth ? [] : [saved]));
    });
    return saved;
  };

  const generatePayroll = runOnce(async () => {
    setSaving(true);
    try {
      if (!(await isPayrollValid(store, fields, received, l10n, isOpened ? undefined : proposedNumber.current))) return;
      const savedEmployee = await saveEmployeeInDataBase(store, fields.employeeRef.current as EmployeeEntity);
      const savedEmployer = await saveEmployerInDataBase(store, fields);
      if (savedEmployer) runInAction(() => (store.lastEmployer = savedEmployer));
      const payroll = new PayrollEntity(payrollFields(savedEmployee, savedEmployer));
      const saved = isOpened ? await updateOpened(payroll) : await addNew(payroll);
      if (!saved) {
        Utils.showAlert(notStoredText());
        return;
      }
      await store.showMonth(monthOfPayslip(saved.date));
      await releaseGuard();
      void navigator.pushReplacementNamed(payrollPath(PayrollRoutes.previewPayroll), { [PAYROLL_ARG_KEY]: saved });
    } catch (error) {
      reportSaveFailure(error);
      Utils.showAlert(
        saveFailureText(error, tr('Não foi possível salvar a folha de pagamento. Tente novamente.', 'No se pudo guardar la hoja de pago. Inténtelo de nuevo.', l10n)),
      );
    } finally {
      setSaving(false);
    }
  });

  return { saving, generatePayroll };
}
