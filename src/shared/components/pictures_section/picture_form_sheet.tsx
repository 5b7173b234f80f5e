import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PictureEntity } from '../../domain/entities/picture_entity';
import type { ImageEntity } from '../../image/image_entity';
import { ImageUtils } from '../../image/image_utils';
import { BottomSheetUtils } from '../bottom_sheets/bottom_sheets_utils';
import type { TextEditingController } from '../fields/text_editing_controller';
import { useCloseOverlay } from '../overlay/overlay_scope';
import { AddPictureFormPage } from './add_picture_form_page';

/** Where the form's image lives while the sheet is open: the editor's store, or a page's own. */
export interface PictureImageHolder {
  pictureImageEntity: ImageEntity | undefined;
}

export interface PictureFormOptions {
  /** The picture to edit and its place; none for an add. */
  picture?: PictureEntity | null;
  index?: number | null;
  descriptionTextController: TextEditingController;
  imageHolder: PictureImageHolder;
  /** A new picture (`index` none) or the edited one in place of the one at `index`; the edit keeps its id. */
  onSave: (picture: PictureEntity, index: number | null) => void;
  /** The edited picture at `index` is to go. An add has nothing to delete. */
  onDelete: (index: number) => void;
}

function PictureFormSheet({ options }: { options: PictureFormOptions }) {
  const close = useCloseOverlay();
  const { picture, descriptionTextController, imageHolder } = options;
  const index = options.index ?? null;
  const editing = picture !== null && picture !== undefined && index !== null;
  return (
    <AddPictureFormPage
      descriptionTextController={descriptionTextController}
      imageEntity={imageHolder.pictureImageEntity}
      onPickImage={() =>
        void ImageUtils.pickImage({ defaultNameImage: `picture-${Date.now()}` }).then((image) => {
          if (!image) return;
          runInAction(() => (imageHolder.pictureImageEntity = image));
          void import('../../pdf/picture_print_copy').then((copies) => copies.preparePicturePrintCopies(image));
        })
      }
      onSave={() => {
        const image = imageHolder.pictureImageEntity;
        if (!image) return;
        options.onSave(new PictureEntity({ id: editing ? picture.id : undefined, image, description: descriptionTextController.text }), editing ? index : null);
        close();
      }}
      onDelete={() => {
        if (!editing) return;
        options.onDelete(index);
        close();
      }}
    />
  );
}

const ObservedPictureFormSheet = observer(PictureFormSheet);

/**
 * Opens the picture form in a sheet and settles once it has closed. However it closes (saved,
 * deleted, swiped away), the form is emptied, so the next add never starts from the last picture.
 */
export async function showPictureForm(options: PictureFormOptions): Promise<void> {
  const { picture, descriptionTextController, imageHolder } = options;
  if (picture && options.index !== null && options.index !== undefined) {
    descriptionTextController.setText(picture.description);
    runInAction(() => (imageHolder.pictureImageEntity = picture.image));
  }
  try {
    await BottomSheetUtils.simpleBottomSheet(<ObservedPictureFormSheet options={options} />);
  } finally {
    descriptionTextController.clear();
    runInAction(() => (imageHolder.pictureImageEntity = undefined));
  }
}
