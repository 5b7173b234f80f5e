import type { Injector, Navigator } from '../../../../../core';
import type { ClientsController } from '../../../../clients/presentation/clients_controller';
import type { HomePageController } from '../../../../main_page/pages/home/presentation/home_page_controller';
import type { ProductsController } from '../../../../products/presentation/products_controller';
import type { ProfilesPageController } from '../../../../profiles/presentation/profiles_page_controller';
import type { AppLocale } from '../../../../../shared/language/app_locale';
import type { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import type { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import type { EditorRouteArgs } from '../../document_route_args';
import type { EditorSections } from './editor_sections';

/** The stores the editor works with, taken from the module's container once per page. */
export interface EditorStores {
  store: DetailDocumentController;
  home: HomePageController;
  profiles: ProfilesPageController;
  products: ProductsController;
  clients: ClientsController;
  language: LanguageNotifier;
}

/** What every step of the editor reads: the stores, the page's arguments and its own state. */
export interface EditorContext extends EditorStores {
  injector: Injector;
  navigator: Navigator;
  args: EditorRouteArgs;
  large: boolean;
  /** The template model whose sections stand on the page. */
  model: DocumentModelTypeEnum;
  sections: EditorSections;
  /** The model the route named; the totals are computed for it. */
  routeModel: DocumentModelTypeEnum;
  locale: AppLocale;
  /** The locale as language and country joined by "_", such as "pt_BR". */
  localeName: string;
  /** False once the page has closed: nothing more is written then. */
  isOpen: () => boolean;
  refresh: () => void;
  recompute: () => void;
}
