import { useBinding, useNavigator } from '../../../../../core';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { ResponsiveSize } from '../../../../../shared/utils/responsive_size';
import { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../../generate_document_routes';

/**
 * Development and test builds only: opens the editor of the layout on a new receipt, the way the
 * home page's template sheet will once it comes.
 */
export function EditorProbePage() {
  const navigator = useNavigator();
  const language = useBinding(LanguageNotifier);
  const open = () =>
    void navigator.pushNamed(ResponsiveSize.isBigScreen ? GenerateDocumentPaths.largeEditor : GenerateDocumentPaths.phoneEditor, {
      [K.documentModelType]: DocumentModelTypeEnum.model1,
      [K.documentType]: DocumentTypeEnum.receipt,
      [K.locale]: language.locale,
    });
  return (
    <div data-testid="editor-probe">
      <button type="button" onClick={open}>
        open new receipt
      </button>
    </div>
  );
}
