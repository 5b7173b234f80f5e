import { createElement } from 'react';
import { overlays } from '../components/overlay/overlay_controller';
import { cropImage, loadImage, type PixelArea } from './crop_image';
import { cropOutputFor, pickedImageName } from './crop_output';
import { CropScreen } from './crop_screen';
import { pickImageFromGallery } from './gallery_picker';
import { ImageEntity } from './image_entity';

export interface PickImageOptions {
  /** The saved name's stem; "image-" and the time in milliseconds when absent. */
  defaultNameImage?: string;
  /** The crop frame's proportions when the crop screen opens; the picture's own when absent. */
  startingRatio?: number;
}

/** Picking a picture from the gallery and cropping it. */
export class ImageUtils {
  /** A picked and cropped picture, or nothing when the user cancels either step. */
  static async pickImage({ defaultNameImage, startingRatio }: PickImageOptions = {}): Promise<ImageEntity | undefined> {
    const picked = await pickImageFromGallery();
    if (!picked) return undefined;
    const cropped = await ImageUtils.cropprofileImage(picked, startingRatio);
    if (!cropped) return undefined;
    return new ImageEntity({ file: cropped, name: pickedImageName(cropped.name, defaultNameImage, Date.now()) });
  }

  /**
   * Opens the crop screen on the picture and gives the cropped picture, as JPEG or PNG, or
   * nothing when cancelled. A picture the browser cannot decode gives nothing as well: there is
   * nothing the user could crop.
   */
  static async cropprofileImage(file: File, startingRatio?: number): Promise<File | undefined> {
    try {
      await loadImage(file);
    } catch (error) {
      console.error(error);
      return undefined;
    }
    const screen = overlays.open<PixelArea, 'dialog'>('dialog', createElement(CropScreen, { file, startingRatio }), {
      radius: 10,
      dismissible: false,
      fullWidth: false,
    });
    const area = await screen.result;
    if (!area) return undefined;
    return cropImage(file, area, cropOutputFor(file));
  }
}
