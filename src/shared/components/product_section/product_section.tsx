import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { DiscountTypeEnum } from '../../domain/enums/discount_type_enum';
import type { ProductsInfoEntity } from '../../domain/entities/products_info_entity';
import type { ProductEntity } from '../../domain/entities/product_entity';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import type { TextEditingController } from '../fields/text_editing_controller';
import { SectionPanel } from '../form_sections/section_panel';
import type { SectionTotals } from '../form_sections/section_totals';
import { DiscountBlock, FreightBlock, TaxBlock, useAdjustmentFocus } from './adjustment_blocks';
import { useLineQuantityControllers } from './line_quantity';
import { ProductLineCard } from './product_line_card';
import { TotalsBottomBar, TotalsSummary } from './totals_summary';

export interface ProductSectionProps {
  listaProductsUpgrade: readonly ProductsInfoEntity[];
  productsCount: number;
  discountInfo?: SectionTotals | null;
  /** The models that hold a single product or service offer the add button only while empty. */
  singleProduct: boolean;
  showDiscount: boolean;
  showTax: boolean;
  showFreight: boolean;
  typeDiscount: DiscountTypeEnum;
  typeDiscountTax: DiscountTypeEnum;
  discountSavedTextController: TextEditingController;
  taxSavedTextController: TextEditingController;
  taxNameSavedTextController: TextEditingController;
  freigthSavedTextController: TextEditingController;
  locale: string;
  addProduct: () => void;
  editProduct: (product: ProductEntity) => void;
  incrementQuantityProduct: (line: ProductsInfoEntity) => void;
  decrementQuantityProduct: (line: ProductsInfoEntity) => void;
  onSubmittedQtdProduct: (line: ProductsInfoEntity, text: string) => void;
  onChangedShowDiscount: () => void;
  onChangedShowTax: () => void;
  onChangedShowFreight: () => void;
  /** The section has cleared the discount amount; the page sets the type (`onChangedValue` recomputes). */
  onChangedTypeDiscount: (type: DiscountTypeEnum) => void;
  /** The section has cleared the tax amount; the page sets the type (`onChangedValue` recomputes). */
  onChangedTypeDiscountTax: (type: DiscountTypeEnum) => void;
  /** Recomputes the totals. */
  onChangedValue: (text: string) => void;
}

/** The phone's item list with its discount, tax and freight and the totals. */
export const ProductSection = observer(function ProductSection(props: ProductSectionProps) {
  const { listaProductsUpgrade: lines, discountInfo, locale } = props;
  const focus = useAdjustmentFocus();
  const quantityControllerOf = useLineQuantityControllers();
  const showAdd = !props.singleProduct || lines.length === 0;
  const title = tr('Lista de Produtos/Serviços', 'Lista de Prductos/Servicios');
  return (
    <SectionPanel label={title}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', color: cssColor(AppColors.disabledText), fontSize: 15, mb: '10px' }}>
        <span>{title}</span>
        <span>{props.productsCount}</span>
      </Box>
      {lines.map((line, index) => (
        <ProductLineCard
          key={index}
          line={line}
          quantityController={quantityControllerOf(line)}
          locale={locale}
          editProduct={props.editProduct}
          incrementQuantityProduct={props.incrementQuantityProduct}
          decrementQuantityProduct={props.decrementQuantityProduct}
          onSubmittedQtdProduct={props.onSubmittedQtdProduct}
        />
      ))}
      {lines.length === 0 && (
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 14, my: '10px' }}>
          {tr('Nenhum produto ou serviço foi adicionado.', 'No se ha agregado ningún producto o servicio.')}
        </Box>
      )}
      {showAdd && (
        <CustomSimpleButton
          text={tr('Adicionar novo produto ou serviço', 'Agregar nuevo producto o servicio')}
          iconPath={AppIcons.add}
          backgroundColor="#FFFFFFFF"
          height={55}
          fontSize={15}
          onTap={props.addProduct}
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', mt: '15px' }}>
        <DiscountBlock
          showDiscount={props.showDiscount}
          typeDiscount={props.typeDiscount}
          discountSavedTextController={props.discountSavedTextController}
          focus={focus.discount}
          onChangedShowDiscount={props.onChangedShowDiscount}
          onChangedTypeDiscount={props.onChangedTypeDiscount}
          onChangedDiscount={props.onChangedValue}
        />
        <TaxBlock
          showTax={props.showTax}
          typeDiscountTax={props.typeDiscountTax}
          taxSavedTextController={props.taxSavedTextController}
          taxNameSavedTextController={props.taxNameSavedTextController}
          focus={focus}
          percentageLabel="Valor (%)"
          onChangedShowTax={props.onChangedShowTax}
          onChangedTypeDiscountTax={props.onChangedTypeDiscountTax}
          onChangedTax={props.onChangedValue}
        />
        <FreightBlock
          showFreight={props.showFreight}
          freigthSavedTextController={props.freigthSavedTextController}
          focus={focus.freight}
          onChangedShowFreight={props.onChangedShowFreight}
          onChangedFreight={props.onChangedValue}
        />
      </Box>
      {lines.length > 0 && (
        <>
          <TotalsSummary discountInfo={discountInfo} locale={locale} />
          <TotalsBottomBar discountInfo={discountInfo} locale={locale} />
        </>
      )}
    </SectionPanel>
  );
});
