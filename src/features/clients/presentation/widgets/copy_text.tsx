import Box from '@mui/material/Box';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import { tr } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { copyToClipboard } from '../../../../platform/clipboard';

export const COPIED_SNACK_BAR_MS = 300;

function CopiedSnackBar({ text }: { text: string }) {
  return <Box sx={{ bgcolor: cssColor(AppColors.accent), color: '#FFFFFF', borderRadius: '4px', px: 2, py: '14px', fontSize: 14, minWidth: 288, boxShadow: 3 }}>{text}</Box>;
}

/** Puts the text on the clipboard and says so for a moment. */
export async function copyText(text: string): Promise<void> {
  await copyToClipboard(text);
  overlays.open('toast', <CopiedSnackBar text={`${text} ${tr('foi copiado!', '¡fue copiado!')}`} />, { alignment: 'bottomCenter', durationMs: COPIED_SNACK_BAR_MS });
}
