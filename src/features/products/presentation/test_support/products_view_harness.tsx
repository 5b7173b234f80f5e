import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, NavigatorContext, preloadPages, RouterView, useBinding, useNavigator, type AppRouterModule } from '../../../../core';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { setActiveLocalizations } from '../../../../shared/language/localization';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import type { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { AddProductUseCaseImpl } from '../../domain/usecases/add_product_usecase_impl';
import { GetProductsUseCaseFromCacheImpl } from '../../domain/usecases/get_products_usecase_from_cache_impl';
import { GetStoredProductUseCaseImpl } from '../../domain/usecases/get_stored_product_usecase_impl';
import { GetProductsUseCaseImpl } from '../../domain/usecases/get_products_usecase_impl';
import { RemoveProductUseCaseImpl } from '../../domain/usecases/remove_product_usecase_impl';
import { ProductsModule } from '../../products_module';
import { INSERT_MODE_KEY, PRODUCT_EXISTED_KEY, SINGLE_PRODUCT_KEY } from '../../products_routes';
import { showProductsSelectionDialog } from '../pages/large_layout/products_selection_dialog';
import { ProductsController } from '../products_controller';
import { MemoryProductRepository } from './memory_product_repository';

export interface Picked {
  products?: ProductEntity[];
  lines?: ProductsInfoEntity[];
  closed: boolean;
}

export interface HarnessOptions {
  large?: boolean;
  spanish?: boolean;
  locale?: { languageCode: string; countryCode?: string };
  /** What the stand-in editor opens the pickers with. */
  existed?: ProductEntity[];
  lines?: ProductsInfoEntity[];
  singleProduct?: boolean;
}

/**
 * The catalogue's routes under a root that stands in for the app: a language, the store over a
 * catalogue in memory, and a first page that opens the pickers as the document editor does.
 */
export async function renderProductsViews(repository: MemoryProductRepository, options: HarnessOptions = {}) {
  ResponsiveSize.resetForTests();
  ResponsiveSize.initialize(() => (options.large ? { width: 1280, height: 800 } : { width: 390, height: 844 }));
  setActiveLocalizations(options.spanish ? new AppLocalizationsEs() : new AppLocalizationsPt());
  const picked: Picked = { closed: false };
  const productRepository = repository;

  function EditorStandIn() {
    const navigator = useNavigator();
    const store = useBinding(ProductsController);
    const [, setRound] = useState(0);
    return (
      <div>
        <button
          type="button"
          onClick={() => {
            void navigator
              .pushNamed<ProductEntity[]>('/products/', { [INSERT_MODE_KEY]: true, [SINGLE_PRODUCT_KEY]: options.singleProduct ?? false, [PRODUCT_EXISTED_KEY]: options.existed ?? [] })
              .then((result) => {
                picked.products = result;
                picked.closed = true;
                setRound((n) => n + 1);
              });
          }}
        >
          open picker
        </button>
        <button
          type="button"
          onClick={() => {
            void showProductsSelectionDialog({ store, locale: 'pt-BR', singleProduct: options.singleProduct ?? false, productExisted: options.lines ?? [] }).then((result) => {
              picked.lines = result;
              picked.closed = true;
              setRound((n) => n + 1);
            });
          }}
        >
          open dialog
        </button>
      </div>
    );
  }

  const root: AppRouterModule = {
    name: 'ProductsTestRoot',
    binds(i) {
      const notifier = new LanguageNotifier(options.locale?.languageCode ?? 'pt', []);
      if (options.locale) notifier.locale = options.locale;
      i.instance(LanguageNotifier, notifier);
      i.lazySingleton(
        ProductsController,
        () =>
          new ProductsController({
            getProductsUseCase: new GetProductsUseCaseImpl({ productRepository }),
            getProductsUseCaseFromCache: new GetProductsUseCaseFromCacheImpl({ productRepository }),
            getStoredProductUseCase: new GetStoredProductUseCaseImpl({ productRepository }),
            removeProductUseCase: new RemoveProductUseCaseImpl({ productRepository }),
            saveProductUseCase: new AddProductUseCaseImpl({ productRepository }),
          }),
      );
    },
    routes(r) {
      r.page('/', EditorStandIn);
      r.module('/products/', ProductsModule);
    },
  };
  const injector = createModuleInjector(root, null);
  const tree = buildRouteTree(root);
  // The tests look for a page soon after they open it: its code must be there before.
  await preloadPages(tree);
  const navigator = new Navigator(tree, injector, new MemoryHistoryPort('/'), { onUserBack: () => overlays.handleBack() });
  await navigator.start();
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </NavigatorContext.Provider>,
  );
  return { view, navigator, picked, store: injector.get(ProductsController) };
}

export function resetProductsViews(): void {
  act(() => overlays.reset());
  ResponsiveSize.resetForTests();
  setActiveLocalizations(new AppLocalizationsPt());
}
