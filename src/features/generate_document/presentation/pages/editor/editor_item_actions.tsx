import { runInAction } from 'mobx';
import { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import type { ProductTypeEnum } from '../../../../../shared/domain/enums/product_type_enum';
import type { ProductFormArgs } from '../../../../products/presentation/product_form_args';
import { priceEditText, readPriceText } from '../../../../products/presentation/product_price_text';
import { showProductsSelectionDialog } from '../../../../products/presentation/pages/large_layout/products_selection_dialog';
import { INSERT_MODE_KEY, PRODUCT_EXISTED_KEY, ProductsRoutes, SINGLE_PRODUCT_KEY } from '../../../../products/products_routes';
import { BottomSheetUtils } from '../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { TextEditingController } from '../../../../../shared/components/fields/text_editing_controller';
import { tr } from '../../../../../shared/language/localization';
import { ProductsInfoEntity } from '../../../../../shared/domain/entities/products_info_entity';
import type { EditorContext } from './editor_context';
import { AddSheet, catalogueToast } from './editor_sheets';

/** The line actions of both layouts: pick from the catalogue, and on the phone make, edit and count lines. */
export function editorItemActions(ctx: EditorContext) {
  const { store, products, navigator } = ctx;
  const multiLine = ctx.sections.multiLine;

  const removeProduct = (line: ProductsInfoEntity) => {
    DialogsUtils.confirmationDialog(
      tr('Ao confirmar, você o removerá da sua lista!', '¡Al confirmar, lo eliminará de su lista!'),
      () => {
        runInAction(() => store.listaProductsUpgrade.replace(store.listaProductsUpgrade.filter((other) => !other.equals(line))));
        store.productNameTextController.clear();
        store.productQtdTextController.clear();
        store.productValueTextController.clear();
        ctx.recompute();
        DialogsUtils.close();
      },
      tr('Excluir', 'Eliminar'),
      `${tr('Deseja remover o produto', '¿Desea eliminar el producto')}: ${line.product.name}?`,
    );
  };

  const setQuantity = (line: ProductsInfoEntity, amount: number) => {
    store.setQuantity(line, amount);
    ctx.recompute();
  };

  const openProductForm = (title: string, onSave: (type: ProductTypeEnum) => void, product?: ProductEntity) => {
    const formArgs: ProductFormArgs = {
      title,
      nameController: store.currentProductNameTextController,
      valueController: store.currentProductValueTextController,
      locale: ctx.localeName,
      product,
      onSave,
    };
    return navigator.pushNamed(ProductsRoutes.productForm, formArgs);
  };

  const selectProducts = async () => {
    products.clearAllChecks();
    products.setSelectedProductsAsChecked(store.listaProductsUpgrade.map((line) => line.product));
    // The dialog gets a copy: closing it without confirming leaves the document's lines alone.
    const lines = await showProductsSelectionDialog({ store: products, locale: ctx.localeName, singleProduct: !multiLine, productExisted: [...store.listaProductsUpgrade] });
    if (!lines || !ctx.isOpen()) return;
    runInAction(() => {
      store.listaProductsUpgrade.replace(lines);
      if (lines.length === 0) store.discountInfo = undefined;
      else ctx.recompute();
    });
    ctx.refresh();
  };

  const createProduct = () => {
    store.currentProductNameTextController.clear();
    store.currentProductValueTextController.clear();
    let formOpen = true;
    void openProductForm(tr('Novo Produto', 'Nuevo Producto'), (type) => {
      const product = new ProductEntity({
        name: store.currentProductNameTextController.text,
        value: readPriceText(store.currentProductValueTextController.text),
        isSelected: false,
        type,
      });
      void products.addProduct(product).then((saved) => {
        // A failed save keeps the form open with what was typed.
        if (!saved || !formOpen || !ctx.isOpen()) return;
        if (!multiLine) store.clearListProductsInfo();
        store.addProductToList(new ProductsInfoEntity({ product: saved, amount: 1, quantityController: new TextEditingController('1') }));
        ctx.recompute();
        navigator.pop();
        catalogueToast('create', tr('Produto', 'Producto'), saved.name);
      });
    }).then(() => (formOpen = false));
  };

  const pickFromCatalogue = async () => {
    const picked = await navigator.pushNamed<ProductEntity[]>(ProductsRoutes.products, {
      [INSERT_MODE_KEY]: true,
      [SINGLE_PRODUCT_KEY]: !multiLine,
      [PRODUCT_EXISTED_KEY]: store.listaProductsUpgrade.map((line) => line.product),
    });
    // Leaving the catalogue without confirming keeps the lines as they were.
    if (!Array.isArray(picked) || !ctx.isOpen()) return;
    if (picked.length === 0) {
      store.clearListProductsInfo();
      return ctx.refresh();
    }
    for (const product of picked) {
      if (store.listaProductsUpgrade.some((line) => line.product.id === product.id)) continue;
      store.addProductToList(new ProductsInfoEntity({ product, amount: 1, quantityController: new TextEditingController('1') }));
    }
    ctx.recompute();
    ctx.refresh();
  };

  const addProduct = () => {
    if (ctx.large) return void selectProducts();
    void BottomSheetUtils.simpleBottomSheet(
      <AddSheet
        title={tr('Adicionar Produto', 'Agregar Producto')}
        question={tr('Como você gostaria de adicionar um produto?', '¿Cómo te gustaría agregar un producto?')}
        onCreate={() => {
          BottomSheetUtils.close();
          createProduct();
        }}
        onSelect={() => {
          BottomSheetUtils.close();
          void pickFromCatalogue();
        }}
      />,
    );
  };

  const editProduct = (product: ProductEntity) => {
    store.currentProductNameTextController.setText(product.name);
    store.currentProductValueTextController.setText(priceEditText(product.value));
    let formOpen = true;
    void openProductForm(
      tr('Editar Produto', 'Editar Producto'),
      (type) => {
        const updated = new ProductEntity({
          id: product.id,
          legacyId: product.legacyId,
          isSelected: product.isSelected,
          name: store.currentProductNameTextController.text,
          value: readPriceText(store.currentProductValueTextController.text),
          type,
        });
        void products.updateProduct(updated).then((ok) => {
          if (!ok || !formOpen || !ctx.isOpen()) return;
          catalogueToast('edit', tr('Produto', 'Producto'), updated.name);
          const old = store.listaProductsUpgrade.find((line) => line.product.id === product.id);
          const amount = old?.amount ?? 1;
          store.updateProductInList(new ProductsInfoEntity({ product: updated, amount, quantityController: new TextEditingController(String(amount)) }));
          ctx.recompute();
          navigator.pop();
        });
      },
      product,
    ).then(() => (formOpen = false));
  };

  const incrementQuantityProduct = (line: ProductsInfoEntity) => line.amount >= 0 && setQuantity(line, line.amount + 1);
  const decrementQuantityProduct = (line: ProductsInfoEntity) => (line.amount < 2 ? removeProduct(line) : setQuantity(line, line.amount - 1));
  const onSubmittedQtdProduct = (line: ProductsInfoEntity, text: string) => {
    if (text === '' || !/^\s*-?\d+\s*$/.test(text)) return;
    const quantity = Number.parseInt(text, 10);
    if (quantity > 0) setQuantity(line, quantity);
    else removeProduct(line);
  };

  return { selectProducts, addProduct, editProduct, incrementQuantityProduct, decrementQuantityProduct, onSubmittedQtdProduct };
}
