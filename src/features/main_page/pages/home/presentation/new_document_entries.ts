import type { Injector, Navigator } from '../../../../../core';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { newDocument } from '../../../../generate_document/presentation/lists/template_chooser';

/** Opens the template sheet of the type; the chosen template opens the phone editor. */
export function openNewDocument(navigator: Navigator, injector: Injector, l10n: AppLocalizations, documentType: DocumentTypeEnum): Promise<void> {
  // The editor raises the home counter itself when a new document is saved.
  return newDocument({ type: documentType, locale: injector.get(LanguageNotifier).locale, l10n, navigator, onSavedDocument: () => {} });
}

export const newReceipt = (navigator: Navigator, injector: Injector, l10n: AppLocalizations) => openNewDocument(navigator, injector, l10n, DocumentTypeEnum.receipt);
export const newBudget = (navigator: Navigator, injector: Injector, l10n: AppLocalizations) => openNewDocument(navigator, injector, l10n, DocumentTypeEnum.budget);
