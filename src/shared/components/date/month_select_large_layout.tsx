import Box from '@mui/material/Box';
import { AppIcons } from '../../styles/app_icons';
import { scaled } from '../../styles/scaled';
import { useAppLocalizations } from '../../language/localization';
import { A11yLabels } from '../a11y_labels';
import { MonthArrow } from './month_arrow';
import { MonthTitle, MonthTotal } from './month_title';

export interface MonthSelectLargeLayoutProps {
  onNext?: () => void;
  onPrevious?: () => void;
  monthYear: string;
  locale: string;
  total: number;
}

/** The month navigator of the large action bar: as narrow as its content, without a bar. */
export function MonthSelectLargeLayout({ onNext, onPrevious, monthYear, locale, total }: MonthSelectLargeLayoutProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ height: scaled(50), display: 'inline-flex', alignItems: 'center' }}>
      <MonthArrow iconPath={AppIcons.smallArrowLeft} label={A11yLabels.previousMonth(l10n)} onTap={onPrevious} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <MonthTitle monthYear={monthYear} locale={locale} size={15} />
        <MonthTotal total={total} locale={locale} />
      </Box>
      <MonthArrow iconPath={AppIcons.smallArrowRight} label={A11yLabels.nextMonth(l10n)} onTap={onNext} />
    </Box>
  );
}
