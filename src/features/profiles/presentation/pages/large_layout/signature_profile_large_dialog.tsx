import Box from '@mui/material/Box';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { scaled } from '../../../../../shared/styles/scaled';
import type { ProfilesPageController } from '../../profiles_page_controller';
import { SignatureCapture } from '../../widgets/signature_capture';
import type { SignatureResult } from '../../widgets/signature_result';

export interface SignatureProfileLargeDialogProps {
  store: ProfilesPageController;
}

/** The large-layout signature capture, a wide dialog over the profile dialog. */
export function SignatureProfileLargeDialog({ store }: SignatureProfileLargeDialogProps) {
  const close = useCloseOverlay<SignatureResult>();
  return (
    <Box sx={{ width: scaled(800), maxWidth: '100%', height: scaled(400), boxSizing: 'border-box' }}>
      <SignatureCapture store={store} variant="dialog" onClose={(result) => close(result)} />
    </Box>
  );
}
