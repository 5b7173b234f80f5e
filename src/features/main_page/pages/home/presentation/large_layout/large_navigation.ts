import type { Navigator } from '../../../../../../core';
import { DocumentTypeEnum } from '../../../../../../shared/domain/enums/document_type_enum';
import { GenerateDocumentPaths } from '../../../../../generate_document/generate_document_routes';
import { MainPaths } from '../../../../main_routes';
import { HomeMenuSectionEnum } from '../../domain/enums/home_menu_section_enum';
import type { HomePageController } from '../home_page_controller';

/** Where each section of the side menu leads, and how: a new stack, or in place of the top page. */
const TARGETS: Partial<Record<HomeMenuSectionEnum, { path: string; args?: unknown; replace?: boolean }>> = {
  [HomeMenuSectionEnum.dashboard]: { path: MainPaths.dashboard },
  [HomeMenuSectionEnum.receipt]: { path: GenerateDocumentPaths.largeReceipts, args: DocumentTypeEnum.receipt, replace: true },
  [HomeMenuSectionEnum.budget]: { path: GenerateDocumentPaths.largeBudgets, args: DocumentTypeEnum.budget, replace: true },
  [HomeMenuSectionEnum.client]: { path: MainPaths.largeClients },
  [HomeMenuSectionEnum.produts]: { path: MainPaths.largeProducts },
  [HomeMenuSectionEnum.profile]: { path: MainPaths.largeProfiles },
  [HomeMenuSectionEnum.charts]: { path: MainPaths.charts },
  [HomeMenuSectionEnum.settings]: { path: MainPaths.settings },
};

/** Marks the section in the side menu and opens its page in the large shell. */
export function goToSection(store: HomePageController, navigator: Navigator, section: HomeMenuSectionEnum): void {
  store.togleMenuSection(section);
  const target = TARGETS[section];
  if (!target) return;
  if (target.replace) void navigator.pushReplacementNamed(target.path, target.args);
  else void navigator.navigate(target.path, target.args);
}
