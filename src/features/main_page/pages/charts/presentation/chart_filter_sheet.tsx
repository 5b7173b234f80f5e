import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BottomSheetUtils } from '../../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../shared/styles/css_color';

export interface FilterOption<T> {
  value: T;
  text: string;
}

function Options<T>({ title, options, current }: { title: string; options: readonly FilterOption<T>[]; current: T }) {
  const close = useCloseOverlay<{ value: T }>();
  const accent = cssColor(AppColors.accent);
  return (
    <Box role="listbox" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', px: 2, pb: 2 }}>
      {options.map((option) => {
        const selected = option.value === current;
        return (
          <ButtonBase
            key={option.text}
            role="option"
            aria-selected={selected}
            onClick={() => close({ value: option.value })}
            sx={{ height: 55, justifyContent: 'space-between', borderBottom: '1px solid #EEEEEE', fontSize: 18, color: selected ? accent : '#000000', fontWeight: selected ? 700 : 500 }}
          >
            <span>{option.text}</span>
            <Box sx={{ width: 24, height: 24, borderRadius: '50%', border: `2px solid ${selected ? accent : '#BDBDBD'}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {selected && <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: accent }} />}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The options of one filter; settles with the chosen value, undefined when dismissed. */
export async function chooseFilter<T>(title: string, options: readonly FilterOption<T>[], current: T): Promise<T | undefined> {
  const chosen = await BottomSheetUtils.extendsBottomSheetWithFixedTitle<{ value: T }>(<Options title={title} options={options} current={current} />, title);
  return chosen?.value;
}
