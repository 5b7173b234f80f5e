import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBinding } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { FieldLimits } from '../../../../shared/utils/field_limits';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { scaled } from '../../../../shared/styles/scaled';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import { CoinInputFormatter } from '../../../../shared/utils/formatters/coin_input_formatter';
import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import { ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';
import { countryOfLocale, type ProductFormArgs } from '../product_form_args';
import { priceEditText } from '../product_price_text';
import { ProductsController } from '../products_controller';
import { TypeSelection } from '../widgets/type_selection';

const PRICE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()];
const FOCUS_DELAY_MS = 300;

/** Whether a product may be saved: a name that is not only blanks, a price, and no save under way. */
export function canSaveProduct(name: string, price: string, isLoading: boolean): boolean {
  return name.trim() !== '' && price !== '' && !isLoading;
}

/** The phone form of a product or service: its type, its name and its unit price. */
export const ProductForm = observer(function ProductForm({ title, nameController, valueController, locale, product, onSave }: ProductFormArgs) {
  const l10n = useAppLocalizations();
  const store = useBinding(ProductsController);
  const [type, setType] = useState(product?.type ?? ProductTypeEnum.unspecified);
  const [nameFocus] = useState(() => new FocusNode());
  const [valueFocus] = useState(() => new FocusNode());

  useEffect(() => {
    if (product) {
      nameController.setText(product.name);
      valueController.setText(priceEditText(product.value));
      return;
    }
    const timer = setTimeout(() => nameFocus.requestFocusIfIdle(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [product, nameController, valueController, nameFocus]);

  const enabled = canSaveProduct(nameController.text, valueController.text, store.isLoading);
  const save = () => {
    if (canSaveProduct(nameController.text, valueController.text, store.isLoading)) onSave(type);
  };
  const typeLabel = product ? 'Tipo' : tr('Selecione o tipo', 'Seleccione el tipo', l10n).toUpperCase();
  const symbol = PriceConverter.getCurrencySymbol(countryOfLocale(locale));

  return (
    <Box
      data-testid="product-form"
      sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) {
          nameFocus.unfocus();
          valueFocus.unfocus();
        }
      }}
    >
      <AppBarWithButtons title={title} height={scaled(56)} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px', py: '24px' }}>
        <Box sx={{ px: '20px', color: '#9E9E9E', fontSize: scaled(15) }}>{typeLabel}</Box>
        <TypeSelection type={type} onChanged={setType} />
        <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ color: '#9E9E9E', fontSize: scaled(15) }}>{tr('PRODUTO/SERVIÇO', 'PRODUCTO/SERVICIO', l10n)}</Box>
          <CustomTextField
            controller={nameController}
            maxLength={FieldLimits.name}
            labelText={tr('Nome', 'Nombre', l10n)}
            hintText={`Ex. ${tr('Embalagem', 'Embalaje', l10n)} 30x40cm`}
            keyboardType="text"
            focusNode={nameFocus}
            textInputAction="next"
            onEditingComplete={() => valueFocus.requestFocus()}
          />
          <CustomTextField
            controller={valueController}
            labelText="Valor"
            hintText="20,00"
            keyboardType="number"
            prefixText={`${symbol} `}
            inputFormatters={PRICE_FORMATTERS}
            focusNode={valueFocus}
            textInputAction="done"
            // The keyboard's done key saves under the button's own rule.
            onEditingComplete={save}
          />
          <Box sx={{ height: 8 }} />
          <CustomButton text="Confirmar" isLoading={store.isLoading} isEnabled={enabled} onPressed={save} />
        </Box>
      </Box>
    </Box>
  );
});
