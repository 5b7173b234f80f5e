import Box from '@mui/material/Box';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { PriceConverter } from '../../utils/converters/price_converter';
import { linesTotal, payableTotal, totalsOrZero, percentText, type SectionTotals } from '../form_sections/section_totals';

const GREEN = '#FF2E7D32';

function Row({ label, value, color, bold = false }: { label: string; value: string; color?: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '4px', fontSize: 14 }}>
      <Box component="span" sx={{ color: cssColor(AppColors.disabledText) }}>
        {label}
      </Box>
      <Box component="span" sx={{ color: color ? cssColor(color) : undefined, fontWeight: bold ? 700 : 400, textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

/** The phone's "Detalhamento Geral": every adjustment always listed, zeros included. */
export function TotalsSummary({ discountInfo, locale }: { discountInfo?: SectionTotals | null; locale: string }) {
  const t = totalsOrZero(discountInfo);
  const money = (amount: number) => PriceConverter.convertPriceToString(locale, amount);
  return (
    <Box role="region" aria-label={tr('Detalhamento Geral', 'Detalles Generales')} sx={{ mt: '15px' }}>
      <Box component="h4" sx={{ m: 0, mb: '6px', fontSize: 15 }}>
        {tr('Detalhamento Geral', 'Detalles Generales')}
      </Box>
      <Row label={tr('Quantidade de Itens', 'Cantidad de Artículos')} value={String(t.itemsQuantity)} />
      <Row label={`${tr('Total dos Itens', 'Total de Artículos')}:`} value={money(linesTotal(t))} />
      <Row label={`${tr('Desconto Aplicado', 'Descuento Aplicado')}:`} value={`- ${money(t.discountValue)} (${percentText(t.discountPercentage)}%)`} color={AppColors.deleteColor} />
      <Row label={`${tr('Imposto aplicado', 'Impuesto aplicado')}:`} value={`+ ${money(t.taxValue)} (${percentText(t.taxPercentage)}%)`} color={t.taxValue > 0 ? GREEN : undefined} />
      <Row label={`${tr('Frete e Manuseio', 'Envío y Manejo')}:`} value={`+ ${money(t.freightValue)}`} color={t.freightValue > 0 ? GREEN : undefined} />
      <Row label="Subtotal final:" value={money(payableTotal(t))} color={AppColors.accent} bold />
    </Box>
  );
}

function Column({ flex, label, value, color, bold = false, divider = false }: { flex: number; label: string; value: string; color?: string; bold?: boolean; divider?: boolean }) {
  return (
    <Box sx={{ flex, minWidth: 0, px: '8px', borderLeft: divider ? `1px solid ${cssColor(AppColors.borderColor)}` : 'none', textAlign: 'center' }}>
      <Box sx={{ fontSize: 12, color: cssColor(AppColors.disabledText) }}>{label}</Box>
      <Box
        sx={{
          fontSize: 15,
          fontWeight: bold ? 700 : 500,
          color: color ? cssColor(color) : undefined,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The phone's bottom bar: item count, discount and the payable total. */
export function TotalsBottomBar({ discountInfo, locale }: { discountInfo?: SectionTotals | null; locale: string }) {
  const t = totalsOrZero(discountInfo);
  const money = (amount: number) => PriceConverter.convertPriceToString(locale, amount);
  return (
    <Box role="region" aria-label="Total" sx={{ display: 'flex', alignItems: 'stretch', mt: '15px', py: '10px', borderTop: `1px solid ${cssColor(AppColors.borderColor)}` }}>
      <Column flex={1} label={tr('Itens', 'Artículos')} value={String(t.itemsQuantity)} />
      <Column flex={3} divider label={`${tr('Desconto', 'Descuento')} (${percentText(t.discountPercentage)}%)`} value={`-${money(t.discountValue)}`} color={AppColors.deleteColor} />
      <Column flex={2} divider label="Total" value={money(payableTotal(t))} color={AppColors.accent} bold />
    </Box>
  );
}
