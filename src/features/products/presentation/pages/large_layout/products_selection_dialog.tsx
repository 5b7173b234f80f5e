import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomTextFieldWithShadow } from '../../../../../shared/components/fields/custom_text_field_with_shadow';
import { AppSvg } from '../../../../../shared/components/images/app_svg';
import { SharpBackIcon } from '../../../../../shared/components/images/toolkit_icons';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { isSearching, NoSearchResults } from '../../../../../shared/components/search/no_search_results';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import type { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import type { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import type { ProductTypeEnum } from '../../../../../shared/domain/enums/product_type_enum';
import { PRODUCTS_PAGE_SIZE, type ProductsController } from '../../products_controller';
import { PRODUCT_TABS, productsOfTab } from '../../tab_products';
import { CheckItem } from '../../widgets/check_item';
import { LoadMoreRow } from '../../widgets/load_more_row';
import { ProductTypeTabBar } from '../../widgets/product_type_tab_bar';
import { showProductsAddDialog } from './products_add_dialog';

export interface ProductsSelectionDialogProps {
  store: ProductsController;
  locale: string;
  /** At most one product may be chosen. */
  singleProduct: boolean;
  /** The document's lines, read once to start the selection. */
  productExisted: readonly ProductsInfoEntity[];
}

const FIRST_PAGE_SIZE = 20;

/**
 * Opens the large-layout picker of a document's products. Settles with the chosen lines (maybe
 * none), or with nothing when the user left it without choosing.
 */
export function showProductsSelectionDialog(props: ProductsSelectionDialogProps): Promise<ProductsInfoEntity[] | undefined> {
  return overlays.open<ProductsInfoEntity[], 'dialog'>('dialog', <ProductsSelectionDialog {...props} />, { radius: 18, dismissible: true, fullWidth: false }).result;
}

export function getTitleButton(store: ProductsController, singleProduct: boolean): string {
  const count = store.selectedProductsInfo.length;
  if (singleProduct && count > 0) return tr('Selecionar produto', 'Seleccionar producto');
  if (count === 0) return tr('Atualizar lista de Produtos', 'Actualizar lista de productos');
  return `${tr('Selecionar produtos', 'Seleccionar productos')} ${count}`;
}

/** The large-layout picker of a document's products and services, each as a line with a quantity. */
export const ProductsSelectionDialog = observer(function ProductsSelectionDialog({ store, locale, singleProduct, productExisted }: ProductsSelectionDialogProps) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay<ProductsInfoEntity[]>();
  const [tab, setTab] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const initializeProducts = async () => {
      store.setProductName(undefined);
      await store.getProducts({ skip: 0, limit: FIRST_PAGE_SIZE });
      if (shown.current) store.initializeSelection(productExisted);
    };
    void initializeProducts();
    return () => {
      shown.current = false;
      store.clearShownProducts();
    };
  }, [store, productExisted]);

  const confirm = () => close([...store.selectedProductsInfo]);

  const createNew = async () => {
    const created = await showProductsAddDialog({ store, locale });
    // Leaving the creation without saving returns to the picker, which stays open.
    if (created && shown.current && store.selectedProductsInfo.length > 0) confirm();
  };

  const tapProduct = (product: ProductEntity) => {
    if (singleProduct) store.selectAllProducts(false);
    store.toggleProductCheck(product);
  };

  return (
    <Box role="form" aria-label={tr('Adicionar produtos/serviços', 'Agregar productos/servicios', l10n)} sx={{ width: 554, maxWidth: '100%', p: '20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <IconButton aria-label={tr('Voltar', 'Volver', l10n)} onClick={() => close()}>
          <SharpBackIcon />
        </IconButton>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700 }}>
          {tr('Adicionar produtos/serviços', 'Agregar productos/servicios', l10n)}
        </Box>
        <Box sx={{ width: 160 }}>
          <CustomButton text={tr('Criar novo', 'Crear nuevo', l10n)} iconPath={AppIcons.add} height={40} fontSize={14} onPressed={() => void createNew()} />
        </Box>
      </Box>
      <CustomTextFieldWithShadow
        hintText="Procure pelo nome do produto"
        hintStyle={{ color: AppColors.disabledText, fontSize: 14 }}
        onChanged={(text) => store.onChangedProduct(text)}
      />
      <ProductTypeTabBar index={tab} onChanged={setTab} lastTabFontSize={14} />
      <Divider />
      <ButtonBase
        component="div"
        // The check box inside is the control for keyboards and screen readers.
        role="none"
        tabIndex={-1}
        disabled={singleProduct}
        onClick={() => store.selectAllProducts(!store.allProductsIsSelected)}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: '8px', px: '8px', py: '6px', fontWeight: 600 }}
      >
        {singleProduct ? null : <CheckItem value={store.allProductsIsSelected} isRadio={false} showSelector ariaLabel="Todos" onChanged={(value) => store.selectAllProducts(value)} />}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: '4px' }}>
          {tr('Produto', 'Producto', l10n)}
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <AppSvg path={AppIcons.smallArrowTop} width={8} />
            <AppSvg path={AppIcons.smallArrowBottom} width={8} />
          </Box>
        </Box>
        <Box>{tr('Preço', 'Precio', l10n)}</Box>
      </ButtonBase>
      <Divider />
      <Box sx={{ height: 'min(600px, calc(100vh - 400px))', minHeight: 160, overflowY: 'auto' }}>
        <ProductSelectionList store={store} type={PRODUCT_TABS[tab]} locale={locale} singleProduct={singleProduct} onTap={tapProduct} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 320 }}>
          <CustomButton text={getTitleButton(store, singleProduct)} height={50} fontSize={16} onPressed={confirm} />
        </Box>
      </Box>
    </Box>
  );
});

interface ProductSelectionListProps {
  store: ProductsController;
  type: ProductTypeEnum | undefined;
  locale: string;
  singleProduct: boolean;
  onTap: (product: ProductEntity) => void;
}

const ProductSelectionList = observer(function ProductSelectionList({ store, type, locale, singleProduct, onTap }: ProductSelectionListProps) {
  const entries = productsOfTab(store, type);
  const chosen = (product: ProductEntity) => store.selectedProductsInfo.some((line) => line.product.id === product.id);
  if (entries.length === 0 && !store.hasMoreItens && isSearching(store.productName)) return <NoSearchResults compact />;
  return (
    <Fade in appear timeout={500}>
      <Box role="list">
        {entries.map((product) => (
          <Box role="listitem" key={product.id ?? product.name}>
            <ButtonBase component="div" role="none" tabIndex={-1} onClick={() => onTap(product)} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '8px', px: '8px', py: '10px', textAlign: 'left' }}>
              <CheckItem value={chosen(product)} isRadio={singleProduct} showSelector ariaLabel={product.name} onChanged={() => onTap(product)} onRadioChanged={() => onTap(product)} />
              <Box sx={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.name}</Box>
              <Box sx={{ whiteSpace: 'nowrap' }}>{PriceConverter.convertPriceToString(locale, product.value)}</Box>
            </ButtonBase>
            <Divider />
          </Box>
        ))}
        {store.hasMoreItens ? (
          <LoadMoreRow
            whenVisible
            askKey={`${store.products.length}:${String(store.productName)}`}
            isLoadingMore={store.isLoadingMoreItens}
            onShown={() => void store.getProducts({ skip: store.products.length, limit: PRODUCTS_PAGE_SIZE })}
          />
        ) : null}
      </Box>
    </Fade>
  );
});
