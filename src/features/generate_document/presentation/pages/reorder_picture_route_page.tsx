import { useEffect } from 'react';
import { useNavigator, usePageArgs } from '../../../../core';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { ReorderPicturePage } from './reorder_picture_page';
import { ReorderPicturesArgs } from './reorder_picture_routes';

type Args = Partial<Record<(typeof ReorderPicturesArgs)[keyof typeof ReorderPicturesArgs], unknown>>;

function picturesOf(args: Args | undefined): PictureEntity[] | null {
  const pictures = args?.[ReorderPicturesArgs.pictures];
  return Array.isArray(pictures) && pictures.every((p) => p instanceof PictureEntity) ? pictures : null;
}

/**
 * The reorder page of its route: the editor's pictures come in the arguments, and the page
 * closes with the new list when the user saves it. Opened without them it goes to "/".
 */
export function ReorderPictureRoutePage() {
  const navigator = useNavigator();
  const pictures = picturesOf(usePageArgs<Args>());
  useEffect(() => {
    if (!pictures) void navigator.navigate('/');
  }, [pictures, navigator]);
  if (!pictures) return null;
  return <ReorderPicturePage pictures={pictures} />;
}
