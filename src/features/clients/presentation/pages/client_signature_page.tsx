import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useNavigator, usePageArgs } from '../../../../core';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { CloseIcon } from '../../../../shared/components/images/toolkit_icons';
import { clearSignaturePad } from '../../../../shared/components/signature_pad/signature_pad_controller';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { getStringSignature } from '../client_signature_drawing';
import type { ClientSignatureResult } from '../client_signature_result';
import { newSignaturePadKey } from '../signature_pad_key';
import { ClientSignatureArea } from '../widgets/client_signature_area';
import { signatureTexts } from '../widgets/signature_texts';

/**
 * The phone page on which a client signs, opened with the signature to start from (or none).
 * Confirming closes it with the signature and the pad's key; leaving it any other way answers
 * nothing.
 */
export function ClientSignaturePage() {
  const arg = usePageArgs<unknown>();
  const atStart = arg instanceof ImageEntity ? arg : undefined;
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const texts = signatureTexts(l10n);
  const [padKey] = useState(newSignaturePadKey);
  const [current, setCurrent] = useState<ImageEntity | undefined>(atStart);
  const [drawn, setDrawn] = useState(false);

  const clear = () =>
    DialogsUtils.confirmationDialog(
      texts.clearDescription,
      () => {
        clearSignaturePad(padKey);
        setCurrent(undefined);
        setDrawn(false);
        DialogsUtils.close();
      },
      'Confirmar',
      texts.clearTitle,
    );

  const leave = () => {
    const untouched = !drawn && (atStart === undefined || current !== undefined);
    if (untouched) {
      navigator.pop();
      return;
    }
    DialogsUtils.confirmationDialog(
      texts.discardDescription,
      () => {
        setDrawn(false);
        DialogsUtils.close();
        navigator.pop();
      },
      'Confirmar',
      texts.discardTitle,
    );
  };

  const confirm = () =>
    DialogsUtils.confirmationDialog(
      texts.confirmDescription,
      () => {
        void (async () => {
          // A drawing that cannot be rendered fails here, before anything is closed.
          const image = await getStringSignature({ drawn, atStart, current }, padKey, 'file');
          DialogsUtils.close();
          const result: ClientSignatureResult = { image, key: padKey };
          navigator.pop(result);
        })();
      },
      texts.confirmButton,
      texts.confirmTitle,
      { colorPrimaryButton: AppColors.accent },
    );

  return (
    <Box data-testid="client-signature-page" sx={{ height: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '8px', pt: '4px' }}>
        <IconButton aria-label={texts.close} onClick={leave}>
          <CloseIcon sx={{ fontSize: 36, color: cssColor(AppColors.deleteColor) }} />
        </IconButton>
        <Box sx={{ display: 'flex', gap: '4px' }}>
          <IconButton aria-label={texts.clearTitle} onClick={clear}>
            <AppSvg path={AppIcons.deleteLargeIcon} width={36} />
          </IconButton>
          <IconButton aria-label={texts.confirmTitle} onClick={confirm}>
            <AppSvg path={AppIcons.migrationCheck} width={36} />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          m: '8px',
          position: 'relative',
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
          border: '1px solid rgba(44, 94, 149, 0.1)',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ClientSignatureArea padKey={padKey} current={current} drawn={drawn} onStrokeStart={() => setDrawn(true)} />
      </Box>
    </Box>
  );
}
