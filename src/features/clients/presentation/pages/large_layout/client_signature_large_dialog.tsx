import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { AppSvg } from '../../../../../shared/components/images/app_svg';
import { CloseIcon } from '../../../../../shared/components/images/toolkit_icons';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { clearSignaturePad } from '../../../../../shared/components/signature_pad/signature_pad_controller';
import type { ImageEntity } from '../../../../../shared/image/image_entity';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { cssColor } from '../../../../../shared/styles/css_color';
import { scaled } from '../../../../../shared/styles/scaled';
import type { ClientsController } from '../../clients_controller';
import { getStringSignature } from '../../client_signature_drawing';
import type { ClientSignatureResult } from '../../client_signature_result';
import { newSignaturePadKey } from '../../signature_pad_key';
import { ClientSignatureArea } from '../../widgets/client_signature_area';
import { signatureTexts } from '../../widgets/signature_texts';

/**
 * The large layout's signature dialog, starting from the store's signature of the client being
 * edited. Settles with the signature and the pad's key when confirmed, with nothing otherwise.
 */
export function openClientSignatureLargeDialog(store: ClientsController): Promise<ClientSignatureResult | undefined> {
  return overlays.open<ClientSignatureResult, 'dialog'>('dialog', <ClientSignatureLargeDialog store={store} />, { radius: 24, dismissible: true, fullWidth: false, label: tr('Assinatura', 'Firma') }).result;
}

export const ClientSignatureLargeDialog = observer(function ClientSignatureLargeDialog({ store }: { store: ClientsController }) {
  const l10n = useAppLocalizations();
  const texts = signatureTexts(l10n);
  const close = useCloseOverlay<ClientSignatureResult>();
  const [atStart] = useState<ImageEntity | undefined>(() => store.sigatureStoreClient);
  const [current, setCurrent] = useState(atStart);
  const [padKey] = useState(newSignaturePadKey);
  const drawn = store.onDrawnStart;

  useEffect(() => () => store.setOnDrawnStart(false), [store]);

  const clear = () =>
    void DialogsUtils.dialogLargePage({
      title: texts.clearTitle,
      description: texts.clearDescription,
      primaryButtonText: 'Confirmar',
      iconPath: AppIcons.deleteLargeIcon,
      onTapPrimaryButton: () => {
        clearSignaturePad(padKey);
        setCurrent(undefined);
        store.setOnDrawnStart(false);
        DialogsUtils.close();
      },
    });

  const leave = () => {
    const untouched = !store.onDrawnStart && (atStart === undefined || current !== undefined);
    if (untouched) {
      close();
      return;
    }
    void DialogsUtils.dialogLargePage({
      title: texts.discardTitle,
      description: texts.discardDescription,
      primaryButtonText: 'Confirmar',
      iconPath: AppIcons.close,
      onTapPrimaryButton: () => {
        store.setOnDrawnStart(false);
        DialogsUtils.close();
        close();
      },
    });
  };

  const confirm = () =>
    void DialogsUtils.dialogLargePage({
      title: texts.confirmTitle,
      description: texts.confirmDescription,
      primaryButtonText: texts.confirmButton,
      iconPath: AppIcons.migrationCheck,
      onTapPrimaryButton: () => {
        void (async () => {
          // A drawing that cannot be rendered fails here, before anything is closed.
          const image = await getStringSignature({ drawn: store.onDrawnStart, atStart, current }, padKey, 'picked');
          DialogsUtils.close();
          close({ image, key: padKey });
        })();
      },
    });

  const failure = (
    <Box sx={{ fontSize: 10, textAlign: 'center', color: cssColor(AppColors.disabledText) }}>
      {tr('Não foi possível exibir sua assinatura', 'No se pudo mostrar su firma', l10n)}
    </Box>
  );
  return (
    <Box data-testid="client-signature-dialog" sx={{ width: scaled(800), height: scaled(400), maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '8px', pt: '4px' }}>
        <IconButton aria-label={texts.close} onClick={leave}>
          <CloseIcon sx={{ fontSize: 36, color: cssColor(AppColors.deleteColor) }} />
        </IconButton>
        <Box sx={{ display: 'flex', gap: '4px' }}>
          <IconButton aria-label={texts.clearTitle} onClick={clear}>
            <AppSvg path={AppIcons.deleteLargeIcon} width={65} />
          </IconButton>
          <IconButton aria-label={texts.confirmTitle} onClick={confirm}>
            <AppSvg path={AppIcons.migrationCheck} width={65} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, m: '10px', position: 'relative', borderRadius: '12px', border: '1px solid rgba(44, 94, 149, 0.1)', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ClientSignatureArea padKey={padKey} current={current} drawn={drawn} onStrokeStart={() => store.setOnDrawnStart(true)} failure={failure} />
      </Box>
    </Box>
  );
});
