import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { CloseIcon } from '../../../../shared/components/images/toolkit_icons';
import { clearSignaturePad } from '../../../../shared/components/signature_pad/signature_pad_controller';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import { useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { getStringSignature } from '../client_signature_drawing';
import type { ClientSignatureResult } from '../client_signature_result';
import { newSignaturePadKey } from '../signature_pad_key';
import { ClientSignatureArea } from './client_signature_area';
import { signatureTexts } from './signature_texts';

export type ClientSignatureLayout = 'phone' | 'large';

interface Confirmation {
  title: string;
  description: string;
  button: string;
  icon: string;
  accent?: boolean;
  onConfirm: () => void;
}

// Where the two views differ: the size of their icons and margins, the kind of confirmation they
// ask, and where a new drawing is kept (a file on the phone, bytes in memory on large screens).
const LAYOUTS = {
  phone: { iconSize: 36, margin: '8px', drawing: 'file' },
  large: { iconSize: 65, margin: '10px', drawing: 'picked' },
} as const;

function ask(layout: ClientSignatureLayout, confirmation: Confirmation): void {
  if (layout === 'large') {
    void DialogsUtils.dialogLargePage({
      title: confirmation.title,
      description: confirmation.description,
      primaryButtonText: confirmation.button,
      iconPath: confirmation.icon,
      onTapPrimaryButton: confirmation.onConfirm,
    });
    return;
  }
  DialogsUtils.confirmationDialog(
    confirmation.description,
    confirmation.onConfirm,
    confirmation.button,
    confirmation.title,
    confirmation.accent ? { colorPrimaryButton: AppColors.accent } : undefined,
  );
}

export interface ClientSignatureCaptureProps {
  layout: ClientSignatureLayout;
  /** The signature the client already has, if any. */
  atStart: ImageEntity | undefined;
  /** Whether a stroke was drawn since the start or the last clear. */
  drawn: boolean;
  onDrawnChange: (drawn: boolean) => void;
  /** Closes the view: with the signature and the pad's key when confirmed, with nothing otherwise. */
  onClose: (result?: ClientSignatureResult) => void;
  /** Shown where a stored signature cannot be. */
  failure?: ReactNode;
}

/** The bar of close, clear and confirm above the pad on which a client signs, in either layout. */
export function ClientSignatureCapture({ layout, atStart, drawn, onDrawnChange, onClose, failure }: ClientSignatureCaptureProps) {
  const l10n = useAppLocalizations();
  const texts = signatureTexts(l10n);
  const { iconSize, margin, drawing } = LAYOUTS[layout];
  const [padKey] = useState(newSignaturePadKey);
  const [current, setCurrent] = useState<ImageEntity | undefined>(atStart);

  const clear = () =>
    ask(layout, {
      title: texts.clearTitle,
      description: texts.clearDescription,
      button: 'Confirmar',
      icon: AppIcons.deleteLargeIcon,
      onConfirm: () => {
        clearSignaturePad(padKey);
        setCurrent(undefined);
        onDrawnChange(false);
        DialogsUtils.close();
      },
    });

  const leave = () => {
    const untouched = !drawn && (atStart === undefined || current !== undefined);
    if (untouched) return onClose();
    ask(layout, {
      title: texts.discardTitle,
      description: texts.discardDescription,
      button: 'Confirmar',
      icon: AppIcons.close,
      onConfirm: () => {
        onDrawnChange(false);
        DialogsUtils.close();
        onClose();
      },
    });
  };

  const confirm = () =>
    ask(layout, {
      title: texts.confirmTitle,
      description: texts.confirmDescription,
      button: texts.confirmButton,
      icon: AppIcons.migrationCheck,
      accent: true,
      onConfirm: () => {
        void (async () => {
          // A drawing that cannot be rendered fails here, before anything is closed.
          const image = await getStringSignature({ drawn, atStart, current }, padKey, drawing);
          DialogsUtils.close();
          onClose({ image, key: padKey });
        })();
      },
    });

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '8px', pt: '4px' }}>
        <IconButton aria-label={texts.close} onClick={leave}>
          <CloseIcon sx={{ fontSize: 36, color: cssColor(AppColors.deleteColor) }} />
        </IconButton>
        <Box sx={{ display: 'flex', gap: '4px' }}>
          <IconButton aria-label={texts.clearTitle} onClick={clear}>
            <AppSvg path={AppIcons.deleteLargeIcon} width={iconSize} />
          </IconButton>
          <IconButton aria-label={texts.confirmTitle} onClick={confirm}>
            <AppSvg path={AppIcons.migrationCheck} width={iconSize} />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          m: margin,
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
        <ClientSignatureArea padKey={padKey} current={current} drawn={drawn} onStrokeStart={() => onDrawnChange(true)} failure={failure} />
      </Box>
    </>
  );
}
