import { useLayoutEffect } from 'react';
import { useBrowserBackGuard, usePageEntry, useUnloadGuard } from '../../../../../core';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { tr } from '../../../../../shared/language/localization';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { GenerateDocumentPaths, DocumentRouteKeys as K } from '../../../generate_document_routes';
import { confirmLargeLeave } from '../large_layout/confirm_large_leave';
import type { EditorContext } from './editor_context';
import { hasUnsavedChanges, type EditorSnapshot } from './editor_leave';

/** The editor's address for a stored document: the one that opens it again after a reload. */
export function storedEditorPath(large: boolean, id: string): string {
  return `${large ? GenerateDocumentPaths.largeEditor : GenerateDocumentPaths.phoneEditor.replace(/\/$/, '')}/${encodeURIComponent(id)}`;
}

export interface EditorLeaving {
  /** The back arrow, and the browser's back: asks before unsaved work is dropped. */
  showConfirmBack: () => void;
  /** Gives the browser's back to the page again before it leaves by itself. */
  release: () => Promise<void>;
  /** Opens the stored document again as the backend holds it now, in this page's place. */
  reloadStored: () => void;
}

/**
 * Leaving the editor: the address names a stored document so a reload finds it, the browser's
 * back and the back arrow both ask before unsaved work is dropped, and a tab closed on unsaved
 * work asks too.
 */
export function useEditorLeave(ctx: EditorContext, snapshot: () => EditorSnapshot | null): EditorLeaving {
  const { store, navigator, large } = ctx;
  const pageKey = usePageEntry()?.key;
  const storedId = ctx.args.documentEntity?.id;

  // Before the back guard takes its history entry, so that both entries carry the address.
  useLayoutEffect(() => {
    if (storedId !== undefined) navigator.renameTop(storedEditorPath(large, storedId));
  }, [navigator, large, storedId]);

  useUnloadGuard(() => hasUnsavedChanges(store, ctx.args, snapshot()));
  const backGuard = useBrowserBackGuard(pageKey, () => showConfirmBack());

  const leave = async () => {
    await backGuard.release();
    // Opened by a reload, the editor is the only page: the document list takes its place.
    if (!large) return navigator.canPop ? navigator.pop() : void navigator.navigate(GenerateDocumentPaths.phoneList);
    const list = ctx.args.documentType === DocumentTypeEnum.receipt ? GenerateDocumentPaths.largeReceipts : GenerateDocumentPaths.largeBudgets;
    void navigator.navigate(list, ctx.args.documentType);
  };

  const showConfirmBack = () => {
    if (!hasUnsavedChanges(store, ctx.args, snapshot())) return void leave();
    if (large) return void confirmLargeLeave(() => void leave());
    DialogsUtils.simpleDialog(
      tr('Você tem alterações que não foram salvas!', '¡Tiene cambios que no se han guardado!'),
      () => {
        DialogsUtils.close();
        void leave();
      },
      tr('Deseja realmente sair?', '¿Realmente quieres salir?'),
    );
  };

  const reloadStored = () => {
    const stored = ctx.args.documentEntity;
    if (stored?.id === undefined) return;
    void (async () => {
      await backGuard.release();
      const { documentModelType, documentType, onSavedDocument, locale } = ctx.args;
      // The page opens anew and reads the record afresh; the copy handed along is only its fallback.
      void navigator.pushReplacementNamed(storedEditorPath(large, stored.id as string), {
        [K.documentModelType]: documentModelType,
        [K.documentType]: documentType,
        [K.documentEntity]: stored,
        [K.onSavedDocument]: onSavedDocument,
        [K.locale]: locale,
      });
    })();
  };

  return { showConfirmBack, release: backGuard.release, reloadStored };
}
