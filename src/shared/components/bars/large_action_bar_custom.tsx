import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { AppFonts } from '../../styles/app_fonts';
import { AppIcons } from '../../styles/app_icons';
import { scaled } from '../../styles/scaled';
import { CustomButton } from '../buttons/custom_button';
import { MonthSelectLargeLayout } from '../date/month_select_large_layout';
import { CustomTextFieldWithShadow } from '../fields/custom_text_field_with_shadow';

export interface LargeActionBarCustomProps {
  title: string;
  buttonText: string;
  searchHint: string;
  locale: string;
  /** The month navigator shows only for a non-empty month. */
  monthYear?: string;
  onTapButton?: () => void;
  onPrevious?: () => void;
  onNext?: () => void;
  total?: number | null;
  onSearchChanged?: (text: string) => void;
}

/** The bar at the top of the large-layout list pages. */
export function LargeActionBarCustom({
  title,
  buttonText,
  searchHint,
  locale,
  monthYear,
  onTapButton,
  onPrevious,
  onNext,
  total,
  onSearchChanged,
}: LargeActionBarCustomProps) {
  return (
    <Box sx={{ pl: '20px', pt: '20px', pr: '20px', pb: '25px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
        <Box component="h1" sx={{ m: 0, fontWeight: 700, fontSize: scaled(20), color: '#000000', whiteSpace: 'nowrap' }}>
          {title}
        </Box>
        {monthYear ? (
          <MonthSelectLargeLayout onNext={onNext} onPrevious={onPrevious} monthYear={monthYear} locale={locale} total={total ?? 0} />
        ) : null}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: `0 1 ${scaled(452.52)}px`, minWidth: scaled(100), maxWidth: scaled(452.52) }}>
        <CustomTextFieldWithShadow
          hintText={searchHint}
          hintStyle={{ color: AppColors.disabledText, fontSize: 14, fontWeight: 400, lineHeight: 1.3, fontFamily: AppFonts.sfProText }}
          onChanged={onSearchChanged}
        />
      </Box>
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Box sx={{ flexShrink: 0 }}>
        <CustomButton text={buttonText} iconPath={AppIcons.add} onPressed={onTapButton} height={scaled(45)} fontSize={scaled(15)} />
      </Box>
    </Box>
  );
}
