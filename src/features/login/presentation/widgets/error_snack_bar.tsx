import Box from '@mui/material/Box';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';

export const SNACK_BAR_DURATION_MS = 4000;

function ErrorSnackBar({ text }: { text: string }) {
  return (
    <Box sx={{ bgcolor: '#F44336', color: '#FFFFFF', borderRadius: '4px', px: 2, py: '14px', fontSize: 14, minWidth: 288, boxShadow: 3 }}>{text}</Box>
  );
}

/** The red snack bar of the account forms, at the bottom of the screen. */
export function showErrorSnackBar(text: string): void {
  overlays.open('toast', <ErrorSnackBar text={text} />, { alignment: 'bottomCenter', durationMs: SNACK_BAR_DURATION_MS });
}
