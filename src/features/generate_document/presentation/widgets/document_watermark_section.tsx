import Box from '@mui/material/Box';
import { CustomSwitch } from '../../../../shared/components/fields/custom_switch';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';

export interface DocumentWatermarkSectionProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** Whether the issuer's logo is printed faintly behind the document's content. */
export function DocumentWatermarkSection({ value, onChanged }: DocumentWatermarkSectionProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ bgcolor: '#FFFFFF', p: '12px 16px' }}>
      <Box sx={{ color: '#808080', fontSize: 13, textTransform: 'uppercase', mb: '8px' }}>{tr("Marca d'água", 'Marca de agua', l10n)}</Box>
      <CustomSwitch
        title={tr("Exibir logo como marca d'água no documento", 'Mostrar el logo como marca de agua en el documento', l10n)}
        iconPath={AppIcons.diamond}
        value={value}
        onChanged={onChanged}
      />
    </Box>
  );
}
