import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { withOpacity } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { useAppLocalizations } from '../../language/localization';
import { A11yLabels } from '../a11y_labels';
import { MonthArrow } from './month_arrow';
import { MonthTitle, MonthTotal } from './month_title';

export interface MonthSelectProps {
  onNext?: () => void;
  onPrevious?: () => void;
  /** "MMMM/yyyy" in `locale`, such as "maio/2024". */
  monthYear: string;
  /** Such as "pt_BR". */
  locale: string;
  /** None while the month's total is loading. */
  total?: number | null;
}

/** The month navigator at the top of the phone month lists; the page moves the month. */
export function MonthSelect({ onNext, onPrevious, monthYear, locale, total }: MonthSelectProps) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        height: scaled(85),
        bgcolor: '#FFFFFF',
        boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.1)',
        mb: '1px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <MonthArrow iconPath={AppIcons.smallArrowLeft} label={A11yLabels.previousMonth(l10n)} onTap={onPrevious} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <MonthTitle monthYear={monthYear} locale={locale} size={20} />
        {total === null || total === undefined ? (
          <Box
            data-testid="month-total-placeholder"
            sx={{ width: 100, height: scaled(13), bgcolor: withOpacity(AppColors.borderColor, 0.2), borderRadius: '2px', mt: '2px' }}
          />
        ) : (
          <MonthTotal total={total} locale={locale} />
        )}
      </Box>
      <MonthArrow iconPath={AppIcons.smallArrowRight} label={A11yLabels.nextMonth(l10n)} onTap={onNext} />
    </Box>
  );
}
