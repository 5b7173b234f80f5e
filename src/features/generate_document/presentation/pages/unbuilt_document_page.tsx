import { usePageEntry } from '../../../../core';
import { NotFoundPage } from '../../../../not_found_page';

/** Holds a document route whose page is not built yet: the address answers as not found. */
export function UnbuiltDocumentPage() {
  const path = usePageEntry()?.path ?? '';
  return <NotFoundPage path={path} />;
}
