import { lazy } from 'react';

/** True in development and test builds; Vite folds it to false in the production bundle. */
export const GALLERY_ENABLED = import.meta.env.DEV || import.meta.env.MODE === 'test';

export const GALLERY_PATH = '/__gallery';

/**
 * The gallery page, loaded on demand. Behind `GALLERY_ENABLED` the import is dead code in a
 * production build, so the gallery never reaches its bundle.
 */
export const LazyGalleryPage = GALLERY_ENABLED ? lazy(() => import('./gallery_page')) : null;
