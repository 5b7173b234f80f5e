import Box from '@mui/material/Box';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { MiniPictureWidget } from '../../../../shared/components/pictures_section/mini_picture_widget';

export interface SortablePictureTileProps {
  id: string;
  picture: PictureEntity;
  index: number;
  onTap: () => void;
}

/** A thumbnail that can be dragged onto another one's place; left behind it is dimmed. */
export function SortablePictureTile({ id, picture, index, onTap }: SortablePictureTileProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      aria-roledescription="sortable"
      aria-label={`${index + 1}. ${picture.description}`}
      data-picture-tile={index + 1}
      sx={{ transform: CSS.Translate.toString(transform), transition, opacity: isDragging ? 0.4 : 1, touchAction: 'manipulation', borderRadius: '6px', '&:focus-visible': { outline: '2px solid', outlineOffset: 2 } }}
    >
      <MiniPictureWidget picture={picture} number={index + 1} showEditMark={false} onTap={onTap} />
    </Box>
  );
}
