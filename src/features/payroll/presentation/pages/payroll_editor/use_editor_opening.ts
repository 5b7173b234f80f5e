import { runInAction } from 'mobx';
import { useEffect, useRef, type MutableRefObject } from 'react';
import { tr } from '../../../../../shared/language/localization';
import { Utils } from '../../../../../shared/utils/utils';
import type { EmployerEntity } from '../../../domain/entities/employer_entity';
import type { PayrollEntity } from '../../../domain/entities/payroll_entity';
import { PayrollItemEntity } from '../../../domain/entities/payroll_item_entity';
import type { PayrollController } from '../../payroll_controller';
import type { EditorSnapshot } from './editor_snapshot';
import type { EditorFields } from './use_editor_fields';

export interface EditorOpening {
  /** What the page held once opened, for the leave guard. */
  opened: MutableRefObject<EditorSnapshot | null>;
  /** The number the editor proposed to a new payslip. */
  proposedNumber: MutableRefObject<string | undefined>;
}

export function fillEmployer(fields: EditorFields, employer: EmployerEntity | undefined): void {
  fields.f.employerName.setText(employer?.name ?? '');
  fields.f.employerDocument.setText(employer?.document ?? '');
  fields.f.employerAddress.setText(employer?.address ?? '');
}

/**
 * Opens a new payslip (next number, today, the last employer, every switch on) or a saved one
 * (its lines, texts and results, and its switches as they were saved).
 */
export function useEditorOpening(
  store: PayrollController,
  received: PayrollEntity | undefined,
  fields: EditorFields,
  setButtonText: (text: string) => void,
  setNotesShown: (shown: boolean) => void,
): EditorOpening {
  const opened = useRef<EditorSnapshot | null>(null);
  const proposedNumber = useRef<string | undefined>(undefined);
  const { f } = fields;

  useEffect(() => {
    let live = true;
    const openNew = async () => {
      runInAction(() => {
        store.irrfData = undefined;
        store.inssData = undefined;
        store.fgtsData = undefined;
        store.showInss = true;
        store.showFgts = true;
        store.showIrrf = true;
        store.missingTables = [];
        store.lastEmployer = undefined;
      });
      f.notes.clear();
      const next = await store.getNextIdPayroll('payrolls');
      const today = Utils.parseDateTimeParaString(new Date());
      await store.getLastEmployer();
      if (!live) return;
      proposedNumber.current = String(next);
      f.number.setText(String(next));
      fields.setDate(today);
      fillEmployer(fields, store.lastEmployer);
    };
    const openSaved = (payroll: PayrollEntity) => {
      const numbered = payroll.payrollItens.map((item, i) => new PayrollItemEntity({ ...item, id: i + 1 }));
      f.number.setText(payroll.payNumber ?? '');
      fields.setEmployee(payroll.employee);
      runInAction(() => {
        store.lastEmployer = payroll.employer;
        store.fgtsData = payroll.fgtsData;
        store.inssData = payroll.inssData;
        store.irrfData = payroll.irrfData;
        store.showInss = payroll.switches.inss;
        store.showFgts = payroll.switches.fgts;
        store.showIrrf = payroll.switches.irrf;
        store.missingTables = [];
      });
      fillEmployer(fields, payroll.employer);
      fields.setItems(numbered);
      fields.setDate(payroll.date ?? '');
      f.notes.setText(payroll.message ?? '');
      setNotesShown((payroll.message ?? '') !== '');
      setButtonText(tr('Visualizar folha de pagamento', 'Ver hoja de pago'));
    };
    const init = async () => {
      setButtonText(tr('Gerar folha de pagamento', 'Generar hoja de pago'));
      if (!received || received.id === undefined) await openNew();
      else openSaved(received);
      if (live) opened.current = fields.snapshot();
    };
    void init();
    return () => {
      live = false;
    };
    // Opened once: the editor's mode is fixed for its whole life.
  }, []);

  return { opened, proposedNumber };
}
