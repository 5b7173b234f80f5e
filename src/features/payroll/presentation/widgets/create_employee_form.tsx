import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomSimpleButton } from '../../../../shared/components/buttons/custom_simple_button';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import type { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { scaled } from '../../../../shared/styles/scaled';
import { focusFirstFieldIfNoneTaken } from '../opening_focus';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';

export interface CreateEmployeeFormProps {
  name: TextEditingController;
  functionController: TextEditingController;
  createFunction?: () => Promise<void>;
  editFunction?: () => Promise<void>;
  employee?: EmployeeEntity;
}

/** The employee's name and function, in a bottom sheet; saves once per press. */
export const CreateEmployeeForm = observer(function CreateEmployeeForm({ name, functionController, createFunction, editFunction, employee }: CreateEmployeeFormProps) {
  const l10n = useAppLocalizations();
  const [focus] = useState(() => new FocusNode());
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    if (employee) return;
    const timer = setTimeout(() => focusFirstFieldIfNoneTaken(focus), 300);
    return () => clearTimeout(timer);
  }, [employee, focus]);
  const filled = name.text !== '' && functionController.text !== '';
  const save = () => {
    if (saving) return;
    const action = createFunction ?? editFunction;
    if (!action) return;
    setSaving(true);
    void action().finally(() => setSaving(false));
  };
  return (
    <Box data-testid="employee-form" sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '20px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: scaled(19), fontWeight: 700 }}>
        {tr('Insira as informações', 'Ingrese la información', l10n)}
      </Box>
      <Box component="h3" sx={{ m: 0, fontSize: 15, color: 'grey', fontWeight: 600 }}>
        {tr('Detalhes do funcionário', 'Detalles del empleado', l10n).toUpperCase()}
      </Box>
      <CustomTextField title={`${tr('Nome', 'Nombre', l10n)}*`} hintText="Ex. Maria da Silva" keyboardType="text" focusNode={focus} controller={name} />
      <CustomTextField
        title={tr('Função do funcionário', 'Función del empleado', l10n)}
        hintText={tr('Função', 'Función', l10n)}
        keyboardType="text"
        controller={functionController}
      />
      <CustomSimpleButton
        text="Confirmar"
        backgroundColor={AppColors.accent}
        textColor="#FFFFFFFF"
        isEnabled={filled}
        isLoading={saving}
        onTap={save}
      />
    </Box>
  );
});
