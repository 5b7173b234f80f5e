import Box from '@mui/material/Box';
import type { PictureEntity } from '../../../domain/entities/picture_entity';
import { PicturesBlock, type AddPictureFunction } from '../pictures_block';

export interface PicturesLargeSectionProps {
  showPictures: boolean;
  pictures: readonly PictureEntity[];
  onReorderPictures: () => void;
  addPictureFunction: AddPictureFunction;
}

/** The large layout's pictures card; empty for documents without pictures. */
export function PicturesLargeSection({ showPictures, pictures, onReorderPictures, addPictureFunction }: PicturesLargeSectionProps) {
  return (
    <Box component="section" aria-label="Fotos" sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', width: '100%', minHeight: 40, px: '24px', py: '20px', boxSizing: 'border-box' }}>
      {showPictures && <PicturesBlock pictures={pictures} onReorderPictures={onReorderPictures} addPictureFunction={addPictureFunction} />}
    </Box>
  );
}
