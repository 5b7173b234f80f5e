import type { Navigator } from '../../../../../../core';
import { DocumentTypeEnum } from '../../../../../../shared/domain/enums/document_type_enum';
import { GenerateDocumentPaths, GenerateDocumentRoutes } from '../../../../../generate_document/generate_document_routes';
import { correctRoute, MainPaths, MainRoutes } from '../../../../main_routes';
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

// The pages of each section: a section's own page and the module pages below it.
const PAGE_SECTIONS: readonly (readonly [string, HomeMenuSectionEnum])[] = [
  [MainPaths.dashboard, HomeMenuSectionEnum.dashboard],
  [GenerateDocumentPaths.largeReceipts, HomeMenuSectionEnum.receipt],
  [GenerateDocumentPaths.largeBudgets, HomeMenuSectionEnum.budget],
  [correctRoute + MainRoutes.clients, HomeMenuSectionEnum.client],
  [correctRoute + MainRoutes.products, HomeMenuSectionEnum.produts],
  [correctRoute + MainRoutes.profiles, HomeMenuSectionEnum.profile],
  [MainPaths.charts, HomeMenuSectionEnum.charts],
  [MainPaths.settings, HomeMenuSectionEnum.settings],
];

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * The section of the page at the address, for pages reached otherwise than through the menu (a
 * reload, an address opened in a new tab, the browser's back). The document pages of both types
 * share their addresses: their arguments tell the type, else the editor marks it once it knows.
 */
export function sectionOfPage(path: string, args: unknown): HomeMenuSectionEnum | undefined {
  const bare = withoutTrailingSlash(path.split('?')[0]);
  const documentType = (args as { documentType?: unknown } | null | undefined)?.documentType;
  if (bare.startsWith('/main' + GenerateDocumentRoutes.module + '/') && documentType !== undefined) return sectionOfDocumentType(documentType);
  const found = PAGE_SECTIONS.find(([page]) => bare === withoutTrailingSlash(page) || bare.startsWith(withoutTrailingSlash(page) + '/'));
  return found?.[1];
}

export function sectionOfDocumentType(type: unknown): HomeMenuSectionEnum {
  return type === DocumentTypeEnum.budget ? HomeMenuSectionEnum.budget : HomeMenuSectionEnum.receipt;
}

/** Marks the section in the side menu and opens its page in the large shell. */
export function goToSection(store: HomePageController, navigator: Navigator, section: HomeMenuSectionEnum): void {
  store.togleMenuSection(section);
  const target = TARGETS[section];
  if (!target) return;
  if (target.replace) void navigator.pushReplacementNamed(target.path, target.args);
  else void navigator.navigate(target.path, target.args);
}
