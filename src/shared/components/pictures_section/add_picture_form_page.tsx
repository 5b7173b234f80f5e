import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo } from 'react';
import type { ImageEntity } from '../../image/image_entity';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { DashedOutline } from '../buttons/dashed_outline';
import { CustomButton } from '../buttons/custom_button';
import { CustomTextField } from '../fields/custom_text_field';
import { FocusNode } from '../fields/focus_node';
import type { TextEditingController } from '../fields/text_editing_controller';
import { AppSvg } from '../images/app_svg';
import { hasStoredImage, StoredImage } from '../images/stored_image';

export interface AddPictureFormPageProps {
  descriptionTextController: TextEditingController;
  imageEntity?: ImageEntity | null;
  onDelete: () => void;
  onSave: () => void;
  onPickImage: () => void;
}

/** The picture form of the sheet: the image box, the description, save and delete. */
export function AddPictureFormPage({ descriptionTextController, imageEntity, onDelete, onSave, onPickImage }: AddPictureFormPageProps) {
  const focus = useMemo(() => new FocusNode(), []);
  useEffect(() => focus.requestFocusIfIdle(), [focus]);
  const image = hasStoredImage(imageEntity) ? imageEntity : null;
  return (
    <Box
      role="form"
      aria-label={tr('Foto', 'Foto')}
      // A tap outside the field closes the keyboard.
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) focus.unfocus();
      }}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', px: '20px', pb: '20px' }}
    >
      <Box sx={{ alignSelf: 'flex-end' }}>
        <IconButton aria-label={tr('Excluir foto', 'Eliminar foto')} onClick={onDelete}>
          <AppSvg path={AppIcons.delete} width={22} color={AppColors.deleteColor} />
        </IconButton>
      </Box>
      <ButtonBase
        aria-label={tr('Escolher imagem', 'Elegir imagen')}
        onClick={onPickImage}
        sx={{ position: 'relative', width: 250, height: 150, borderRadius: '12px', overflow: 'hidden', color: cssColor(AppColors.accent) }}
      >
        {image ? <StoredImage image={image} /> : <PhotoCameraOutlinedIcon sx={{ fontSize: 40 }} />}
        <DashedOutline color={AppColors.accent} radius={12} boxHeight={150} />
      </ButtonBase>
      <Box sx={{ width: '100%' }}>
        <CustomTextField
          title={`${tr('Descrição', 'Descripción')}*`}
          hintText={tr('Descrição', 'Descripción')}
          maxLines={1}
          maxLength={130}
          keyboardType="text"
          controller={descriptionTextController}
          focusNode={focus}
        />
      </Box>
      <CustomButton text={tr('salvar', 'guardar')} isEnabled={image !== null} onPressed={onSave} />
    </Box>
  );
}
