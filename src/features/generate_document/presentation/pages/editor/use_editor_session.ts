import { useEffect, useRef, useState } from 'react';
import { useInjector, useNavigator } from '../../../../../core';
import { ClientsController } from '../../../../clients/presentation/clients_controller';
import { HomePageController } from '../../../../main_page/pages/home/presentation/home_page_controller';
import { sectionOfDocumentType } from '../../../../main_page/pages/home/presentation/large_layout/large_navigation';
import { ProductsController } from '../../../../products/presentation/products_controller';
import { ProfilesPageController } from '../../../../profiles/presentation/profiles_page_controller';
import { localeTag } from '../../../../../shared/language/app_locale';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr } from '../../../../../shared/language/localization';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { DetailDocumentController } from '../../controllers/detail_document_controller';
import type { EditorRouteArgs } from '../../document_route_args';
import type { EditorContext, EditorStores } from './editor_context';
import { forgetEditorDraft, keepEditorDraft, readEditorDraft, restoreEditorDraft } from './editor_draft';
import { acceptFilledTexts, takeSnapshot, type EditorSnapshot } from './editor_leave';
import { isEditRecibo } from './editor_loading';
import { editorSections } from './editor_sections';

export function saveButtonTextOf(type: DocumentTypeEnum): string {
  return type === DocumentTypeEnum.receipt ? tr('Gerar Recibo', 'Generar recibo') : tr('Gerar orçamento', 'Generar Presupuesto');
}

export interface EditorSession {
  ctx: EditorContext;
  saveButtonText: string;
  /** The form as it stood once loaded; none while it loads. */
  snapshot: () => EditorSnapshot | null;
}

/**
 * Opens the editor on its arguments: a fresh start of the store, a stored document read afresh
 * from the backend (the copy the page was handed may be stale), its fields loaded, and a new
 * document's draft brought back or kept while it is edited. Closing lets everything go.
 */
export function useEditorSession(routeArgs: EditorRouteArgs, { large, restoreDraft }: { large: boolean; restoreDraft: boolean }): EditorSession {
  const injector = useInjector();
  const navigator = useNavigator();
  const [stores] = useState<EditorStores>(() => {
    const store = injector.get(DetailDocumentController);
    store.openEditor();
    return {
      store,
      home: injector.get(HomePageController),
      profiles: injector.get(ProfilesPageController),
      products: injector.get(ProductsController),
      clients: injector.get(ClientsController),
      language: injector.get(LanguageNotifier),
    };
  });
  const { store, profiles, language } = stores;
  const [args, setArgs] = useState(routeArgs);
  const [saveButtonText, setSaveButtonText] = useState('');
  const [, rerender] = useState(0);
  const open = useRef(true);
  const snapshot = useRef<EditorSnapshot | null>(null);

  useEffect(() => {
    open.current = true;
    const isOpen = () => open.current;
    const isNew = routeArgs.documentEntity?.id === undefined;
    let stopDraft = () => undefined as void;
    setSaveButtonText(saveButtonTextOf(routeArgs.documentType));
    // Opened by its address, the large editor learns its type only now: the side menu follows.
    if (large) stores.home.togleMenuSection(sectionOfDocumentType(routeArgs.documentType));
    const draft = isNew && restoreDraft ? readEditorDraft() : null;
    if (isNew && !draft) forgetEditorDraft();
    void (async () => {
      const loaded = await readAfresh(store, routeArgs);
      if (!isOpen()) return;
      if (loaded !== routeArgs) setArgs(loaded);
      await isEditRecibo({
        store,
        args: loaded,
        profiles,
        isOpen,
        large,
        onPrefilled: (fields) => acceptFilledTexts(snapshot.current, store, fields),
        // The stored pictures are part of what was loaded, not a change of the user's.
        onPicturesLoaded: () => {
          if (snapshot.current) snapshot.current = { ...snapshot.current, pictures: [...store.pictures] };
        },
      });
      if (!isOpen()) return;
      // The document is printed when the form is saved: the writer loads while it is filled in.
      void import('../../../../../shared/pdf/pdf_engine').then((engine) => void engine.PdfEngine.preload());
      if (!large && loaded.documentEntity?.id !== undefined) setSaveButtonText(tr('Visualizar Recibo', 'Ver Recibo'));
      snapshot.current = takeSnapshot(store, loaded);
      if (!isNew) return;
      // Taken after the snapshot, so that what comes back counts as typed when the user leaves.
      if (draft) restoreEditorDraft(store, draft);
      stopDraft = keepEditorDraft(store, loaded.documentType, loaded.documentModelType);
    })();
    return () => {
      open.current = false;
      stopDraft();
      if (isNew) forgetEditorDraft();
      store.closeEditor();
    };
    // The page opens once on its arguments.
  }, []);

  const model = args.documentEntity?.modelType ?? args.documentModelType;
  const locale = large && args.locale ? args.locale : language.locale;
  const ctx: EditorContext = {
    ...stores,
    injector,
    navigator,
    args,
    large,
    model,
    sections: editorSections(model),
    routeModel: args.documentModelType,
    locale,
    localeName: localeTag(locale).replace('-', '_'),
    isOpen: () => open.current,
    refresh: () => rerender((n) => n + 1),
    recompute: () => store.getValueAndDiscounts(args.documentModelType),
  };
  return { ctx, saveButtonText, snapshot: () => snapshot.current };
}

/** The arguments with the stored document as the backend holds it now; the handed copy when it cannot be read. */
async function readAfresh(store: DetailDocumentController, args: EditorRouteArgs): Promise<EditorRouteArgs> {
  const id = args.documentEntity?.id;
  if (id === undefined) return args;
  try {
    const fresh = await store.readStoredDocument(id);
    return fresh ? { ...args, documentEntity: fresh } : args;
  } catch {
    return args;
  }
}
