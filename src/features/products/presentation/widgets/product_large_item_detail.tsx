import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppFonts } from '../../../../shared/styles/app_fonts';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { scaled } from '../../../../shared/styles/scaled';
import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';

export interface ProductLargeItemDetailProps {
  product: ProductEntity;
  onEdit: (product: ProductEntity) => void;
  onDelete: (id: string) => void;
  locale: string;
}

/** The large-layout card of a product: its name, its price and the edit and delete buttons. */
export function ProductLargeItemDetail({ product, onEdit, onDelete, locale }: ProductLargeItemDetailProps) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="product-card"
      sx={{
        width: scaled(350),
        p: `${scaled(16)}px`,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: `${scaled(16)}px`,
        border: '2px solid rgba(0, 0, 0, 0.05)',
        boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Box
        sx={{ fontWeight: 700, fontSize: scaled(16), fontFamily: AppFonts.sfProText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', color: '#000000' }}
      >
        {product.name}
      </Box>
      <Box sx={{ height: scaled(20) }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, color: '#9E9E9E', fontSize: scaled(18), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {PriceConverter.convertPriceToString(locale, product.value)}
        </Box>
        <IconButton aria-label={`${tr('Editar', 'Editar', l10n)} ${product.name}`} onClick={() => onEdit(product)}>
          <AppSvg path={AppIcons.edit} width={scaled(20)} />
        </IconButton>
        <Box sx={{ width: '1px', height: '20px', bgcolor: '#E0E0E0' }} />
        <IconButton aria-label={`${tr('Excluir', 'Eliminar', l10n)} ${product.name}`} onClick={() => product.id !== undefined && onDelete(product.id)}>
          <AppSvg path={AppIcons.delete} width={scaled(20)} />
        </IconButton>
      </Box>
    </Box>
  );
}
