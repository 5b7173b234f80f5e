import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { Utils } from '../../utils/utils';
import { AppSvg } from '../images/app_svg';

export interface DateSelectorProps {
  date: Date;
  title?: string;
  /** The page opens the date picker and rebuilds this field with the chosen date. */
  onTap?: () => void;
  /** Used only without a title. */
  borderColor?: string;
}

/** A date shown as a tappable field. */
export function DateSelector({ date, title, onTap, borderColor }: DateSelectorProps) {
  const titled = Boolean(title);
  const outline = titled ? AppColors.borderColor : (borderColor ?? AppColors.borderColor);
  const shown = Utils.formatarDateTimeMesAno(date);
  const box = (
    <ButtonBase
      onClick={() => onTap?.()}
      // The name keeps the date it shows, so that a voice command saying the date finds the field.
      aria-label={title ? `${title}: ${shown}` : undefined}
      data-border={outline}
      sx={{
        height: scaled(60),
        width: '100%',
        borderRadius: '10px',
        border: `1px solid ${cssColor(outline)}`,
        px: '15px',
        py: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <Box component="span" sx={{ flex: 1, textAlign: 'start', color: '#000000', fontSize: scaled(16) }}>
        {shown}
      </Box>
      <AppSvg path={AppIcons.calendarSelect} width={24} />
    </ButtonBase>
  );
  if (!titled) return box;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="span" sx={{ color: cssColor(AppColors.secondaryText), fontWeight: 600, fontSize: scaled(15) }}>
        {title}
      </Box>
      <Box sx={{ height: 10 }} />
      {box}
    </Box>
  );
}
