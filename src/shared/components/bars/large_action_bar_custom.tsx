import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { AppFonts } from '../../styles/app_fonts';
import { AppIcons } from '../../styles/app_icons';
import { scaled } from '../../styles/scaled';
import { textStyleSx } from '../../styles/text_style';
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

const HINT_STYLE = { color: AppColors.disabledText, fontSize: 14, fontWeight: 400, lineHeight: 1.3, fontFamily: AppFonts.sfProText };

/** An unseen line as wide as the hint with the pill's insets: the pill never gets narrower than it. */
function HintWidth({ hint }: { hint: string }) {
  return (
    <Box aria-hidden sx={{ ...textStyleSx(HINT_STYLE), height: 0, overflow: 'hidden', visibility: 'hidden', whiteSpace: 'nowrap', pl: '15px', pr: '50px' }}>
      {hint}
    </Box>
  );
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
    // When the search pill cannot show its whole hint beside the title, it moves with the button
    // to a row of their own instead of cutting the hint.
    <Box sx={{ pl: '20px', pt: '20px', pr: '20px', pb: '25px', display: 'flex', flexWrap: 'wrap', rowGap: '12px', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, mr: '20px' }}>
        <Box component="h1" sx={{ m: 0, fontWeight: 700, fontSize: scaled(20), color: '#000000', whiteSpace: 'nowrap' }}>
          {title}
        </Box>
        {monthYear ? (
          <MonthSelectLargeLayout onNext={onNext} onPrevious={onPrevious} monthYear={monthYear} locale={locale} total={total ?? 0} />
        ) : null}
      </Box>
      <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: '20px' }}>
        <Box sx={{ flex: `0 1 ${scaled(452.52)}px`, maxWidth: scaled(452.52) }}>
          <CustomTextFieldWithShadow
            hintText={searchHint}
            hintStyle={HINT_STYLE}
            onChanged={onSearchChanged}
          />
          <HintWidth hint={searchHint} />
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          <CustomButton text={buttonText} iconPath={AppIcons.add} onPressed={onTapButton} height={scaled(45)} fontSize={scaled(15)} />
        </Box>
      </Box>
    </Box>
  );
}
