import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { ProductsInfoEntity } from '../../../domain/entities/products_info_entity';
import { tr } from '../../../language/localization';
import { AppColors } from '../../../styles/app_colors';
import { AppIcons } from '../../../styles/app_icons';
import { cssColor } from '../../../styles/css_color';
import { PriceConverter } from '../../../utils/converters/price_converter';
import { CustomButton } from '../../buttons/custom_button';
import type { TextEditingController } from '../../fields/text_editing_controller';
import { AppSvg } from '../../images/app_svg';
import { linesTotal, payableTotal, percentText, type SectionTotals } from '../../form_sections/section_totals';
import { CarPlateField } from '../../driver_section/car_plate_field';
import { useLineQuantityControllers } from '../line_quantity';
import { ProductLargeRow } from './product_large_row';

const GREEN = '#FF2E7D32';

export interface ProductLargeSectionProps {
  listaProductsUpgrade: readonly ProductsInfoEntity[];
  discountInfo?: SectionTotals | null;
  /** The ride model: the car plate and the receipt total instead of the lines. */
  isDriveMode: boolean;
  singleProduct: boolean;
  receiverCarPlateTextController: TextEditingController;
  locale: string;
  addProduct: () => void;
  incrementQuantityProduct: (line: ProductsInfoEntity) => void;
  decrementQuantityProduct: (line: ProductsInfoEntity) => void;
  updateQuantityOnSubmitted: (line: ProductsInfoEntity, text: string) => void;
}

// The card's content decides the layout: the button joins the title from 500 on, and the item
// and quantity columns narrow from 463 on. A line's name is shown whole: below 463 the item
// column is too narrow for it, so it takes a row of its own above the line's figures.
const GRID = {
  containerType: 'inline-size',
  '& .product-large-grid': { display: 'grid', gridTemplateColumns: '3fr 3fr 2fr 2fr', columnGap: '8px' },
  '& .product-large-name': { gridColumn: '1 / -1', width: 'auto' },
  '& .product-large-quantity': { gridColumn: '2' },
  '@container (min-width: 463px)': {
    '& .product-large-grid': { gridTemplateColumns: '2fr 2fr 2fr 2fr' },
    '& .product-large-name': { gridColumn: 'auto', width: '80%' },
    '& .product-large-quantity': { gridColumn: 'auto' },
  },
  '& .product-large-title': { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '10px' },
  '@container (min-width: 500px)': { '& .product-large-title': { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } },
} as const;

function HeaderCell({ icon, text, end = false }: { icon: string; text: string; end?: boolean }) {
  return (
    <Box role="columnheader" sx={{ display: 'flex', alignItems: 'center', gap: '4px', justifyContent: end ? 'flex-end' : 'flex-start', color: cssColor(AppColors.disabledText), fontSize: 13 }}>
      <AppSvg path={icon} width={14} color={AppColors.disabledText} />
      {text}
    </Box>
  );
}

function TotalLine({ label, value, color, bold = false }: { label: string; value: string; color?: string; bold?: boolean }) {
  return (
    <Box sx={{ textAlign: 'end', mb: '6px' }}>
      <Box sx={{ fontSize: 12, color: cssColor(AppColors.disabledText) }}>{label}</Box>
      <Box sx={{ fontSize: 14, fontWeight: bold ? 700 : 500, color: color ? cssColor(color) : undefined }}>{value}</Box>
    </Box>
  );
}

function TotalsRow({ totals, locale }: { totals: SectionTotals; locale: string }) {
  const money = (amount: number) => PriceConverter.convertPriceToString(locale, amount);
  return (
    <Box role="row" aria-label="Subtotal final" className="product-large-grid" sx={{ alignItems: 'start', pt: '10px' }}>
      <Box />
      <TotalLine label={tr('Quantidade', 'Cantidad')} value={String(totals.itemsQuantity)} />
      <TotalLine label={tr('Total dos Itens', 'Total de Artículos')} value={money(linesTotal(totals))} />
      <Box>
        {totals.discountValue > 0 && (
          <TotalLine label={`${tr('Desconto Aplicado', 'Descuento Aplicado')}:`} value={`- ${money(totals.discountValue)} (${percentText(totals.discountPercentage)}%)`} color={AppColors.deleteColor} />
        )}
        {totals.taxValue > 0 && <TotalLine label={`${tr('Imposto aplicado', 'Impuesto aplicado')}:`} value={`+ ${money(totals.taxValue)} (${percentText(totals.taxPercentage)}%)`} color={GREEN} />}
        {totals.freightValue > 0 && <TotalLine label={`${tr('Frete e Manuseio', 'Envío y Manejo')}:`} value={`+ ${money(totals.freightValue)}`} color={GREEN} />}
        <TotalLine label="Subtotal final: " value={money(payableTotal(totals))} color={AppColors.accent} bold />
      </Box>
    </Box>
  );
}

function DriveBlock({ controller, discountInfo, locale }: { controller: TextEditingController; discountInfo?: SectionTotals | null; locale: string }) {
  return (
    <>
      <Box component="h3" sx={{ m: 0, mb: '10px', fontSize: 16 }}>
        {tr('Informações do veículo', 'Información del vehículo')}
      </Box>
      <CarPlateField controller={controller} />
      <Box sx={{ mt: '10px' }}>
        <Box sx={{ fontSize: 13, color: cssColor(AppColors.disabledText) }}>Total Recibo</Box>
        <Box sx={{ fontSize: 20, fontWeight: 700, color: cssColor(AppColors.accent), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {PriceConverter.convertPriceToString(locale, payableTotal(discountInfo))}
        </Box>
      </Box>
    </>
  );
}

/** The large layout's item table with its totals, or the ride's vehicle block. */
export const ProductLargeSection = observer(function ProductLargeSection(props: ProductLargeSectionProps) {
  const { listaProductsUpgrade: lines, discountInfo, locale } = props;
  const quantityControllerOf = useLineQuantityControllers();
  const title = tr('Lista de Produtos/Serviços', 'Lista de Prductos/Servicios');
  const showAdd = !props.singleProduct || lines.length === 0;
  // A row acts on the line at its place when the user acts, not on the one it was drawn with.
  const at = (index: number) => lines[index];
  return (
    <Box
      component="section"
      aria-label={props.isDriveMode ? tr('Informações do veículo', 'Información del vehículo') : title}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', width: '100%', px: '24px', py: '20px', boxSizing: 'border-box' }}
    >
      <Box sx={GRID}>
        {props.isDriveMode ? (
          <DriveBlock controller={props.receiverCarPlateTextController} discountInfo={discountInfo} locale={locale} />
        ) : (
          <>
            <Box className="product-large-title" sx={{ mb: '12px' }}>
              <Box component="h3" sx={{ m: 0, fontSize: 16 }}>
                {title}
              </Box>
              {showAdd && (
                <Box sx={{ flexShrink: 0 }}>
                  <CustomButton
                    text={tr('Adicionar produtos/serviços', 'Agregar productos/servicios')}
                    iconPath={AppIcons.add}
                    color="#FFFFFFFF"
                    textColor={AppColors.accent}
                    iconColor={AppColors.accent}
                    border={`1px solid ${cssColor(AppColors.accent)}`}
                    boxShadow="none"
                    height={36}
                    fontSize={14}
                    iconSize={18}
                    onPressed={props.addProduct}
                  />
                </Box>
              )}
            </Box>
            {lines.length === 0 ? (
              <Box sx={{ textAlign: 'center', color: cssColor(AppColors.disabledText), fontSize: 14, py: '10px' }}>
                {tr('Nenhum produto ou serviço foi adicionado.', 'No se ha agregado ningún producto o servicio.')}
              </Box>
            ) : (
              <Box role="table" aria-label={title}>
                <Box role="row" className="product-large-grid" sx={{ pb: '6px' }}>
                  <HeaderCell icon={AppIcons.shopingMode} text={tr('Item', 'Ítem')} />
                  <HeaderCell icon={AppIcons.requestQuote} text={tr('Qtd', 'Ctd')} />
                  <HeaderCell icon={AppIcons.wallet} text="Valor" />
                  <HeaderCell icon={AppIcons.accountBalance} text="Total" end />
                </Box>
                {lines.map((line, index) => (
                  <ProductLargeRow
                    key={index}
                    line={line}
                    quantityController={quantityControllerOf(line)}
                    locale={locale}
                    incrementQuantityProduct={() => props.incrementQuantityProduct(at(index))}
                    decrementQuantityProduct={() => props.decrementQuantityProduct(at(index))}
                    updateQuantityOnSubmitted={(text) => props.updateQuantityOnSubmitted(at(index), text)}
                  />
                ))}
                {discountInfo && (
                  <>
                    <Divider sx={{ mt: '6px' }} />
                    <TotalsRow totals={discountInfo} locale={locale} />
                  </>
                )}
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
});
