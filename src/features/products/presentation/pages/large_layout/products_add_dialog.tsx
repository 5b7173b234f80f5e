import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomLargeTextField } from '../../../../../shared/components/fields/custom_large_text_field';
import { FocusNode } from '../../../../../shared/components/fields/focus_node';
import { TextEditingController } from '../../../../../shared/components/fields/text_editing_controller';
import { CloseIcon } from '../../../../../shared/components/images/toolkit_icons';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { ToastsUtil } from '../../../../../shared/components/toasts/toasts_util';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { cssColor } from '../../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { CoinInputFormatter } from '../../../../../shared/utils/formatters/coin_input_formatter';
import { FilteringTextInputFormatter } from '../../../../../shared/utils/formatters/filtering_text_input_formatter';
import { ProductEntity } from '../../../../../shared/domain/entities/product_entity';
import { ProductTypeEnum } from '../../../../../shared/domain/enums/product_type_enum';
import { priceEditText, readPriceText } from '../../product_price_text';
import { readProductForForm, showProductFailure } from '../../product_save_failure';
import { FieldLimits } from '../../../../../shared/utils/field_limits';
import type { ProductsController } from '../../products_controller';
import { TypeSelection } from '../../widgets/type_selection';
import { canSaveProduct } from '../product_form';

export interface ProductsAddDialogProps {
  store: ProductsController;
  product?: ProductEntity;
  /** The app locale; the price field is written in the money field's own format whatever it is. */
  locale: string;
}

const PRICE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()];
const FOCUS_DELAY_MS = 300;

function afterFrame(show: () => void): void {
  requestAnimationFrame(show);
}

/**
 * Opens the large-layout dialog that creates a product (no `product`) or edits one. Settles with
 * the product created there, or with nothing (an edit, or the dialog left without saving).
 */
export async function showProductsAddDialog(props: ProductsAddDialogProps): Promise<ProductEntity | undefined> {
  // An edit opens on the product as stored now, not on the listed copy.
  if (props.product?.id !== undefined) {
    const stored = await readProductForForm(props.store, props.product.id);
    if (!stored) return undefined;
    props = { ...props, product: stored };
  }
  return overlays.open<ProductEntity, 'dialog'>('dialog', <ProductsAddDialog {...props} />, { radius: 24, dismissible: true, fullWidth: false }).result;
}

/** The large-layout dialog of a product's type, name and unit price. */
export const ProductsAddDialog = observer(function ProductsAddDialog({ store, product: opened }: ProductsAddDialogProps) {
  const l10n = useAppLocalizations();
  // After a refused save the user may reload: the dialog then edits the product as stored now.
  const [product, setProduct] = useState(opened);
  const close = useCloseOverlay<ProductEntity>();
  const [type, setType] = useState(product?.type ?? ProductTypeEnum.unspecified);
  const [name] = useState(() => new TextEditingController(product?.name ?? ''));
  const [price] = useState(() => new TextEditingController(product ? priceEditText(product.value) : ''));
  const [nameFocus] = useState(() => new FocusNode());

  useEffect(() => {
    if (product) return;
    const timer = setTimeout(() => nameFocus.requestFocusIfIdle(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [product, nameFocus]);

  const buildProductEntity = () =>
    new ProductEntity({ id: product?.id, legacyId: product?.legacyId, name: name.text, value: readPriceText(price.text), isSelected: false, type, updatedAt: product?.updatedAt });

  const reload = async () => {
    if (product?.id === undefined) return;
    const stored = await readProductForForm(store, product.id);
    if (!stored) return;
    name.setText(stored.name);
    price.setText(priceEditText(stored.value));
    setType(stored.type ?? ProductTypeEnum.unspecified);
    setProduct(stored);
  };

  const saveProduct = async () => {
    if (!canSaveProduct(name.text, price.text, store.isLoading)) return;
    const entity = buildProductEntity();
    if (!product) {
      const saved = await store.addProduct(entity);
      // A failed save keeps the dialog open with what was typed.
      if (!saved) return showProductFailure(store);
      store.addSelectedProduct(saved);
      afterFrame(() => ToastsUtil.showSuccess(`${tr('Sucesso ao criar', 'Éxito al crear')}: ${entity.name}`));
      close(saved);
      return;
    }
    if (!(await store.updateProduct(entity))) return showProductFailure(store, () => void reload());
    afterFrame(() => ToastsUtil.showSuccess(`${tr('Sucesso ao editar', 'Éxito al editar')}: ${entity.name}`));
    close();
  };

  const symbol = PriceConverter.getCurrencySymbol();
  return (
    <Box role="form" aria-label={tr('Novo produto/serviço', 'Nuevo producto/servicio', l10n)} sx={{ width: 685, maxWidth: '100%', minHeight: 440, p: '28px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700 }}>
          {tr('Novo produto/serviço', 'Nuevo producto/servicio', l10n)}
        </Box>
        <IconButton aria-label={tr('Fechar', 'Cerrar', l10n)} onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ color: cssColor(AppColors.secondaryText), fontWeight: 600, fontSize: 14 }}>{product ? 'Tipo' : tr('Selecione o tipo', 'Seleccione el tipo', l10n)}</Box>
      <Box sx={{ mx: '-20px' }}>
        <TypeSelection type={type} onChanged={setType} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '20px', alignItems: 'flex-start' }}>
        <CustomLargeTextField controller={name} maxLength={FieldLimits.name} title={tr('Nome', 'Nombre', l10n)} hintText={tr('Insira o nome', 'Ingrese el nombre', l10n)} keyboardType="text" focusNode={nameFocus} width={300} />
        <CustomLargeTextField
          controller={price}
          title={tr('Preço', 'Precio', l10n)}
          hintText={tr('Adicionar Valor', 'Agregar Valor', l10n)}
          keyboardType="number"
          prefixText={`${symbol} `}
          inputFormatters={PRICE_FORMATTERS}
          width={300}
        />
        <Box sx={{ width: 300, display: 'flex', gap: '8px', alignItems: 'flex-start', p: '12px', borderRadius: '8px', bgcolor: cssColor(AppColors.yellowBackground), color: cssColor(AppColors.yellowDark), fontSize: 13 }}>
          <InfoOutlined sx={{ fontSize: 20 }} />
          <span>
            {tr(
              'Certifique-se da quantidade e do valor. Lembre-se que é o valor unitário a ser considerado.',
              'Asegúrese de la cantidad y el valor. Recuerde que es el valor unitario a considerar.',
              l10n,
            )}
          </span>
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '16px' }}>
        <CustomButton text="Cancelar" width={150} height={45} fontSize={15} color="#FFFFFFFF" textColor="#FF000000" border={`1px solid ${cssColor(AppColors.borderColor)}`} boxShadow="none" onPressed={() => close()} />
        <CustomButton
          text={tr('salvar', 'guardar', l10n)}
          iconPath={AppIcons.check}
          width={150}
          height={45}
          fontSize={15}
          isLoading={store.isLoading}
          isEnabled={canSaveProduct(name.text, price.text, false)}
          onPressed={() => void saveProduct()}
        />
      </Box>
    </Box>
  );
});
