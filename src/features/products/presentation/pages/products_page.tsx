import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBinding, useNavigator, usePageArgs } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { DottedButton } from '../../../../shared/components/buttons/dotted_button';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { TextEditingController } from '../../../../shared/components/fields/text_editing_controller';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { SearchWidget } from '../../../../shared/components/search/search_widget';
import { isSearching, NoSearchResults } from '../../../../shared/components/search/no_search_results';
import { CustomErrorPage } from '../../../../shared/components/states/custom_error_page';
import { CustomLoading } from '../../../../shared/components/states/custom_loading';
import { ToastsUtil } from '../../../../shared/components/toasts/toasts_util';
import { localeTag } from '../../../../shared/language/app_locale';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { AppImages } from '../../../../shared/styles/app_images';
import { scaled } from '../../../../shared/styles/scaled';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import type { ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';
import { ProductErrorState, ProductLoadingState, ProductNetworkErrorState } from '../../domain/states/product_state';
import { INSERT_MODE_KEY, PRODUCT_EXISTED_KEY, ProductsRoutes, SINGLE_PRODUCT_KEY } from '../../products_routes';
import type { ProductFormArgs } from '../product_form_args';
import { priceEditText, readPriceText } from '../product_price_text';
import { readProductForForm, showProductFailure } from '../product_save_failure';
import { PRODUCTS_PAGE_SIZE, ProductsController } from '../products_controller';
import { PRODUCT_TABS, productsOfTab } from '../tab_products';
import { LoadMoreRow } from '../widgets/load_more_row';
import { ProductItemDetail } from '../widgets/product_item_detail';
import { ProductTypeTabBar } from '../widgets/product_type_tab_bar';
import { compareListProducts, pickProduct } from './picked_products';

interface ProductsPageArgs {
  [INSERT_MODE_KEY]?: boolean;
  [PRODUCT_EXISTED_KEY]?: ProductEntity[];
  [SINGLE_PRODUCT_KEY]?: boolean;
}

function successToast(message: string): void {
  // After the current frame, so that a closing page or dialog does not take the toast with it.
  requestAnimationFrame(() => ToastsUtil.showSuccess(message, { alignment: 'bottomCenter' }));
}

function toastText(action: 'create' | 'edit' | 'delete', name: string): string {
  const verb = {
    create: tr('Sucesso ao criar', 'Éxito al crear'),
    edit: tr('Sucesso ao editar', 'Éxito al editar'),
    delete: tr('Sucesso ao deletar', 'Éxito al eliminar'),
  }[action];
  return `${verb} ${tr('Produto', 'Producto')} - ${name}`;
}

/** The phone catalogue of products and services; in selection mode it hands the picked ones back. */
export const ProductsPage = observer(function ProductsPage() {
  const args = (usePageArgs<ProductsPageArgs>() ?? {}) as ProductsPageArgs;
  const insertMode = args[INSERT_MODE_KEY] !== undefined;
  const selecting = args[INSERT_MODE_KEY] === true;
  const existed = args[PRODUCT_EXISTED_KEY];
  const singleProduct = args[SINGLE_PRODUCT_KEY] === true;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const store = useBinding(ProductsController);
  const locale = localeTag(useBinding(LanguageNotifier).locale);
  const [tab, setTab] = useState(0);
  const [picked, setPicked] = useState<ProductEntity[]>(() => [...(existed ?? [])]);
  const [nameController] = useState(() => new TextEditingController());
  const [valueController] = useState(() => new TextEditingController());
  const [searchFocus] = useState(() => new FocusNode());
  const deleting = useRef(false);

  useEffect(() => {
    void store.getProductsFromCache().then(() => store.getProducts({ skip: 0, limit: PRODUCTS_PAGE_SIZE }));
  }, [store]);

  const buildProduct = (type: ProductTypeEnum, edited?: ProductEntity) =>
    new ProductEntity({ id: edited?.id, legacyId: edited?.legacyId, name: nameController.text, value: readPriceText(valueController.text), isSelected: false, type, updatedAt: edited?.updatedAt });

  const openForm = async (title: string, onSave: (type: ProductTypeEnum) => void, product?: ProductEntity) => {
    const formArgs: ProductFormArgs = { title, nameController, valueController, locale, product, onSave };
    await navigator.pushNamed(ProductsRoutes.productForm, formArgs);
    nameController.clear();
    valueController.clear();
  };

  const createNewProduct = () => {
    nameController.clear();
    valueController.clear();
    void openForm(tr('Novo Produto', 'Nuevo Producto', l10n), (type) => {
      void store.addProduct(buildProduct(type)).then((saved) => {
        // A failed creation keeps the form open with what was typed.
        if (!saved) return showProductFailure(store);
        successToast(toastText('create', saved.name));
        navigator.pop();
      });
    });
  };

  const editProduct = async (listed: ProductEntity) => {
    if (listed.id === undefined) return;
    let product = await readProductForForm(store, listed.id);
    if (!product) return;
    const reload = async () => {
      const stored = await readProductForForm(store, listed.id as string);
      if (!stored) return;
      product = stored;
      nameController.setText(stored.name);
      valueController.setText(priceEditText(stored.value));
    };
    void openForm(
      tr('Editar Produto', 'Editar Producto', l10n),
      (type) => {
        const edited = buildProduct(type, product);
        void store.updateProduct(edited).then((updated) => {
          if (!updated) return showProductFailure(store, () => void reload());
          successToast(toastText('edit', edited.name));
          navigator.pop();
        });
      },
      product,
    );
  };

  const deleteProduct = (product: ProductEntity) => {
    const id = product.id;
    if (id === undefined) return;
    DialogsUtils.confirmationDialog(
      tr('Clicando no botão abaixo você confirma a exclusão do produto', 'Al hacer clic en el botón de abajo, usted confirma la eliminación del producto', l10n),
      () => {
        if (deleting.current) return;
        deleting.current = true;
        void store.removeProduct(id).then((removed) => {
          deleting.current = false;
          if (!removed) return showProductFailure(store);
          DialogsUtils.close();
          successToast(toastText('delete', product.name));
        });
      },
      tr('Excluir', 'Eliminar', l10n),
      `${tr('Deseja deletar o produto', '¿Desea eliminar el producto?', l10n)} ${product.name}?`,
    );
  };

  const title = selecting ? tr('Selecionar Produtos e Serviços', 'Seleccionar Productos y Servicios', l10n) : tr('Produtos e Serviços', 'Productos y Servicios', l10n);
  const actions = [
    ...(store.canShowSearchContainer
      ? [
          <IconButton
            key="search"
            aria-label={tr('Buscar', 'Buscar', l10n)}
            onClick={() => {
              store.setShowSearch(!store.showSearch);
              setTimeout(() => searchFocus.requestFocus(), 0);
            }}
          >
            <AppSvg path={AppIcons.lupa} width={24} />
          </IconButton>,
        ]
      : []),
    <CustomSmallButton key="new" text={tr('Novo', 'Nuevo', l10n)} iconPath={AppIcons.add} onPressed={createNewProduct} />,
  ];

  return (
    <Box
      data-testid="products-page"
      sx={{ height: '100vh', bgcolor: '#F8F8F8', display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) searchFocus.unfocus();
      }}
    >
      <AppBarWithButtons title={title} height={scaled(56)} actions={actions} tabBar={<ProductTypeTabBar index={tab} onChanged={setTab} lastTabFontSize={scaled(13)} />} />
      {store.showSearch && store.canShowSearchContainer ? (
        <SearchWidget focusNode={searchFocus} hintText="Procure pelo nome do produto" onChanged={(text) => store.onChangedProduct(text)} />
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ProductsTabView
          store={store}
          type={PRODUCT_TABS[tab]}
          locale={locale}
          selecting={selecting}
          picked={picked}
          onCheck={(product, value) => setPicked((current) => pickProduct(current, product, value, singleProduct))}
          onEdit={(product) => void editProduct(product)}
          onDelete={deleteProduct}
          onCreate={createNewProduct}
        />
      </Box>
      {insertMode ? (
        <Fade in appear timeout={500}>
          <Box sx={{ bgcolor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, p: '16px 20px 24px' }}>
            <CustomButton
              text={tr('Atualizar lista de Produtos', 'Actualizar lista de productos', l10n)}
              height={60}
              fontSize={18}
              isEnabled={compareListProducts(picked, existed)}
              onPressed={() => navigator.pop(picked)}
            />
          </Box>
        </Fade>
      ) : null}
    </Box>
  );
});

interface ProductsTabViewProps {
  store: ProductsController;
  type: ProductTypeEnum | undefined;
  locale: string;
  selecting: boolean;
  picked: readonly ProductEntity[];
  onCheck: (product: ProductEntity, value: boolean) => void;
  onEdit: (product: ProductEntity) => void;
  onDelete: (product: ProductEntity) => void;
  onCreate: () => void;
}

const ProductsTabView = observer(function ProductsTabView({ store, type, locale, selecting, picked, onCheck, onEdit, onDelete, onCreate }: ProductsTabViewProps) {
  const l10n = useAppLocalizations();
  const state = store.productState;
  if (state instanceof ProductLoadingState) return <CustomLoading />;
  if (state instanceof ProductNetworkErrorState) return <CustomErrorPage onRetry={() => void state.retry()} />;
  if (state instanceof ProductErrorState) return <CustomErrorPage />;
  const entries = productsOfTab(store, type);
  if (entries.length === 0 && isSearching(store.productName)) return <NoSearchResults />;
  if (entries.length === 0) {
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', p: '24px', textAlign: 'center' }}>
        <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: 200, height: 200 }} />
        <Box sx={{ fontSize: 18, fontWeight: 700 }}>{tr('Sua lista de produtos está vazia.', 'Su lista de productos está vacía.', l10n)}</Box>
        <Box sx={{ fontSize: 15, color: '#717171' }}>{tr('Que tal criar um novo Produto pelo botão abaixo? 👇', '¿Qué tal crear un nuevo producto con el botón de abajo? 👇', l10n)}</Box>
        <DottedButton text={tr('Criar Novo Produto', 'Crear Nuevo Producto', l10n)} onTap={onCreate} />
      </Box>
    );
  }
  return (
    <Fade in appear timeout={500}>
      <Box role="list" sx={{ flex: 1, overflowY: 'auto', py: '8px' }} onScroll={() => (document.activeElement as HTMLElement | null)?.blur()}>
        {entries.map((product) => (
          <Box role="listitem" key={product.id ?? product.name}>
            <ProductItemDetail
              product={product}
              locale={locale}
              isInsertMode={selecting}
              isChecked={picked.some((entry) => entry.id === product.id)}
              onChecked={(value) => onCheck(product, value)}
              onEdit={() => onEdit(product)}
              onDelete={() => onDelete(product)}
            />
          </Box>
        ))}
        {store.hasMoreItens ? (
          <LoadMoreRow
            whenVisible
            askKey={`${store.products.length}:${String(store.productName)}`}
            isLoadingMore={store.isLoadingMoreItens}
            onShown={() => {
              if (!store.isLoading) void store.getProducts({ skip: store.products.length });
            }}
          />
        ) : null}
      </Box>
    </Fade>
  );
});
