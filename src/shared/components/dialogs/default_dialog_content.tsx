import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { useCloseOverlay } from '../overlay/overlay_scope';
import { DialogMessageText, DialogTitleText, Gap } from './dialog_texts';

export interface DefaultDialogContentProps {
  message: string;
  onPrimary: () => void;
  primaryButtonText: string;
  title: string;
}

export function DefaultDialogContent({ message, onPrimary, primaryButtonText, title }: DefaultDialogContentProps) {
  const close = useCloseOverlay();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: '15px', py: '10px' }}>
      <Gap size={15} />
      <DialogTitleText text={title} size={25} indent={8} />
      <Gap size={10} />
      <DialogMessageText text={message} />
      <Gap size={20} />
      <CustomSimpleButton
        text={primaryButtonText}
        backgroundColor={AppColors.accent}
        textColor="#FFFFFFFF"
        height={56}
        onTap={onPrimary}
      />
      <Gap size={10} />
      <CustomSimpleButton text="Cancelar" backgroundColor="#FFFFFFFF" textColor="#FF000000" height={56} onTap={() => close()} />
      <Gap size={10} />
    </Box>
  );
}
