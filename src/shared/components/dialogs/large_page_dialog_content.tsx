import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { AppSvg } from '../images/app_svg';
import { useCloseOverlay } from '../overlay/overlay_scope';
import { Gap } from './dialog_texts';

export interface LargePageDialogContentProps {
  title: string;
  description?: string;
  primaryButtonText: string;
  iconPath: string;
  onTapPrimaryButton?: () => void;
  isLoadingPrimaryButton?: boolean;
}

export function LargePageDialogContent({
  title,
  description,
  primaryButtonText,
  iconPath,
  onTapPrimaryButton,
  isLoadingPrimaryButton,
}: LargePageDialogContentProps) {
  const close = useCloseOverlay();
  const hasDescription = Boolean(description);
  return (
    <Box sx={{ p: '15px' }}>
      <Box
        data-align={hasDescription ? 'start' : 'center'}
        sx={{
          width: 438,
          maxWidth: '100%',
          // As tall as its content: a fixed height left empty bands above the icon and below the buttons.
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: hasDescription ? 'flex-start' : 'center',
        }}
      >
        <Gap size={10} />
        <AppSvg path={iconPath} width={scaled(60)} />
        <Gap size={30} />
        <Typography
          component="h2"
          sx={{
            fontWeight: 600,
            fontSize: scaled(19),
            textAlign: 'start',
            pl: '8px',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            color: '#000000',
          }}
        >
          {title}
        </Typography>
        <Gap size={10} />
        {hasDescription && (
          <Typography
            sx={{ color: cssColor(AppColors.secondaryText), fontWeight: 400, fontSize: scaled(14), textAlign: 'start', pl: '8px', pr: '15px' }}
          >
            {description}
          </Typography>
        )}
        <Box sx={{ alignSelf: 'center', width: '100%', mt: '32px', mb: '10px' }}>
          <CustomSimpleButton
            text={primaryButtonText}
            backgroundColor={AppColors.accent}
            textColor="#FFFFFFFF"
            height={48}
            isLoading={isLoadingPrimaryButton}
            onTap={onTapPrimaryButton}
          />
        </Box>
        <Box sx={{ alignSelf: 'center', width: '100%' }}>
          <CustomSimpleButton
            text="Cancelar"
            backgroundColor="#FFFFFFFF"
            textColor={AppColors.accent}
            hasBorder={false}
            height={48}
            onTap={() => close()}
          />
        </Box>
      </Box>
    </Box>
  );
}
