import Box from '@mui/material/Box';
import { tr } from '../../../language/localization';
import { CustomTextField } from '../../fields/custom_text_field';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { LengthCounter } from '../../form_sections/length_counter';
import { SectionLink } from '../../form_sections/section_panel';

export interface ObservationLargeSectionProps {
  observationsTextController: TextEditingController;
  maxLength: number;
  showCopyButton: boolean;
  onCopyFromLastDocument: () => void;
}

/** The large layout's notes card. */
export function ObservationLargeSection({ observationsTextController, maxLength, showCopyButton, onCopyFromLastDocument }: ObservationLargeSectionProps) {
  const title = tr('Observações', 'Observaciones: ');
  return (
    <Box component="section" aria-label={title.trim()} sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', width: '100%', px: '24px', py: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h3" sx={{ m: 0, fontSize: 16, whiteSpace: 'pre' }}>
          {title}
        </Box>
        {showCopyButton && <SectionLink text={tr('Copiar do último', 'Copiar del último')} onTap={onCopyFromLastDocument} />}
      </Box>
      <CustomTextField
        hintText={tr('Adicione suas observações', 'Agrega tus observaciones')}
        controller={observationsTextController}
        keyboardType="multiline"
        minLines={2}
        maxLines={Number.MAX_SAFE_INTEGER}
        maxLength={maxLength}
        borderRadius={16}
        counter={<LengthCounter controller={observationsTextController} max={maxLength} />}
      />
    </Box>
  );
}
