import Box from '@mui/material/Box';
import type { ProductsInfoEntity } from '../../../domain/entities/products_info_entity';
import { tr } from '../../../language/localization';
import { PriceConverter } from '../../../utils/converters/price_converter';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { DIGITS_ONLY } from '../../form_sections/money_input';
import { MinusButton, PlusButton } from '../line_buttons';
import { QuantityField } from '../quantity_field';

export interface ProductLargeRowProps {
  line: ProductsInfoEntity;
  quantityController: TextEditingController;
  locale: string;
  incrementQuantityProduct: () => void;
  decrementQuantityProduct: () => void;
  updateQuantityOnSubmitted: (text: string) => void;
}

/** One table row of the large item list. */
export function ProductLargeRow({ line, quantityController, locale, incrementQuantityProduct, decrementQuantityProduct, updateQuantityOnSubmitted }: ProductLargeRowProps) {
  const { product, amount } = line;
  return (
    <Box role="row" className="product-large-grid" sx={{ alignItems: 'center', py: '6px', fontSize: 14 }}>
      <Box role="cell" className="product-large-name" sx={{ width: '80%', overflowWrap: 'anywhere' }}>
        {product.name}
      </Box>
      <Box role="cell" className="product-large-quantity" sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <MinusButton name={product.name} amount={amount} onTap={decrementQuantityProduct} />
        <QuantityField
          controller={quantityController}
          amount={amount}
          label={`${tr('Quantidade', 'Cantidad')} ${product.name}`}
          widthStep={30}
          inputFormatters={DIGITS_ONLY}
          onSubmitted={updateQuantityOnSubmitted}
        />
        <PlusButton name={product.name} onTap={incrementQuantityProduct} />
      </Box>
      <Box role="cell">{PriceConverter.convertPriceToString(locale, product.value)}</Box>
      <Box role="cell" sx={{ textAlign: 'end' }}>
        {PriceConverter.convertPriceToString(locale, product.value * amount)}
      </Box>
    </Box>
  );
}
