import Box from '@mui/material/Box';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';

export const SNACK_BAR_DURATION_MS = 4000;

function ErrorSnackBar({ text }: { text: string }) {
  return (
    // Clear of the app bar's buttons at either end.
    <Box sx={{ bgcolor: '#F44336', color: '#FFFFFF', borderRadius: '4px', px: 2, py: '14px', fontSize: 14, boxSizing: 'border-box', minWidth: 'min(288px, 100%)', maxWidth: 'calc(100vw - 112px)', boxShadow: 3 }}>
      {text}
    </Box>
  );
}

/**
 * The red snack bar of the account forms. It stands at the top: the forms keep actions at the
 * bottom of the screen ("Continuar sem Login"), which it must not cover.
 */
export function showErrorSnackBar(text: string): void {
  overlays.open('toast', <ErrorSnackBar text={text} />, { alignment: 'topCenter', durationMs: SNACK_BAR_DURATION_MS });
}
