import type { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import type { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import type { AddPictureFunction } from '../../../../../shared/components/pictures_section/pictures_block';
import type { AppLocale } from '../../../../../shared/language/app_locale';
import type { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import type { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import type { DetailDocumentController } from '../../controllers/detail_document_controller';
import type { EditorRouteArgs } from '../../document_route_args';
import type { EditorSections } from './editor_sections';

/** What the editor page lends each of its two layouts: the store, the arguments and the page's own roads. */
export interface EditorPage {
  store: DetailDocumentController;
  args: EditorRouteArgs;
  /** The template model whose sections stand on the page. */
  model: DocumentModelTypeEnum;
  /** The sections of that model, the same on both layouts. */
  sections: EditorSections;
  locale: AppLocale;
  /** The locale as language and country joined by "_", such as "pt_BR". */
  localeName: string;
  saveButtonText: string;
  saving: boolean;
  generateDocument: () => Promise<void>;
  /** The checks of the save road, with their alert; true when the form may be saved or previewed. */
  validate: () => boolean;
  showConfirmBack: () => void;
  selectClient: () => Promise<void>;
  addClient: () => void;
  editClient: (client: ClientEntity) => void;
  selectProducts: () => Promise<void>;
  addProduct: () => void;
  editProduct: (product: ProductEntity) => void;
  incrementQuantityProduct: (line: ProductsInfoEntity) => void;
  decrementQuantityProduct: (line: ProductsInfoEntity) => void;
  onSubmittedQtdProduct: (line: ProductsInfoEntity, text: string) => void;
  selectProfile: () => Promise<void>;
  clearSignature: (who: 'recebedor' | 'cliente') => void;
  changeReceiptNumber: () => void;
  addPictureFunction: AddPictureFunction;
  reorderPictures: () => Promise<void>;
  onRideValueChanged: (text: string) => void;
  pickDueDate: () => void;
  pickDate: () => void;
  recompute: () => void;
  refresh: () => void;
}
