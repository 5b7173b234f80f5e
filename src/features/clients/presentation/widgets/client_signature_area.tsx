import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { DrawingPad } from '../../../../shared/components/signature_pad/drawing_pad';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import type { SignaturePadKey } from '../signature_pad_key';
import { ClientSignatureImage } from './client_signature_image';

export interface ClientSignatureAreaProps {
  padKey: SignaturePadKey;
  /** The signature on show; none shows the pad. */
  current: ImageEntity | undefined;
  drawn: boolean;
  onStrokeStart: () => void;
  /** Shown when the stored signature cannot be loaded; the pad when absent. */
  failure?: ReactNode;
}

/** The box of a signature view: the signature the client has, or the pad to sign on. */
export function ClientSignatureArea({ padKey, current, drawn, onStrokeStart, failure }: ClientSignatureAreaProps) {
  const l10n = useAppLocalizations();
  const pad = (
    // A stroke starts where the finger or pen goes down on the pad.
    <Box data-testid="client-signature-pad" onPointerDown={onStrokeStart} sx={{ position: 'absolute', inset: 0 }}>
      <DrawingPad padRef={padKey} />
      {!drawn && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', pointerEvents: 'none' }}>
          <AppSvg path={AppIcons.signature} width={36} />
          <Box component="span" sx={{ fontSize: 20, color: '#000000' }}>
            {tr('Desenhe sua assinatura', 'Dibuje su firma', l10n)}
          </Box>
        </Box>
      )}
    </Box>
  );
  if (!current) return pad;
  return <ClientSignatureImage image={current} alt={tr('Assinatura', 'Firma', l10n)} empty={pad} failure={failure ?? pad} />;
}
