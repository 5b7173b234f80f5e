import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { PictureEntity } from '../../domain/entities/picture_entity';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { hasStoredImage, StoredImage } from '../images/stored_image';

export interface MiniPictureWidgetProps {
  picture: PictureEntity;
  number?: number;
  showEditMark: boolean;
  onTap?: () => void;
}

/** One picture's thumbnail, with its place as a badge and a pencil while it can be edited. */
export function MiniPictureWidget({ picture, number, showEditMark, onTap }: MiniPictureWidgetProps) {
  const image = hasStoredImage(picture.image) ? picture.image : null;
  const accent = cssColor(AppColors.accent);
  return (
    <Box data-picture-thumbnail="" sx={{ position: 'relative', width: 60, height: 65, mr: '10px', flexShrink: 0 }}>
      <ButtonBase
        disabled={!onTap}
        onClick={() => onTap?.()}
        aria-label={number !== undefined ? `${tr('Foto', 'Foto')} ${number}` : tr('Foto', 'Foto')}
        sx={{ position: 'absolute', bottom: 0, left: 0, width: 60, height: 60, borderRadius: '6px', overflow: 'hidden', bgcolor: 'rgba(158, 158, 158, 0.5)' }}
      >
        {image && <StoredImage image={image} fit="cover" />}
      </ButtonBase>
      {showEditMark && image && (
        <Box data-edit-mark="" sx={{ position: 'absolute', top: 0, right: -4, width: 18, height: 18, borderRadius: '50%', bgcolor: '#FFFFFF', border: `1px solid ${accent}`, display: 'flex', alignItems: 'center', justifyContent: 'center', color: accent, pointerEvents: 'none' }}>
          <EditIcon sx={{ fontSize: 10 }} />
        </Box>
      )}
      {number !== undefined && (
        <Box data-number-badge="" sx={{ position: 'absolute', top: 0, left: -4, minWidth: 18, height: 18, borderRadius: '50%', bgcolor: '#000000', border: `1px solid ${accent}`, color: '#FFFFFF', fontSize: 11, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {number}
        </Box>
      )}
    </Box>
  );
}
