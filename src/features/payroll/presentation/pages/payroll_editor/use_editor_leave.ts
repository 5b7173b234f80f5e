import type { MutableRefObject } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { useBrowserBackGuard, useNavigator, usePageEntry, useUnloadGuard } from '../../../../../core';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { tr } from '../../../../../shared/language/localization';
import { sameSnapshot, type EditorSnapshot } from './editor_snapshot';
import type { EditorFields } from './use_editor_fields';

/** Leaving asks first when anything changed; the back arrow, the browser's back and closing the tab alike. */
export function useEditorLeave(fields: EditorFields, opened: MutableRefObject<EditorSnapshot | null>, l10n: AppLocalizations) {
  const navigator = useNavigator();
  const hasChanges = () => opened.current !== null && !sameSnapshot(opened.current, fields.snapshot());
  const backGuard = useBrowserBackGuard(usePageEntry()?.key, () => showConfirmBack());
  useUnloadGuard(hasChanges);

  const leave = async () => {
    await backGuard.release();
    navigator.pop();
  };

  const showConfirmBack = () => {
    if (!hasChanges()) return void leave();
    DialogsUtils.simpleDialog(
      tr('Você tem alterações que não foram salvas!', '¡Tiene cambios que no se han guardado!', l10n),
      () => {
        DialogsUtils.close();
        void leave();
      },
      tr('Deseja realmente sair?', '¿Realmente quieres salir?', l10n),
    );
  };

  return { showConfirmBack, releaseGuard: () => backGuard.release() };
}
