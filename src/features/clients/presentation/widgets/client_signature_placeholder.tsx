import Box from '@mui/material/Box';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';

/** The placeholder's text, which the box's name repeats so that it holds what the box shows. */
export const clientSignatureHint = (l10n?: ReturnType<typeof useAppLocalizations>) => tr('Clique para desenhar sua assinatura', 'Haga clic para dibujar su firma', l10n);

/** What an empty signature box shows: tap to draw. */
export function ClientSignaturePlaceholder() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', pointerEvents: 'none' }}>
      <AppSvg path={AppIcons.signature} width={28} color={AppColors.disabledText} />
      <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 12, textAlign: 'center' }}>
        {clientSignatureHint(l10n)}
      </Box>
    </Box>
  );
}
