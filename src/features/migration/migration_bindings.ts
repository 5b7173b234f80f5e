import type { Injector } from '../../core';
import { ClientDatasource } from '../clients/data/datasources/client_datasource';
import { ClientLocalDatasource } from '../clients/data/datasources/client_local_datasource';
import { ClientLocalDatasourceImpl } from '../clients/data/datasources/client_local_datasource_impl';
import { RemoteDataBaseClientImpl } from '../clients/data/datasources/remote_data_base_client_impl';
import { ClientRepositoryImpl } from '../clients/data/repositories/client_repository_impl';
import { ClientRepository } from '../clients/domain/repositories/client_repository';
import { AddClientUseCase } from '../clients/domain/usecases/add_client_usecase';
import { AddClientUseCaseImpl } from '../clients/domain/usecases/add_client_usecase_impl';
import { DocumentLocalDatasource } from '../generate_document/data/datasources/document_local_datasource';
import { DocumentLocalDatasourceImpl } from '../generate_document/data/datasources/document_local_datasource_impl';
import { GanerateDocumentParseServerDatasource } from '../generate_document/data/datasources/ganerate_document_parse_server_datasource';
import { RemoteDataBaseGenerateDocumentImpl } from '../generate_document/data/datasources/remote_data_base_generate_document_impl';
import { GenerateDocumentParseServerRepositoryImpl } from '../generate_document/data/repositories/generate_document_parse_server_repository_impl';
import { GenerateDocumentParseServerRepository } from '../generate_document/domain/repositories/generate_document_parse_server_repository';
import { SaveBudgetUseCase } from '../generate_document/domain/usecases/save_budget_usecase';
import { SaveBudgetUseCaseImpl } from '../generate_document/domain/usecases/save_budget_usecase_impl';
import { SaveReceiptUseCase } from '../generate_document/domain/usecases/save_receipt_usecase';
import { SaveReceiptUseCaseImpl } from '../generate_document/domain/usecases/save_receipt_usecase_impl';
import { bindLoginLayers } from '../login/login_module';
import { ProductDatasource } from '../products/data/datasources/product_datasource';
import { ProductLocalDatasource } from '../products/data/datasources/product_local_datasource';
import { ProductLocalDatasourceImpl } from '../products/data/datasources/product_local_datasource_impl';
import { RemoteDataBaseProductImpl } from '../products/data/datasources/remote_data_base_product_impl';
import { ProductRepositoryImpl } from '../products/data/repositories/product_repository_impl';
import { ProductRepository } from '../products/domain/repositories/product_repository';
import { AddProductUseCase } from '../products/domain/usecases/add_product_usecase';
import { AddProductUseCaseImpl } from '../products/domain/usecases/add_product_usecase_impl';
import { GetProductsUseCase } from '../products/domain/usecases/get_products_usecase';
import { GetProductsUseCaseImpl } from '../products/domain/usecases/get_products_usecase_impl';
import { LocalDataBaseProfileImpl } from '../profiles/data/datasources/local_data_base_profile_impl';
import { ProfileDatasource } from '../profiles/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '../profiles/data/repositories/profile_repository_impl';
import { ProfileRepository } from '../profiles/domain/repositories/profile_repository';
import { AddProfileUseCase } from '../profiles/domain/usecases/add_profile_usecase';
import { AddProfileUseCaseImpl } from '../profiles/domain/usecases/add_profile_usecase_impl';
import { MigratedUploads, ParseMigratedUploads } from './data/migrated_uploads';

/** The save use cases the upload takes, on the real backend stacks. */
export function bindMigrationSaves(i: Injector): void {
  i.singleton(ClientDatasource, () => new RemoteDataBaseClientImpl());
  i.singleton(ClientLocalDatasource, () => new ClientLocalDatasourceImpl());
  i.singleton(ClientRepository, (c) => new ClientRepositoryImpl({ clientDatasource: c.get(ClientDatasource), localDatasource: c.get(ClientLocalDatasource) }));
  i.singleton(AddClientUseCase, (c) => new AddClientUseCaseImpl({ clientRepository: c.get(ClientRepository) }));
  i.singleton(ProductDatasource, () => new RemoteDataBaseProductImpl());
  i.singleton(ProductLocalDatasource, () => new ProductLocalDatasourceImpl());
  i.singleton(ProductRepository, (c) => new ProductRepositoryImpl({ productDatasource: c.get(ProductDatasource), localDatasource: c.get(ProductLocalDatasource) }));
  i.singleton(GetProductsUseCase, (c) => new GetProductsUseCaseImpl({ productRepository: c.get(ProductRepository) }));
  i.singleton(AddProductUseCase, (c) => new AddProductUseCaseImpl({ productRepository: c.get(ProductRepository) }));
  i.singleton(ProfileDatasource, () => new LocalDataBaseProfileImpl());
  i.singleton(ProfileRepository, (c) => new ProfileRepositoryImpl({ profileDatasource: c.get(ProfileDatasource) }));
  i.singleton(AddProfileUseCase, (c) => new AddProfileUseCaseImpl({ profileRepository: c.get(ProfileRepository) }));
  i.singleton(GanerateDocumentParseServerDatasource, () => new RemoteDataBaseGenerateDocumentImpl());
  i.singleton(DocumentLocalDatasource, () => new DocumentLocalDatasourceImpl());
  i.singleton(
    GenerateDocumentParseServerRepository,
    (c) => new GenerateDocumentParseServerRepositoryImpl({ ganerateDatasource: c.get(GanerateDocumentParseServerDatasource), localDatasource: c.get(DocumentLocalDatasource) }),
  );
  i.singleton(SaveReceiptUseCase, (c) => new SaveReceiptUseCaseImpl({ generateRepository: c.get(GenerateDocumentParseServerRepository) }));
  i.singleton(SaveBudgetUseCase, (c) => new SaveBudgetUseCaseImpl({ generateRepository: c.get(GenerateDocumentParseServerRepository) }));
  i.singleton(MigratedUploads, () => new ParseMigratedUploads());
}

export function bindMigrationModule(i: Injector): void {
  bindMigrationSaves(i);
  bindLoginLayers(i);
}
