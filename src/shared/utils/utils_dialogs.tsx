import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { overlays } from '../components/overlay/overlay_controller';

function AlertContent({ message, title, onClose }: { message: string; title: string; onClose: () => void }) {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </>
  );
}

/** A modal alert with one "OK" button; returns at once. */
export function showAlert(message: string, title = 'Atenção'): void {
  const opened = overlays.open('dialog', <AlertContent message={message} title={title} onClose={() => overlays.close(opened.id)} />, {
    radius: 10,
    dismissible: true,
    fullWidth: false,
  });
}

/**
 * A modal progress indicator that a tap outside does not close. Completes when it is closed;
 * callers close it as the top overlay.
 */
export async function showLoadingDialog(): Promise<void> {
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 3 }}>
      <CircularProgress thickness={4} />
      <Box sx={{ height: 12 }} />
    </Box>
  );
  await overlays.open('dialog', content, { radius: 10, dismissible: false, barrierColor: '#80000000', fullWidth: false }).result;
}
