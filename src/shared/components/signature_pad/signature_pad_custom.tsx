import Box from '@mui/material/Box';
import type { ImageEntity } from '../../image/image_entity';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { hasStoredImage, StoredImage } from '../images/stored_image';
import { DrawingPad } from './drawing_pad';
import type { SignaturePadSlot } from './signature_pad_controller';

export interface SignaturePadCustomProps {
  /** The stored signature; it hides the pad while it has a file or an address. */
  signatureImage?: ImageEntity | null;
  /** Filled with the drawing pad while it is on screen. */
  signatureKey?: SignaturePadSlot;
  /** Run by "Limpar": the page empties the pad through its key and drops the stored signature. */
  onClear: () => void;
  isReadOnly?: boolean;
}

function Label({ inset }: { inset: number }) {
  return (
    <Box
      component="span"
      sx={{ position: 'absolute', top: inset, left: inset, color: cssColor(AppColors.disabledText), fontSize: 14, pointerEvents: 'none', zIndex: 1 }}
    >
      {tr('Assinatura', 'Firma')}
    </Box>
  );
}

/** The signature box: a stored signature, or a pad to sign on with a button that clears it. */
export function SignaturePadCustom({ signatureImage, signatureKey, onClear, isReadOnly = false }: SignaturePadCustomProps) {
  const stored = hasStoredImage(signatureImage) ? signatureImage : null;
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        role="group"
        aria-label={tr('Assinatura', 'Firma')}
        sx={{
          position: 'relative',
          height: scaled(120),
          width: '100%',
          bgcolor: '#FFFFFF',
          border: `1px solid ${cssColor(AppColors.borderColor)}`,
          borderRadius: '12px',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {stored ? (
          <>
            <StoredImage image={stored} alt={tr('Assinatura', 'Firma')} />
            <Label inset={5} />
          </>
        ) : (
          <>
            {!isReadOnly && <DrawingPad padRef={signatureKey} />}
            <Label inset={10} />
          </>
        )}
      </Box>
      {!isReadOnly && (
        <Box sx={{ mt: '10px', width: 100 }}>
          <CustomSimpleButton text={tr('Limpar', 'Limpiar')} backgroundColor="#FFFFFFFF" height={40} width={100} fontSize={15} onTap={onClear} />
        </Box>
      )}
    </Box>
  );
}
