import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { EditorRouteArgs } from '../document_route_args';
import { editorClientActions } from './editor/editor_client_actions';
import { editorFormActions } from './editor/editor_form_actions';
import { editorItemActions } from './editor/editor_item_actions';
import type { EditorPage } from './editor/editor_page';
import { useEditorLeave } from './editor/use_editor_leave';
import { useEditorRouteArgs } from './editor/use_editor_route_args';
import { useEditorSave } from './editor/use_editor_save';
import { useEditorSession } from './editor/use_editor_session';
import { DetailDocumentLargeLayout } from './large_layout/detail_document_large_layout';
import { DetailDocumentPhoneLayout } from './phone_layout/detail_document_phone_layout';
import { UnbuiltDocumentPage } from './unbuilt_document_page';

export { saveButtonTextOf } from './editor/use_editor_session';

/** The phone editor of one receipt or budget; without valid arguments the address is not found. */
export function DetailDocument() {
  return <EditorRoute large={false} />;
}

/**
 * The large-screen editor: its own two-column layout and PDF preview on the same editor roads,
 * with the catalogue dialogs in place of the phone's catalogue pages, and the document list as
 * the way back.
 */
export function DetailDocumentLargePage() {
  return <EditorRoute large />;
}

function EditorRoute({ large }: { large: boolean }) {
  const opening = useEditorRouteArgs(large);
  if (opening.state === 'reading') return <Box data-testid="detail-document-reading" sx={{ bgcolor: '#F0F0F0', minHeight: '100vh' }} />;
  if (opening.state === 'missing') return <UnbuiltDocumentPage />;
  return <DetailDocumentEditor args={opening.args} large={large} restoreDraft={opening.restoreDraft} />;
}

/** The editor's road, step by step; the two layouts only show what it gives them. */
const DetailDocumentEditor = observer(function DetailDocumentEditor({ args, large, restoreDraft }: { args: EditorRouteArgs; large: boolean; restoreDraft: boolean }) {
  const { ctx, saveButtonText, snapshot } = useEditorSession(args, { large, restoreDraft });
  const leaving = useEditorLeave(ctx, snapshot);
  const form = editorFormActions(ctx);
  const clients = editorClientActions(ctx, () => form.clearSignature('cliente'));
  const items = editorItemActions(ctx);
  const save = useEditorSave(ctx, { releaseLeaving: leaving.release, reloadStored: leaving.reloadStored });

  const page: EditorPage = {
    store: ctx.store,
    args: ctx.args,
    model: ctx.model,
    sections: ctx.sections,
    locale: ctx.locale,
    localeName: ctx.localeName,
    saveButtonText,
    saving: save.saving,
    generateDocument: save.generateDocument,
    validate: save.validate,
    showConfirmBack: leaving.showConfirmBack,
    ...clients,
    ...items,
    ...form,
    recompute: ctx.recompute,
    refresh: ctx.refresh,
  };
  return large ? <DetailDocumentLargeLayout page={page} /> : <DetailDocumentPhoneLayout page={page} />;
});
