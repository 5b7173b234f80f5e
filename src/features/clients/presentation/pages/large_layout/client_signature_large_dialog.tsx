import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import type { ImageEntity } from '../../../../../shared/image/image_entity';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../shared/styles/css_color';
import { scaled } from '../../../../../shared/styles/scaled';
import type { ClientsController } from '../../clients_controller';
import type { ClientSignatureResult } from '../../client_signature_result';
import { ClientSignatureCapture } from '../../widgets/client_signature_capture';

/**
 * The large layout's signature dialog, starting from the store's signature of the client being
 * edited. Settles with the signature and the pad's key when confirmed, with nothing otherwise.
 */
export function openClientSignatureLargeDialog(store: ClientsController): Promise<ClientSignatureResult | undefined> {
  return overlays.open<ClientSignatureResult, 'dialog'>('dialog', <ClientSignatureLargeDialog store={store} />, { radius: 24, dismissible: true, fullWidth: false, label: tr('Assinatura', 'Firma') }).result;
}

export const ClientSignatureLargeDialog = observer(function ClientSignatureLargeDialog({ store }: { store: ClientsController }) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay<ClientSignatureResult>();
  const [atStart] = useState<ImageEntity | undefined>(() => store.sigatureStoreClient);

  useEffect(() => () => store.setOnDrawnStart(false), [store]);

  const failure = (
    <Box sx={{ fontSize: 10, textAlign: 'center', color: cssColor(AppColors.disabledText) }}>
      {tr('Não foi possível exibir sua assinatura', 'No se pudo mostrar su firma', l10n)}
    </Box>
  );
  return (
    <Box data-testid="client-signature-dialog" sx={{ width: scaled(800), height: scaled(400), maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <ClientSignatureCapture
        layout="large"
        atStart={atStart}
        drawn={store.onDrawnStart}
        onDrawnChange={(drawn) => store.setOnDrawnStart(drawn)}
        onClose={(result?: ClientSignatureResult) => close(result)}
        failure={failure}
      />
    </Box>
  );
});
