import Box from '@mui/material/Box';
import { CustomLargeTextField } from '../../../../shared/components/fields/custom_large_text_field';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import type { FocusNode } from '../../../../shared/components/fields/focus_node';
import type { KeyboardType } from '../../../../shared/components/fields/keyboard';
import type { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { FieldLimits } from '../../../../shared/utils/field_limits';
import type { TextInputFormatter } from '../../../../shared/utils/formatters/text_edit_value';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';

/** The phone form, the large dialog, or the onboarding's first profile. */
export type ProfileFieldsLayout = 'phone' | 'large' | 'onboarding';

export interface ProfileTextControllers {
  readonly name: TextEditingController;
  readonly document: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly address: TextEditingController;
}

export interface ProfileDetailsFieldsProps {
  layout: ProfileFieldsLayout;
  fields: ProfileTextControllers;
  taxNumberInput: readonly TextInputFormatter[];
  phoneInput: readonly TextInputFormatter[];
  onNameChanged: (text: string) => void;
  nameFocus?: FocusNode;
}

interface FieldText {
  title: string;
  hint: string;
  keyboard: KeyboardType;
}

type FieldTexts = Record<keyof ProfileTextControllers, FieldText>;

/** What each layout calls its fields and which keyboards they open. */
function fieldTexts(layout: ProfileFieldsLayout, l10n: AppLocalizations): FieldTexts {
  const large = layout === 'large';
  return {
    name: {
      title: tr('Nome', 'Nombre', l10n) + (layout === 'onboarding' ? ' *' : ''),
      hint: large ? tr('Insira o nome', 'Ingrese el nombre', l10n) : tr('Digite o nome', 'Ingrese el nombre', l10n),
      keyboard: large ? 'text' : 'name',
    },
    document: { title: tr('CPF/CNPJ', 'identidad/Identificación Tributaria', l10n), hint: tr('Insira o CPF/CNPJ', 'Introduzca el documento identidad', l10n), keyboard: 'number' },
    email: { title: 'E-mail', hint: large ? tr('Insira o Email', 'Ingrese el Correo Electrónico', l10n) : 'empresa@email.com', keyboard: 'emailAddress' },
    phone: {
      title: tr('Telefone', 'Teléfono', l10n),
      hint: large ? tr('Insira o Telefone', 'Ingrese el Teléfono', l10n) : tr('Insira o telefone', 'Ingrese el teléfono', l10n),
      keyboard: layout === 'onboarding' ? 'phone' : 'number',
    },
    address: { title: tr('Endereço', 'Dirección', l10n), hint: tr('Insira o Endereço', 'Introduzca la Dirección', l10n), keyboard: large ? 'text' : 'streetAddress' },
  };
}

const LIMITS: Record<keyof ProfileTextControllers, number> = {
  name: FieldLimits.name,
  document: FieldLimits.short,
  email: FieldLimits.short,
  phone: FieldLimits.short,
  address: FieldLimits.address,
};

const half = { flex: 1, minWidth: 0 };
const contactHalf = { flex: '1 1 200px', minWidth: 0 };

/**
 * The five text fields of an issuer profile: name, tax number, e-mail beside phone, address. On
 * large screens the name and the tax number share a row too.
 */
export function ProfileDetailsFields({ layout, fields, taxNumberInput, phoneInput, onNameChanged, nameFocus }: ProfileDetailsFieldsProps) {
  const l10n = useAppLocalizations();
  const texts = fieldTexts(layout, l10n);
  const field = (key: keyof ProfileTextControllers, extra: { inputFormatters?: readonly TextInputFormatter[]; onChanged?: (text: string) => void; focusNode?: FocusNode } = {}) => {
    const props = { controller: fields[key], title: texts[key].title, hintText: texts[key].hint, keyboardType: texts[key].keyboard, maxLength: LIMITS[key], ...extra };
    return layout === 'large' ? <CustomLargeTextField {...props} /> : <CustomTextField {...props} />;
  };
  const name = field('name', { onChanged: onNameChanged, focusNode: nameFocus });
  const taxNumber = field('document', { inputFormatters: taxNumberInput });
  // Side by side where both hints fit, one above the other on a phone's width.
  const contact = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '20px' }}>
      <Box sx={contactHalf}>{field('email')}</Box>
      <Box sx={contactHalf}>{field('phone', { inputFormatters: phoneInput })}</Box>
    </Box>
  );
  return (
    <>
      {layout === 'large' ? (
        <Box sx={{ display: 'flex', gap: '20px' }}>
          <Box sx={half}>{name}</Box>
          <Box sx={half}>{taxNumber}</Box>
        </Box>
      ) : (
        <>
          {name}
          {taxNumber}
        </>
      )}
      {contact}
      {field('address')}
    </>
  );
}
