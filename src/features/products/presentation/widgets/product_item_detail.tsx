import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ButtonProductItem } from './button_product_item';

export interface ProductItemDetailProps {
  product: ProductEntity;
  onDelete: () => void;
  onEdit: () => void;
  onChecked: (value: boolean) => void;
  isInsertMode: boolean;
  isChecked: boolean;
  locale: string;
}

const BAR_GREY = '#FFF4F4F4';

/** The phone card of a product: name and price, with delete and edit below it. */
export function ProductItemDetail({ product, onDelete, onEdit, onChecked, isInsertMode, isChecked, locale }: ProductItemDetailProps) {
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="product-card" sx={{ mx: '16px', my: '8px', bgcolor: '#FFFFFF', borderRadius: '12px', overflow: 'hidden', boxShadow: '0px 1px 4px rgba(0,0,0,0.12)' }}>
      <ButtonBase
        component="div"
        // In insert mode the check box is the control that keyboards and screen readers use; the
        // row only widens the tap area.
        role={isInsertMode ? 'none' : undefined}
        tabIndex={isInsertMode ? -1 : undefined}
        onClick={() => (isInsertMode ? onChecked(!isChecked) : onEdit())}
        sx={{ width: '100%', p: '16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', textAlign: 'left' }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: scaled(25), color: '#000000', overflowWrap: 'anywhere' }}>{product.name}</Box>
          <Box sx={{ fontSize: 20, fontWeight: 700, color: '#000000' }}>{PriceConverter.convertPriceToString(locale, product.value)}</Box>
        </Box>
        {isInsertMode ? (
          <Checkbox
            checked={isChecked}
            onClick={(event) => event.stopPropagation()}
            onChange={(_event, value) => onChecked(value)}
            slotProps={{ input: { 'aria-label': product.name } }}
            sx={{ transform: 'scale(1.3)', color: cssColor(AppColors.borderColor), '&.Mui-checked': { color: cssColor(AppColors.accent) } }}
          />
        ) : (
          <AppSvg path={AppIcons.arrowRight} width={24} />
        )}
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        {isInsertMode ? (
          <Box sx={{ flex: 1, bgcolor: cssColor(BAR_GREY) }} />
        ) : (
          <ButtonProductItem onTap={onDelete} backgroundColor={BAR_GREY}>
            <AppSvg path={AppIcons.delete} width={20} />
            <Box component="span" sx={{ color: '#000000' }}>{tr('Excluir', 'Eliminar', l10n)}</Box>
          </ButtonProductItem>
        )}
        <Box sx={{ width: '1px', bgcolor: cssColor(AppColors.borderColor) }} />
        <ButtonProductItem onTap={onEdit} backgroundColor={BAR_GREY}>
          <AppSvg path={AppIcons.edit} width={20} />
          <Box component="span" sx={{ color: '#000000' }}>{tr('Editar Produto', 'Editar Producto', l10n)}</Box>
        </ButtonProductItem>
      </Box>
    </Box>
  );
}
