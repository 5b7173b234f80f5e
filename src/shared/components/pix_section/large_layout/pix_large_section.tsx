import Box from '@mui/material/Box';
import { useState } from 'react';
import type { PixKeyTypeEnum } from '../../../domain/enums/pix_key_type_enum';
import type { FormController } from '../../fields/form_controller';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { PixBlock } from '../pix_block';
import { PixKeyRules } from '../pix_key_rules';

export interface PixLargeSectionProps {
  pixKeyTypeEnum?: PixKeyTypeEnum | null;
  onChangedPixKeyType: (type: PixKeyTypeEnum) => void;
  pixKeyValue: TextEditingController;
  onPixKeyEditingComplete?: () => void;
  formController?: FormController;
}

/** The large layout's Pix card, offered while the current country is Brazil. */
export function PixLargeSection(props: PixLargeSectionProps) {
  // The country is read when the section opens; a change shows when it opens again.
  const [available] = useState(() => PixKeyRules.isAvailable());
  if (!available) return <Box />;
  return (
    <Box component="section" aria-label="Pix" sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', px: '24px', py: '10px 20px', boxSizing: 'border-box' }}>
      <PixBlock {...props} arrangement="column" />
    </Box>
  );
}
