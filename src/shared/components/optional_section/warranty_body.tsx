import Box from '@mui/material/Box';
import { tr } from '../../language/localization';
import { CustomTextField } from '../fields/custom_text_field';
import type { FocusNode } from '../fields/focus_node';
import type { TextEditingController } from '../fields/text_editing_controller';
import { LengthCounter } from '../form_sections/length_counter';
import { DIGITS_ONLY } from '../form_sections/money_input';

export interface WarrantyBodyProps {
  guaranteeTextController: TextEditingController;
  termsGuaranteeTextController: TextEditingController;
  daysFocus: FocusNode;
  termsFocus: FocusNode;
  /** The large layout's days take at most three digits; the phone's any number. */
  daysMaxLength?: number;
  maxLengthTerms: number;
  onChangedGuarantee: (text: string) => void;
  onChangedTermsGuarantee: (text: string) => void;
}

const BLACK_UNDERLINE = { kind: 'underline', color: '#FF000000' } as const;

/** The warranty's days and terms, inside its option card. */
export function WarrantyBody(props: WarrantyBodyProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box component="span" sx={{ fontSize: 14 }}>
          {tr('Quantidade de dias:', 'Cantidad de días:')}
        </Box>
        <Box sx={{ width: 80 }}>
          <CustomTextField
            controller={props.guaranteeTextController}
            focusNode={props.daysFocus}
            hintText="0"
            maxLines={1}
            maxLength={props.daysMaxLength}
            keyboardType="number"
            inputFormatters={DIGITS_ONLY}
            border={BLACK_UNDERLINE}
            textInputAction="next"
            onChanged={props.onChangedGuarantee}
            onEditingComplete={() => props.termsFocus.requestFocus()}
          />
        </Box>
      </Box>
      <CustomTextField
        title={tr('Termo de garantia', 'Términos de garantía')}
        hintText=""
        controller={props.termsGuaranteeTextController}
        focusNode={props.termsFocus}
        keyboardType="multiline"
        minLines={1}
        maxLines={15}
        maxLength={props.maxLengthTerms}
        border={BLACK_UNDERLINE}
        hintStyle={{ fontSize: 14 }}
        onChanged={props.onChangedTermsGuarantee}
        counter={<LengthCounter controller={props.termsGuaranteeTextController} max={props.maxLengthTerms} />}
      />
    </Box>
  );
}
