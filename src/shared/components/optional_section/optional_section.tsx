import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { tr } from '../../language/localization';
import { FocusNode } from '../fields/focus_node';
import type { TextEditingController } from '../fields/text_editing_controller';
import { focusWhenShown } from '../form_sections/focus_when_shown';
import { SectionHeading, SectionPanel } from '../form_sections/section_panel';
import { OptionalValueCheck } from '../optional_value_check/optional_value_check';
import { WarrantyBody } from './warranty_body';

export interface OptionalSectionProps {
  showGarantia: boolean;
  /** The heading alone, without the warranty card. */
  hideGarantia?: boolean;
  guaranteeTextController: TextEditingController;
  termsGuaranteeTextController: TextEditingController;
  /** The page flips the warranty; switched off it empties both fields and the store's copies. */
  onChangedShowGarantia: () => void;
  onChangedGuarantee: (text: string) => void;
  onChangedTermsGuarantee: (text: string) => void;
  maxLengthTerms?: number;
}

/** The phone's optional extras: the warranty card. */
export function OptionalSection(props: OptionalSectionProps) {
  const { showGarantia, maxLengthTerms = 3000 } = props;
  const focus = useMemo(() => ({ days: new FocusNode(), terms: new FocusNode() }), []);
  return (
    <SectionPanel label={tr('Opcionais', 'Opcionales')}>
      <SectionHeading upperCase>{tr('Opcionais', 'Opcionales')}</SectionHeading>
      {!props.hideGarantia && (
        <Box>
          <OptionalValueCheck
            isChecked={showGarantia}
            title={tr('Garantia', 'Garantía')}
            onTap={() => {
              props.onChangedShowGarantia();
              if (!showGarantia) focusWhenShown(focus.days);
            }}
            body={
              <WarrantyBody
                guaranteeTextController={props.guaranteeTextController}
                termsGuaranteeTextController={props.termsGuaranteeTextController}
                daysFocus={focus.days}
                termsFocus={focus.terms}
                maxLengthTerms={maxLengthTerms}
                onChangedGuarantee={props.onChangedGuarantee}
                onChangedTermsGuarantee={props.onChangedTermsGuarantee}
              />
            }
          />
        </Box>
      )}
    </SectionPanel>
  );
}
