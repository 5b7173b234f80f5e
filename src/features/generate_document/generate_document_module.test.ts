import { afterEach, describe, expect, it } from 'vitest';
import { buildRouteTree, createModuleInjector, isLazyPage, loadModule, matchRoute, type RouteMatch } from '../../core';
import { AppModule } from '../../app_module';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { AuthGuard } from '../guards/auth_guard';
import { sampleDocument } from './data/test_support/document_fixtures';
import { PictureEntity } from '../../shared/domain/entities/picture_entity';
import { DocumentModelTypeEnum } from '../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../shared/domain/enums/document_type_enum';
import { GetTotalSalesByMonthUsecase } from './domain/usecases/get_total_sales_by_month_usecase';
import { SaveReceiptUseCase } from './domain/usecases/save_receipt_usecase';
import { GenerateDocumentModule } from './generate_document_module';
import { GenerateDocumentPaths, GenerateDocumentRoutes as R } from './generate_document_routes';
import { DetailDocumentController } from './presentation/controllers/detail_document_controller';
import { DiscountInfo } from './presentation/controllers/discount_info';
import { readEditorArgs, readListArgs, readPreviewArgs, readSearchArgs } from './presentation/document_route_args';
import { BUILT_DOCUMENT_PAGES } from './presentation/test_support/built_document_pages';

const layouts = {
  phone: { size: { width: 390, height: 844 }, base: '/generateDocument', other: '/main/generateDocument' },
  large: { size: { width: 1280, height: 800 }, base: '/main/generateDocument', other: '/generateDocument' },
} as const;

function onLayout(layout: keyof typeof layouts) {
  ResponsiveSize.resetForTests();
  ResponsiveSize.initialize(() => layouts[layout].size);
  return buildRouteTree(new AppModule());
}

const ROUTES = [R.list, R.documentsLargeReceipt, R.documentsLargeBudget, R.detailDocumentLarge, R.searchDocument, R.previewDocument, R.detailDocument];

const PATH_ROUTES: Record<keyof typeof GenerateDocumentPaths, string> = {
  phoneList: R.list,
  phoneEditor: R.detailDocument,
  largeEditor: R.detailDocumentLarge,
  phonePreview: R.previewDocument,
  largePreview: R.previewDocument,
  phoneSearch: R.searchDocument,
  largeReceipts: R.documentsLargeReceipt,
  largeBudgets: R.documentsLargeBudget,
};

afterEach(() => ResponsiveSize.resetForTests());

/** The page a route shows, its code fetched when it loads on demand. */
async function pageOf(match: RouteMatch | null | undefined) {
  const component = match?.chain.at(-1)?.component;
  return isLazyPage(component) ? component.load() : component;
}

describe('the document routes', () => {
  it.each(['phone', 'large'] as const)('all seven resolve, guarded, inside the document module on the %s layout', async (layout) => {
    const tree = onLayout(layout);
    const { base, other } = layouts[layout];
    for (const route of ROUTES) {
      const path = route === '/' ? base : base + route;
      const match = matchRoute(tree, path);
      expect(match, path).not.toBeNull();
      expect(match!.chain.some((node) => node.module === GenerateDocumentModule), path).toBe(true);
      expect(match!.chain.some((node) => node.guards.some((guard) => guard instanceof AuthGuard)), path).toBe(true);
      expect(await pageOf(match), path).toBe(BUILT_DOCUMENT_PAGES[route]);
      expect(matchRoute(tree, route === '/' ? other : other + route)?.chain.some((node) => node.module === GenerateDocumentModule) ?? false, `${other}${route}`).toBe(false);
    }
  });

  it.each([
    ['phone', ['phoneList', 'phoneEditor', 'phonePreview', 'phoneSearch']],
    ['large', ['largeEditor', 'largePreview', 'largeReceipts', 'largeBudgets']],
  ] as const)('the full paths callers open reach their pages on the %s layout', async (layout, names) => {
    const tree = onLayout(layout);
    for (const name of names) expect(await pageOf(matchRoute(tree, GenerateDocumentPaths[name])), name).toBe(BUILT_DOCUMENT_PAGES[PATH_ROUTES[name]]);
  });

  it.each([
    ['phone', ['ProfilesModule', 'ProductsModule', 'ClientsModule']],
    ['large', []],
  ] as const)('the module imports the catalogue modules on the %s layout: %j', (layout, names) => {
    onLayout(layout);
    expect((GenerateDocumentModule.imports ?? []).map((module) => module.name)).toEqual(names);
  });

  it('binds one editor store, built on the module\'s own use cases', async () => {
    onLayout('phone');
    await loadModule(GenerateDocumentModule);
    const injector = createModuleInjector(GenerateDocumentModule, createModuleInjector(new AppModule(), null));
    const store = injector.get(DetailDocumentController);
    expect(injector.get(DetailDocumentController)).toBe(store);
    expect(store.saveReceiptUseCase).toBe(injector.get(SaveReceiptUseCase));
    expect(injector.get(GetTotalSalesByMonthUsecase)).toBeDefined();
  });
});

describe('route arguments', () => {
  const document = sampleDocument();
  const onSaved = () => undefined;
  const editor = { documentModelType: DocumentModelTypeEnum.model3, documentType: DocumentTypeEnum.receipt };
  const locale = { languageCode: 'pt', countryCode: 'BR' };

  it.each([
    ['a new document', editor, false, { ...editor }],
    ['a stored document and a callback', { ...editor, documentEntity: document, onSavedDocument: onSaved }, false, { ...editor, documentEntity: document, onSavedDocument: onSaved }],
    ['the large editor with its locale', { ...editor, locale }, true, { ...editor, locale }],
    ['the large editor without a locale', editor, true, null],
    ['no model', { documentType: DocumentTypeEnum.receipt }, false, null],
    ['a type that is no type', { ...editor, documentType: 'invoice' }, false, null],
    ['a document that is no document', { ...editor, documentEntity: { id: 'x' } }, false, null],
    ['a callback that is no function', { ...editor, onSavedDocument: 'x' }, false, null],
    ['no map at all', DocumentTypeEnum.receipt, false, null],
  ])('the editor reads %s', (_, args, large, expected) => {
    expect(readEditorArgs(args, { large })).toEqual(expected === null ? null : expect.objectContaining(expected));
  });

  it('the preview needs the document only, and checks what else it gets', () => {
    expect(readPreviewArgs({ documentEntity: document })).toEqual({ documentEntity: document });
    const pictures = [new PictureEntity({ description: 'a' })];
    const totals = new DiscountInfo({ totalWithoutDiscount: 1, totalWithDiscount: 1, discountPercentage: 0, taxPercentage: 0, discountValue: 0, taxValue: 0, freightValue: 0, itemsQuantity: 1 });
    expect(readPreviewArgs({ documentEntity: document, pixQrCode: '0002', pictures, discountInfo: totals })).toEqual({ documentEntity: document, pixQrCode: '0002', pictures, discountInfo: totals });
    expect(readPreviewArgs({ pixQrCode: '0002' })).toBeNull();
    expect(readPreviewArgs({ documentEntity: document, pictures: ['a'] })).toBeNull();
  });

  it('the search needs both its keys, the lists the bare type', () => {
    expect(readSearchArgs({ documentType: DocumentTypeEnum.budget, onSavedDocument: onSaved })).toEqual({ documentType: DocumentTypeEnum.budget, onSavedDocument: onSaved });
    expect(readSearchArgs({ documentType: DocumentTypeEnum.budget })).toBeNull();
    expect(readListArgs(DocumentTypeEnum.budget)).toBe(DocumentTypeEnum.budget);
    expect(readListArgs({ documentType: DocumentTypeEnum.budget })).toBeNull();
  });
});
