import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { PriceConverter } from '../../utils/converters/price_converter';
import { Utils } from '../../utils/utils';

/** The month label rewritten in the locale's month-and-year form; a label it cannot read shows nothing. */
export function MonthTitle({ monthYear, locale, size }: { monthYear: string; locale: string; size: number }) {
  let text: string;
  try {
    text = Utils.formatarDataMesAno(monthYear, locale);
  } catch {
    return null;
  }
  return (
    <Fade in appear timeout={400}>
      <Box component="span" sx={{ color: cssColor(AppColors.accent), fontSize: scaled(size), display: 'block', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Fade>
  );
}

/** "Total de " and the amount as money text; the prefix reads the same in both languages. */
export function MonthTotal({ total, locale }: { total: number; locale: string }) {
  return (
    <Box component="span" sx={{ color: cssColor(AppColors.disabledText), fontSize: scaled(13), display: 'block', whiteSpace: 'nowrap' }}>
      {`Total de ${PriceConverter.convertPriceToString(locale, total)}`}
    </Box>
  );
}
