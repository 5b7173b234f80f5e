import Button from '@mui/material/Button';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { CustomTextField } from '../fields/custom_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { currencyPrefix, MONEY_INPUT } from '../form_sections/money_input';

export interface RideValueFieldProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /** Absent disables the "Adicionar Valor" button. */
  onAddValue?: () => void;
  title?: string;
}

/** The ride value with the button at the end of its field, shared with the phone's ride section. */
export function RideValueField({ controller, onChanged, onAddValue, title }: RideValueFieldProps) {
  return (
    <CustomTextField
      title={title}
      hintText={tr('Insira o valor', 'Ingrese el valor')}
      controller={controller}
      keyboardType="number"
      inputFormatters={MONEY_INPUT}
      prefixText={currencyPrefix()}
      onChanged={onChanged}
      suffix={
        <Button size="small" disabled={!onAddValue} onClick={() => onAddValue?.()} sx={{ color: cssColor(AppColors.accent), textTransform: 'none', whiteSpace: 'nowrap' }}>
          {tr('Adicionar Valor', 'Agregar Valor')}
        </Button>
      }
    />
  );
}

