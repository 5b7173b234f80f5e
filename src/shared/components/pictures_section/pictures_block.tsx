import Box from '@mui/material/Box';
import type { PictureEntity } from '../../domain/entities/picture_entity';
import { AppColors } from '../../styles/app_colors';
import { MiniDottedButton } from '../buttons/mini_dotted_button';
import { SectionHeading, SectionLink } from '../form_sections/section_panel';
import { PicturesExibitionWidget } from './pictures_exibition_widget';

/** Opens the picture form: with nothing to add a picture, with a picture and its place to edit it. */
export type AddPictureFunction = (picture?: PictureEntity | null, index?: number | null) => void | Promise<void>;

export interface PicturesBlockProps {
  pictures?: readonly PictureEntity[] | null;
  onReorderPictures?: () => void;
  addPictureFunction?: AddPictureFunction;
}

/** "Fotos": the add button, the strip and the link to the reorder page. */
export function PicturesBlock({ pictures, onReorderPictures, addPictureFunction }: PicturesBlockProps) {
  const any = Boolean(pictures && pictures.length > 0);
  return (
    <Box role="group" aria-label="Fotos">
      <SectionHeading trailing={any ? <SectionLink text="Reordenar" underline onTap={onReorderPictures} /> : undefined}>Fotos</SectionHeading>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
        <Box data-testid="add-picture" sx={{ display: 'flex' }}>
          <MiniDottedButton color={AppColors.accent} onTap={() => void addPictureFunction?.(null, null)} />
        </Box>
        <PicturesExibitionWidget pictures={pictures} onTapPicture={addPictureFunction ? (picture, index) => void addPictureFunction(picture, index) : undefined} />
      </Box>
    </Box>
  );
}
