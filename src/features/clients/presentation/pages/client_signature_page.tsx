import Box from '@mui/material/Box';
import { useState } from 'react';
import { useNavigator, usePageArgs } from '../../../../core';
import { ImageEntity } from '../../../../shared/image/image_entity';
import type { ClientSignatureResult } from '../client_signature_result';
import { ClientSignatureCapture } from '../widgets/client_signature_capture';

/**
 * The phone page on which a client signs, opened with the signature to start from (or none).
 * Confirming closes it with the signature and the pad's key; leaving it any other way answers
 * nothing.
 */
export function ClientSignaturePage() {
  const arg = usePageArgs<unknown>();
  const atStart = arg instanceof ImageEntity ? arg : undefined;
  const navigator = useNavigator();
  const [drawn, setDrawn] = useState(false);

  return (
    <Box data-testid="client-signature-page" sx={{ height: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
      <ClientSignatureCapture
        layout="phone"
        atStart={atStart}
        drawn={drawn}
        onDrawnChange={setDrawn}
        onClose={(result?: ClientSignatureResult) => navigator.pop(result)}
      />
    </Box>
  );
}
