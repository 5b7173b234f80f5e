import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import type { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import { CnpjInputFormatter } from './cnpj_input_formatter';

export interface CreateEmployerFormProps {
  name: TextEditingController;
  address: TextEditingController;
  document: TextEditingController;
  createFunction?: () => Promise<void>;
  editFunction?: () => Promise<void>;
}

const CNPJ_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new CnpjInputFormatter()];

/** The employer's name, CNPJ and address, in a bottom sheet; saves once per press. */
export const CreateEmployerForm = observer(function CreateEmployerForm({ name, address, document, createFunction, editFunction }: CreateEmployerFormProps) {
  const l10n = useAppLocalizations();
  const [focus] = useState(() => new FocusNode());
  const [saving, setSaving] = useState(false);
  const filled = name.text !== '' && document.text !== '' && address.text !== '';
  const save = () => {
    if (saving) return;
    const action = createFunction ?? editFunction;
    if (!action) return;
    setSaving(true);
    void action().finally(() => setSaving(false));
  };
  return (
    <Box data-testid="employer-form" sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '20px' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 15, color: 'grey', fontWeight: 600 }}>
        {tr('DADOS DO EMPREGADOR', 'DATOS DEL EMPLEADOR', l10n)}
      </Box>
      <CustomTextField title={tr('Nome', 'Nombre', l10n)} hintText={tr('Digite o nome', 'Ingrese el nombre', l10n)} keyboardType="name" focusNode={focus} controller={name} />
      <CustomTextField
        title={tr('CNPJ', 'Identificación Tributaria', l10n)}
        hintText={tr('Adicione o cnpj', 'Agregue el Identificación Tributaria', l10n)}
        keyboardType="number"
        inputFormatters={CNPJ_FORMATTERS}
        controller={document}
      />
      <CustomTextField
        title={tr('Endereço', 'Dirección', l10n)}
        hintText={tr('Insira o Endereço', 'Introduzca la Dirección', l10n)}
        keyboardType="streetAddress"
        controller={address}
      />
      <CustomButton
        text={tr('salvar', 'guardar', l10n)}
        iconPath={AppIcons.check}
        color={AppColors.accent}
        textColor="#FFFFFFFF"
        height={60}
        fontSize={18}
        isEnabled={filled}
        isLoading={saving}
        onPressed={save}
      />
    </Box>
  );
});
