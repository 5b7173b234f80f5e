import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { CheckMarkIcon, CloseIcon } from '../components/images/toolkit_icons';
import { useCloseOverlay } from '../components/overlay/overlay_scope';
import { tr } from '../language/localization';
import { AppColors } from '../styles/app_colors';
import { cssColor } from '../styles/css_color';
import { CROP_ASPECT_PRESETS, type CropAspectPreset } from './crop_aspect_presets';
import type { PixelArea } from './crop_image';

export interface CropScreenProps {
  file: File;
  /** The frame's proportions when the screen opens; the picture's own when absent. */
  startingRatio?: number;
}

function startingPreset(ratio: number | undefined): CropAspectPreset {
  return CROP_ASPECT_PRESETS.find((choice) => choice.ratio === ratio) ?? CROP_ASPECT_PRESETS[0];
}

function useObjectUrl(file: File): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/**
 * The crop screen: a rectangular frame over the picture with aspect choices. Closes its
 * overlay with the chosen pixel area, or with nothing when cancelled.
 */
export function CropScreen({ file, startingRatio }: CropScreenProps) {
  const close = useCloseOverlay<PixelArea>();
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState<CropAspectPreset>(() => startingPreset(startingRatio));
  const [ownRatio, setOwnRatio] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const accent = cssColor(AppColors.accent);

  return (
    // As wide as the dialog lets it be on a phone, so the confirm button stays on the screen.
    <Box sx={{ display: 'flex', flexDirection: 'column', width: 560, maxWidth: '100%', height: 'min(86vh, 720px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5, gap: 1 }}>
        <IconButton aria-label={tr('Cancelar', 'Cancelar')} onClick={() => close()}>
          <CloseIcon />
        </IconButton>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 18 }}>
          {tr('Ajustar imagem', 'Ajustar imagen')}
        </Typography>
        <IconButton aria-label={tr('Confirmar', 'Confirmar')} disabled={!area} onClick={() => area && close(area)}>
          <CheckMarkIcon sx={{ color: accent }} />
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, bgcolor: '#000000' }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={preset.ratio ?? ownRatio}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area: Area, pixels: Area) => setArea(pixels)}
            onMediaLoaded={(media: MediaSize) => setOwnRatio(media.naturalWidth / media.naturalHeight)}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', flexWrap: 'wrap', p: 1.5 }}>
        {CROP_ASPECT_PRESETS.map((choice) => (
          <Chip
            key={choice.label}
            label={choice.label}
            onClick={() => setPreset(choice)}
            aria-pressed={choice === preset}
            variant={choice === preset ? 'filled' : 'outlined'}
            sx={choice === preset ? { bgcolor: accent, color: '#FFFFFF', '&:hover': { bgcolor: accent } } : {}}
          />
        ))}
      </Box>
    </Box>
  );
}
