import Box from '@mui/material/Box';
import { useState } from 'react';
import { PictureEntity } from '../../domain/entities/picture_entity';
import { ImageEntity } from '../../image/image_entity';
import { MiniPictureWidget } from './mini_picture_widget';

export interface PicturesExibitionWidgetProps {
  pictures?: readonly PictureEntity[] | null;
  onTapPicture?: (picture: PictureEntity, index: number) => void;
}

function placeholders(): PictureEntity[] {
  return Array.from({ length: 4 }, () => new PictureEntity({ image: new ImageEntity({ url: '' }), description: '' }));
}

/** The strip of thumbnails; four empty squares while there is no picture. */
export function PicturesExibitionWidget({ pictures, onTapPicture }: PicturesExibitionWidgetProps) {
  const [empty] = useState(placeholders);
  const shown = pictures && pictures.length > 0;
  // Empty squares hold no button, so the strip itself takes the focus for keyboard scrolling.
  const scrollStop = shown && onTapPicture ? undefined : 0;
  return (
    <Box role="list" aria-label="Fotos" tabIndex={scrollStop} sx={{ display: 'flex', alignItems: 'flex-end', height: 61 + 4, overflowX: 'auto', overflowY: 'hidden', pl: '4px', pt: '4px', flex: 1, minWidth: 0 }}>
      {shown
        ? pictures.map((picture, index) => (
            <Box role="listitem" key={index}>
              <MiniPictureWidget picture={picture} number={index + 1} showEditMark onTap={onTapPicture ? () => onTapPicture(picture, index) : undefined} />
            </Box>
          ))
        : empty.map((picture, index) => (
            <Box role="listitem" key={index}>
              <MiniPictureWidget picture={picture} showEditMark />
            </Box>
          ))}
    </Box>
  );
}
