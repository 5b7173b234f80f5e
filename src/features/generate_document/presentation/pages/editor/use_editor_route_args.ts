import { useEffect, useState } from 'react';
import { useInjector, usePageArgs, usePageEntry } from '../../../../../core';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { DetailDocumentController } from '../../controllers/detail_document_controller';
import { readEditorArgs, type EditorRouteArgs } from '../../document_route_args';
import { readEditorDraft } from './editor_draft';

export type EditorOpening = { state: 'reading' } | { state: 'missing' } | { state: 'ready'; args: EditorRouteArgs; restoreDraft: boolean };

/**
 * The editor's arguments: those it was opened with, or after a reload, the stored document its
 * address names (read from the backend), or the user's kept draft of a new document.
 */
export function useEditorRouteArgs(large: boolean): EditorOpening {
  const injector = useInjector();
  const pageArgs = usePageArgs();
  const documentId = usePageEntry()?.match?.params.documentId;
  const [opening, setOpening] = useState<EditorOpening>(() => {
    if (pageArgs !== undefined) {
      const args = readEditorArgs(pageArgs, { large });
      return args ? { state: 'ready', args, restoreDraft: false } : { state: 'missing' };
    }
    if (documentId !== undefined) return { state: 'reading' };
    const draft = readEditorDraft();
    if (!draft) return { state: 'missing' };
    const locale = injector.get(LanguageNotifier).locale;
    return { state: 'ready', args: { documentModelType: draft.documentModelType, documentType: draft.documentType, locale }, restoreDraft: true };
  });

  useEffect(() => {
    if (opening.state !== 'reading' || documentId === undefined) return;
    let live = true;
    const store = injector.get(DetailDocumentController);
    store
      .readStoredDocument(documentId)
      .catch(() => undefined)
      .then((document) => {
        if (!live) return;
        if (!document?.documentType) return setOpening({ state: 'missing' });
        const locale = injector.get(LanguageNotifier).locale;
        setOpening({ state: 'ready', args: { documentModelType: document.modelType, documentType: document.documentType, documentEntity: document, locale }, restoreDraft: false });
      });
    return () => {
      live = false;
    };
  }, [opening.state, documentId, injector]);

  return opening;
}
