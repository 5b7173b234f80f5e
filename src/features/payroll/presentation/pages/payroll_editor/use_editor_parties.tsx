import Box from '@mui/material/Box';
import { runInAction } from 'mobx';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { useNavigator } from '../../../../../core';
import { requestInAppReview } from '../../../../../platform/in_app_review';
import { BottomSheetUtils } from '../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomTextField } from '../../../../../shared/components/fields/custom_text_field';
import { tr } from '../../../../../shared/language/localization';
import { scaled } from '../../../../../shared/styles/scaled';
import { FilteringTextInputFormatter } from '../../../../../shared/utils/formatters/filtering_text_input_formatter';
import { Utils } from '../../../../../shared/utils/utils';
import { EmployeeEntity } from '../../../domain/entities/employee_entity';
import type { EmployerEntity } from '../../../domain/entities/employer_entity';
import { PayrollRoutes, payrollPath } from '../../../payroll_routes';
import type { PayrollController } from '../../payroll_controller';
import { notStoredText, reportSaveFailure, saveFailureText } from '../../save_failure';
import { CreateEmployeeForm } from '../../widgets/create_employee_form';
import { fillEmployer } from './use_editor_opening';
import type { EditorFields } from './use_editor_fields';

/** Picking and editing the employee and the employer, and changing the payslip's number. */
export function useEditorParties(store: PayrollController, fields: EditorFields, l10n: AppLocalizations) {
  const navigator = useNavigator();
  const { f } = fields;

  const addEmployee = async () => {
    const chosen = await navigator.pushNamed<EmployeeEntity>(payrollPath(PayrollRoutes.employees), { selection: true });
    if (chosen) fields.setEmployee(chosen);
  };

  const editCurrentEmployee = (current: EmployeeEntity) => {
    f.employeeName.setText(current.name ?? '');
    f.employeeFunction.setText(current.function ?? '');
    // The row as this tab last read it: a change another tab made since is not written over.
    const opened = store.allEmployees.find((other) => other.id !== undefined && other.id === current.id);
    const editFunction = async () => {
      try {
        const next = new EmployeeEntity({ id: current.id, name: f.employeeName.text, cbo: current.cbo, function: f.employeeFunction.text });
        if (!(await store.updateEmployee(next, opened))) {
          Utils.showAlert(notStoredText());
          return;
        }
        await requestInAppReview();
        await store.getEmployees();
        fields.setEmployee(next);
        BottomSheetUtils.close();
      } catch (error) {
        reportSaveFailure(error);
        Utils.showAlert(saveFailureText(error));
      }
    };
    void BottomSheetUtils.simpleBottomSheet(
      <CreateEmployeeForm name={f.employeeName} functionController={f.employeeFunction} editFunction={editFunction} employee={current} />,
    );
  };

  const removeEmployee = () => fields.setEmployee(undefined);

  const selectEmployer = async () => {
    const chosen = await navigator.pushNamed<EmployerEntity>(payrollPath(PayrollRoutes.employers), { selection: true });
    if (!chosen) return;
    runInAction(() => (store.lastEmployer = chosen));
    fillEmployer(fields, chosen);
  };

  const changeReceiptNumber = () => {
    void BottomSheetUtils.simpleBottomSheet(
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: scaled(19) }}>
          {tr('Alterar número da folha de pagamento', 'Cambiar número de la hoja de pago', l10n)}
        </Box>
        <CustomTextField
          title={tr('Número da Folha de pagamento', 'Número de la hoja de pago', l10n)}
          keyboardType="number"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
          controller={f.number}
        />
        <CustomButton text="Confirmar" onPressed={() => BottomSheetUtils.close()} />
      </Box>,
    );
  };

  return { addEmployee, editCurrentEmployee, removeEmployee, selectEmployer, changeReceiptNumber };
}
