import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { DrawingPad } from '../../../../shared/components/signature_pad/drawing_pad';
import { clearSignaturePad, type SignaturePadController } from '../../../../shared/components/signature_pad/signature_pad_controller';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import type { ProfilesPageController } from '../profiles_page_controller';
import { ProfileImageView } from './profile_image_view';
import type { SignatureResult } from './signature_result';

/** The phone page keeps a drawing as a file; the large dialog keeps its bytes in memory. */
export type SignatureCaptureVariant = 'page' | 'dialog';

export interface SignatureCaptureProps {
  store: ProfilesPageController;
  variant: SignatureCaptureVariant;
  /** Closes the view: with a result after a confirmation, with none otherwise. */
  onClose: (result?: SignatureResult) => void;
}

const PIXEL_RATIO = 3;

function shownOnPage(image: ImageEntity | undefined, variant: SignatureCaptureVariant): boolean {
  if (!image) return false;
  return Boolean(image.file ?? image.url ?? (variant === 'dialog' ? image.xFile : undefined));
}

/** The drawing as a new signature image, or none when the pad gave no bytes. */
async function drawnSignature(pad: SignaturePadController | null, variant: SignatureCaptureVariant): Promise<ImageEntity | undefined> {
  const name = `signature-${Date.now()}`;
  const bytes = await pad?.exportPng(PIXEL_RATIO);
  if (!bytes || bytes.length === 0) return undefined;
  const data = new Uint8Array(bytes);
  if (variant === 'page') return new ImageEntity({ file: new File([data], `signature_temp_${Date.now()}.png`, { type: 'image/png' }), name });
  return new ImageEntity({ xFile: new File([data], '', { type: 'image/png' }), name });
}

function confirmAction(
  variant: SignatureCaptureVariant,
  { title, text, button, icon, accent }: { title: string; text: string; button: string; icon: string; accent: boolean },
  onConfirm: () => void,
): void {
  if (variant === 'dialog') {
    void DialogsUtils.dialogLargePage({ title, description: text, primaryButtonText: button, iconPath: icon, onTapPrimaryButton: onConfirm });
    return;
  }
  // The dialog shows the mark of what it confirms, not the bin of a removal.
  DialogsUtils.confirmationDialog(text, onConfirm, button, title, accent ? { colorPrimaryButton: AppColors.accent, iconPath: icon } : {});
}

/**
 * Draws the signature of the profile being edited. It shows the form's signature until it is
 * cleared, never writes the store's signature itself, and hands its result to the form.
 */
export const SignatureCapture = observer(function SignatureCapture({ store, variant, onClose }: SignatureCaptureProps) {
  const l10n = useAppLocalizations();
  const [initial, setInitial] = useState(() => store.receiverSignatureStorage);
  const pad = useRef<SignaturePadController | null>(null);
  // The confirmations keep their action from when they opened; they read the view through here.
  const live = useRef({ initial });
  live.current = { initial };

  useEffect(() => () => store.setOnDrawnStart(false), [store]);

  const close = () => {
    const unchanged = !store.onDrawnStart && (store.receiverSignatureStorage === undefined || live.current.initial !== undefined);
    if (unchanged) {
      onClose();
      return;
    }
    confirmAction(
      variant,
      {
        title: tr('Descartar alterações', 'Descartar cambios', l10n),
        text: tr('Ao clicar em confirmar, as alterações serão excluídas.', 'Al hacer clic en confirmar, los cambios se eliminarán.', l10n),
        button: 'Confirmar',
        icon: AppIcons.close,
        accent: false,
      },
      () => {
        store.setOnDrawnStart(false);
        DialogsUtils.close();
        onClose();
      },
    );
  };

  const clear = () =>
    confirmAction(
      variant,
      {
        title: tr('Limpar Assinatura', 'Borrar Firma', l10n),
        text: tr('Ao clicar em confirmar sua assinatura será removida do campo', 'Al hacer clic en confirmar, su firma será eliminada del campo', l10n),
        button: 'Confirmar',
        icon: AppIcons.deleteLargeIcon,
        accent: false,
      },
      () => {
        clearSignaturePad(pad);
        setInitial(undefined);
        store.setOnDrawnStart(false);
        DialogsUtils.close();
      },
    );

  const getStringSignature = async (): Promise<ImageEntity | undefined> => {
    if (store.onDrawnStart) return drawnSignature(pad.current, variant);
    if (store.receiverSignatureStorage && live.current.initial !== undefined) return store.receiverSignatureStorage;
    return undefined;
  };

  const confirm = () => {
    let busy = false;
    confirmAction(
      variant,
      {
        title: tr('Confirmar assinatura', 'Confirmar firma', l10n),
        text: tr('Ao clicar em confirmar, sua assinatura será salva', 'Al hacer clic en confirmar, su firma será guardada', l10n),
        button: tr('Confirmar assinatura', 'Confirmar firma', l10n),
        icon: AppIcons.migrationCheck,
        accent: true,
      },
      () => {
        if (busy) return;
        busy = true;
        void getStringSignature().then((image) => {
          DialogsUtils.close();
          onClose({ image });
        });
      },
    );
  };

  const showInitial = initial !== undefined && shownOnPage(initial, variant);
  const signature = tr('Assinatura', 'Firma', l10n);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', p: '8px', bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label={tr('Fechar', 'Cerrar', l10n)} onClick={close}>
          <CloseIcon sx={{ fontSize: 36, color: cssColor(AppColors.deleteColor) }} />
        </IconButton>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton aria-label={tr('Limpar assinatura', 'Borrar firma', l10n)} onClick={clear}>
            <AppSvg path={AppIcons.deleteLargeIcon} width={variant === 'dialog' ? 48 : 36} />
          </IconButton>
          <IconButton aria-label={tr('Confirmar assinatura', 'Confirmar firma', l10n)} onClick={confirm}>
            <AppSvg path={AppIcons.migrationCheck} width={variant === 'dialog' ? 65 : 36} />
          </IconButton>
        </Box>
      </Box>
      <Box
        role="group"
        aria-label={signature}
        sx={{ position: 'relative', flex: 1, mt: '8px', border: `1px solid ${cssColor(AppColors.borderColor)}`, borderRadius: '12px', overflow: 'hidden' }}
      >
        {showInitial ? (
          <ProfileImageView image={initial} alt={signature} />
        ) : (
          <Box sx={{ position: 'absolute', inset: 0 }} onPointerDownCapture={() => store.setOnDrawnStart(true)}>
            <DrawingPad padRef={pad} />
            {!store.onDrawnStart && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: '8px',
                  pointerEvents: 'none',
                  color: cssColor(AppColors.disabledText),
                  fontSize: 20,
                }}
              >
                <AppSvg path={AppIcons.signature} width={48} />
                {tr('Desenhe sua assinatura', 'Dibuje su firma', l10n)}
              </Box>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
});
