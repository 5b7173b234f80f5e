import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBinding } from '../../../../../core';
import { LargeActionBarCustom } from '../../../../../shared/components/bars/large_action_bar_custom';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { CustomErrorPage } from '../../../../../shared/components/states/custom_error_page';
import { CustomLoading } from '../../../../../shared/components/states/custom_loading';
import { ToastsUtil } from '../../../../../shared/components/toasts/toasts_util';
import { localeTag } from '../../../../../shared/language/app_locale';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { AppImages } from '../../../../../shared/styles/app_images';
import type { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import type { ProductTypeEnum } from '../../../../../shared/domain/enums/product_type_enum';
import { ProductErrorState, ProductLoadingState, ProductNetworkErrorState } from '../../../domain/states/product_state';
import { showProductFailure } from '../../product_save_failure';
import { PRODUCTS_PAGE_SIZE, ProductsController } from '../../products_controller';
import { PRODUCT_TABS, productsOfTab } from '../../tab_products';
import { LargeEmptyPage } from '../../widgets/large_empty_page';
import { isSearching, NoSearchResults } from '../../../../../shared/components/search/no_search_results';
import { LoadMoreRow } from '../../widgets/load_more_row';
import { ProductLargeItemDetail } from '../../widgets/product_large_item_detail';
import { ProductTypeTabBar } from '../../widgets/product_type_tab_bar';
import { showProductsAddDialog } from './products_add_dialog';

export function sucessDeleteProdutoToast(name: string): void {
  requestAnimationFrame(() => ToastsUtil.showSuccess(`${tr('Sucesso ao deletar', 'Éxito al eliminar')} ${tr('Produto', 'Producto')} - ${name}`));
}

/** The large-layout catalogue of products and services, in a grid under four type tabs. */
export const ProductsLargePage = observer(function ProductsLargePage() {
  const l10n = useAppLocalizations();
  const store = useBinding(ProductsController);
  const locale = localeTag(useBinding(LanguageNotifier).locale);
  const [tab, setTab] = useState(0);
  const deleting = useRef(false);

  useEffect(() => {
    store.clearShownProducts();
    store.setHasMoreItens(true);
    void store.getProducts({ skip: 0, limit: PRODUCTS_PAGE_SIZE });
    return () => {
      store.clearAllProducts();
      store.setProductName(undefined);
    };
  }, [store]);

  const openAddProduct = async (product?: ProductEntity) => {
    await showProductsAddDialog({ store, product, locale });
  };

  const removeProduct = (id: string, name: string) => {
    void DialogsUtils.dialogLargePage({
      title: `${tr('Deseja deletar o produto', '¿Desea eliminar el producto?', l10n)} ${name}?`,
      description: tr('Clicando no botão abaixo você confirma a exclusão do produto', 'Al hacer clic en el botón de abajo, usted confirma la eliminación del producto', l10n),
      primaryButtonText: tr('Excluir', 'Eliminar', l10n),
      iconPath: AppIcons.delete,
      isLoadingPrimaryButton: store.isLoading,
      onTapPrimaryButton: () => {
        if (deleting.current) return;
        deleting.current = true;
        // The card stays until the backend has confirmed the deletion.
        void store.removeProduct(id).then((removed) => {
          deleting.current = false;
          if (!removed) return showProductFailure(store);
          DialogsUtils.close();
          sucessDeleteProdutoToast(name);
        });
      },
    });
  };

  return (
    <Box data-testid="products-large-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F8F8F8' }}>
      <LargeActionBarCustom
        title={tr('Produtos e Serviços', 'Productos y Servicios', l10n)}
        buttonText={tr('Novo Produto', 'Nuevo Producto', l10n)}
        searchHint="Procure pelo nome do produto"
        locale={locale}
        onTapButton={() => void openAddProduct()}
        onSearchChanged={(text) => store.onChangedProduct(text)}
      />
      <ProductTypeTabBar index={tab} onChanged={setTab} lastTabFontSize={14} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ProductListWidget store={store} type={PRODUCT_TABS[tab]} locale={locale} onEdit={(product) => void openAddProduct(product)} onDelete={removeProduct} />
      </Box>
    </Box>
  );
});

interface ProductListWidgetProps {
  store: ProductsController;
  type: ProductTypeEnum | undefined;
  locale: string;
  onEdit: (product: ProductEntity) => void;
  onDelete: (id: string, name: string) => void;
}

/** What one tab shows, by the store's state. */
const ProductListWidget = observer(function ProductListWidget({ store, type, locale, onEdit, onDelete }: ProductListWidgetProps) {
  const l10n = useAppLocalizations();
  const state = store.productState;
  if (state instanceof ProductLoadingState) return <CustomLoading />;
  if (state instanceof ProductNetworkErrorState) return <CustomErrorPage onRetry={() => void state.retry()} />;
  if (state instanceof ProductErrorState) return <CustomErrorPage />;
  const entries = productsOfTab(store, type);
  if (entries.length === 0 && isSearching(store.productName)) return <NoSearchResults compact />;
  if (entries.length === 0) {
    return (
      <LargeEmptyPage
        title={tr('Ainda não há produtos ou serviços por aqui.', 'Todavía no hay productos o servicios aquí.', l10n)}
        subtitle={tr('Que tal criar um novo pelo botão acima?', '¿Qué tal crear uno nuevo con el botón de arriba?', l10n)}
        imagePath={AppImages.searchFail}
      />
    );
  }
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '20px' }}>
      <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: '20px' }}>
        {entries.map((product) => (
          <Box role="listitem" key={product.id ?? product.name}>
            <ProductLargeItemDetail product={product} locale={locale} onEdit={onEdit} onDelete={(id) => onDelete(id, product.name)} />
          </Box>
        ))}
        {store.hasMoreItens ? (
          <LoadMoreRow
            askKey={`${store.products.length}:${String(store.productName)}`}
            isLoadingMore={store.isLoadingMoreItens}
            onShown={() => {
              if (!store.isLoading) void store.getProducts({ skip: store.products.length, limit: PRODUCTS_PAGE_SIZE });
            }}
          />
        ) : null}
      </Box>
    </Box>
  );
});
