import Box from '@mui/material/Box';
import { tr, useAppLocalizations } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { useCloseOverlay } from '../overlay/overlay_scope';
import { DialogMessageText, DialogTitleText, Gap } from './dialog_texts';

export interface SimpleDialogContentProps {
  message: string;
  onDiscard: () => void;
  title: string;
}

export function SimpleDialogContent({ message, onDiscard, title }: SimpleDialogContentProps) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: '15px', py: '10px' }}>
      <Gap size={15} />
      <DialogTitleText text={title} size={22} />
      <Gap size={5} />
      <DialogMessageText text={message} />
      <Gap size={40} />
      <CustomSimpleButton
        text={tr('Descartar alterações', 'Descartar cambios', l10n)}
        backgroundColor={AppColors.deleteColor}
        textColor="#FFFFFFFF"
        height={60}
        onTap={onDiscard}
      />
      <Gap size={10} />
      <CustomSimpleButton
        text={tr('Ficar', 'Quedarse', l10n)}
        backgroundColor="#FFFFFFFF"
        textColor="#FF000000"
        height={60}
        onTap={() => close()}
      />
      <Gap size={10} />
    </Box>
  );
}
