import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { assetUrl } from '../../../../../shared/components/images/asset_url';
import { BottomSheetUtils } from '../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../shared/styles/css_color';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';

export interface ChartRow {
  left: string;
  right: number;
  qtd?: number;
}

export interface ChartListDetailsProps {
  title: string;
  leftHeader: string;
  rightHeader: string;
  rows: readonly ChartRow[];
  localeName: string;
}

const SHOWN_ROWS = 5;

function Row({ row, index, localeName }: { row: ChartRow; index: number; localeName: string }) {
  return (
    <Box data-testid="chart-row" sx={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, gap: 1, bgcolor: index % 2 === 0 ? '#F4F4F4' : 'transparent' }}>
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {row.left}
      </Box>
      <Box sx={{ textAlign: 'end' }}>
        <Box sx={{ fontSize: 14, fontWeight: 700 }}>{PriceConverter.convertPriceToString(localeName, row.right)}</Box>
        {row.qtd !== undefined && <Box sx={{ fontSize: 12 }}>{`${tr('Qtd', 'Cant')}: ${row.qtd}`}</Box>}
      </Box>
    </Box>
  );
}

function Headers({ leftHeader, rightHeader }: { leftHeader: string; rightHeader: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1, py: 1, fontSize: 14, color: '#9E9E9E', borderBottom: '1px solid #E0E0E0' }}>
      <span>{leftHeader}</span>
      <span>{rightHeader}</span>
    </Box>
  );
}

function FullList({ leftHeader, rightHeader, rows, localeName }: Omit<ChartListDetailsProps, 'title'>) {
  const close = useCloseOverlay();
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 2 }}>
      <Headers leftHeader={leftHeader} rightHeader={rightHeader} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((row, i) => (
          <Row key={i} row={row} index={i} localeName={localeName} />
        ))}
      </Box>
      <CustomButton text={tr('Concluir', 'Finalizar', l10n)} onPressed={() => close()} height={60} fontSize={18} />
    </Box>
  );
}

/** A ranking card: the first five rows, and the whole list in a sheet when there are more. */
export function ChartListDetails({ title, leftHeader, rightHeader, rows, localeName }: ChartListDetailsProps) {
  const l10n = useAppLocalizations();
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', p: 2 }}>
      <Box component="h3" sx={{ m: 0, mb: 1, fontSize: 18, fontWeight: 700 }}>
        {title}
      </Box>
      <Headers leftHeader={leftHeader} rightHeader={rightHeader} />
      {rows.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
          <Box component="img" src={assetUrl('assets/images/search_fail.png')} alt="" sx={{ height: 70 }} />
          <span>{tr('Ainda não há dados.', 'Aún no hay datos.', l10n)}</span>
        </Box>
      ) : (
        rows.slice(0, SHOWN_ROWS).map((row, i) => <Row key={i} row={row} index={i} localeName={localeName} />)
      )}
      {rows.length > SHOWN_ROWS && (
        <Button
          sx={{ color: cssColor(AppColors.accent), textTransform: 'none' }}
          onClick={() => void BottomSheetUtils.extendsBottomSheetWithFixedTitle(<FullList leftHeader={leftHeader} rightHeader={rightHeader} rows={rows} localeName={localeName} />, title, { expand: true })}
        >
          {tr('Ver mais', 'Ver más', l10n)}
        </Button>
      )}
    </Box>
  );
}
