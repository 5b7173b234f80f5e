import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { documentRepository } from '../../data/test_support/document_fixtures';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import type { GenerateDocumentParseServerRepository } from '../../domain/repositories/generate_document_parse_server_repository';
import { GeneratePixQrcodeUsecaseImpl } from '../../domain/usecases/generate_pix_qr_code_usecase_impl';
import { GetLastProfileForDocumentsUsecaseImpl } from '../../domain/usecases/get_last_profile_for_documents_usecase_impl';
import { GetLastProfileUsecaseImpl } from '../../domain/usecases/get_last_profile_usecase_impl';
import { GetStoredDocumentUseCaseImpl } from '../../domain/usecases/get_stored_document_usecase_impl';
import { GetPicturesUsecaseImpl } from '../../domain/usecases/get_pictures_usecase_impl';
import { SaveBudgetUseCaseImpl } from '../../domain/usecases/save_budget_usecase_impl';
import { SaveReceiptUseCaseImpl } from '../../domain/usecases/save_receipt_usecase_impl';
import { DetailDocumentController, type DetailDocumentControllerUseCases } from '../controllers/detail_document_controller';

/** The editor store on the real document layers, as the document module builds it. */
export function editorStore(
  generateRepository: GenerateDocumentParseServerRepository = documentRepository(),
  replaced: Partial<DetailDocumentControllerUseCases> = {},
): DetailDocumentController {
  return new DetailDocumentController({
    getLastProfileForDocumentsUsecase: new GetLastProfileForDocumentsUsecaseImpl({ generateRepository }),
    getLastProfileUsecase: new GetLastProfileUsecaseImpl({ generateRepository }),
    saveReceiptUseCase: new SaveReceiptUseCaseImpl({ generateRepository }),
    saveBudgetUseCase: new SaveBudgetUseCaseImpl({ generateRepository }),
    generatePixQrCodeUsecase: new GeneratePixQrcodeUsecaseImpl({ generateRepository }),
    getPicturesUsecase: new GetPicturesUsecaseImpl({ generateRepository }),
    getStoredDocumentUseCase: new GetStoredDocumentUseCaseImpl({ generateRepository }),
    ...replaced,
  });
}

/** A line of `amount` times a product of that price. */
export function line(value: number, amount = 1, name = `Item ${value}`): ProductsInfoEntity {
  return new ProductsInfoEntity({ product: new ProductEntity({ name, value }), amount });
}
