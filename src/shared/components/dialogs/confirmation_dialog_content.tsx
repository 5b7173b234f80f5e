import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { AppSvg } from '../images/app_svg';
import { CloseIcon } from '../images/toolkit_icons';
import { A11yLabels } from '../a11y_labels';
import { useCloseOverlay } from '../overlay/overlay_scope';
import { DialogMessageText, DialogTitleText, Gap } from './dialog_texts';

export interface ConfirmationDialogContentProps {
  message: string;
  onPrimary: () => void;
  primaryButtonText: string;
  title: string;
  colorPrimaryButton?: string;
  iconPath?: string;
  isEnabled?: boolean;
  isLoading?: boolean;
}

export function ConfirmationDialogContent({
  message,
  onPrimary,
  primaryButtonText,
  title,
  colorPrimaryButton,
  iconPath = AppIcons.excludeItemModal,
  isEnabled,
  isLoading,
}: ConfirmationDialogContentProps) {
  const close = useCloseOverlay();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: '15px', py: '10px' }}>
      <Gap size={10} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppSvg path={iconPath} width={48} />
        <IconButton aria-label={A11yLabels.close()} onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Gap size={15} />
      <DialogTitleText text={title} size={22} indent={8} />
      <Gap size={5} />
      <DialogMessageText text={message} />
      <Gap size={20} />
      <CustomSimpleButton
        text={primaryButtonText}
        backgroundColor={colorPrimaryButton ?? AppColors.deleteColor}
        textColor="#FFFFFFFF"
        height={56}
        isLoading={isLoading}
        isEnabled={isEnabled}
        onTap={onPrimary}
      />
      <Gap size={10} />
      <CustomSimpleButton text="Cancelar" backgroundColor="#FFFFFFFF" textColor="#FF000000" height={56} onTap={() => close()} />
      <Gap size={10} />
    </Box>
  );
}
