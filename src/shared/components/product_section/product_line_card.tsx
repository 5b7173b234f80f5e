import Box from '@mui/material/Box';
import type { ProductEntity } from '../../domain/entities/product_entity';
import type { ProductsInfoEntity } from '../../domain/entities/products_info_entity';
import { tr } from '../../language/localization';
import { PriceConverter } from '../../utils/converters/price_converter';
import { InfoCard } from '../cards/info_card';
import type { TextEditingController } from '../fields/text_editing_controller';
import { MinusButton, PlusButton } from './line_buttons';
import { QuantityField } from './quantity_field';

export interface ProductLineCardProps {
  line: ProductsInfoEntity;
  quantityController: TextEditingController;
  locale: string;
  editProduct: (product: ProductEntity) => void;
  incrementQuantityProduct: (line: ProductsInfoEntity) => void;
  decrementQuantityProduct: (line: ProductsInfoEntity) => void;
  onSubmittedQtdProduct: (line: ProductsInfoEntity, text: string) => void;
}

/** One line of the phone's item list: name, unit price, line total and the quantity controls. */
export function ProductLineCard({ line, quantityController, locale, editProduct, incrementQuantityProduct, decrementQuantityProduct, onSubmittedQtdProduct }: ProductLineCardProps) {
  const { product, amount } = line;
  return (
    <InfoCard
      title={product.name}
      subtitle={`${PriceConverter.convertPriceToString(locale, product.value)} cada`}
      onEdit={() => editProduct(product)}
      bottom={
        <Box sx={{ fontSize: 14 }}>
          Total: <Box component="strong">{PriceConverter.convertPriceToString(locale, product.value * amount)}</Box>
        </Box>
      }
      trailing={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
          <PlusButton name={product.name} onTap={() => incrementQuantityProduct(line)} />
          <QuantityField
            controller={quantityController}
            amount={amount}
            label={`${tr('Quantidade', 'Cantidad')} ${product.name}`}
            widthStep={35}
            onSubmitted={(text) => onSubmittedQtdProduct(line, text)}
          />
          <MinusButton name={product.name} amount={amount} onTap={() => decrementQuantityProduct(line)} />
        </Box>
      }
    />
  );
}
