import Box from '@mui/material/Box';
import { useBinding, useNavigator } from '../../../../core';
import { ProfilesPageController } from '../profiles_page_controller';
import { SignatureCapture } from '../widgets/signature_capture';
import type { SignatureResult } from '../widgets/signature_result';

/**
 * The phone signature capture, a full-screen page. The browser cannot hold the screen in
 * landscape, so the pad takes the whole page in whatever way the device is turned.
 */
export function SignatureProfilePage() {
  const store = useBinding(ProfilesPageController);
  const navigator = useNavigator();
  return (
    <Box data-testid="signature-profile-page" sx={{ height: '100vh', bgcolor: '#FFFFFF' }}>
      <SignatureCapture store={store} variant="page" onClose={(result?: SignatureResult) => navigator.pop(result)} />
    </Box>
  );
}
