/** The reorder page's path under the document module, and the key of its argument map. */
export const REORDER_PICTURES_ROUTE = '/reorderPictures/';

export const ReorderPicturesArgs = {
  /** The editor's pictures (`PictureEntity[]`), which the page copies and never changes. */
  pictures: 'pictures',
} as const;
