import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useId } from 'react';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { AppSvg } from '../images/app_svg';

export interface CustomSwitchProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  iconPath: string;
  title: string;
}

/** A list row with an icon, a title and a switch. */
export function CustomSwitch({ onChanged, value, iconPath, title }: CustomSwitchProps) {
  const id = useId();
  const accent = cssColor(AppColors.accent);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56 }}>
      <Box
        sx={{
          width: scaled(50),
          height: scaled(50),
          borderRadius: '12px',
          bgcolor: 'rgba(32, 165, 142, 0.3)',
          p: '6px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AppSvg path={iconPath} width={scaled(50) - 12} />
      </Box>
      <Box component="label" htmlFor={id} sx={{ flex: 1, fontSize: scaled(16), minWidth: 0 }}>
        {title}
      </Box>
      <Switch
        id={id}
        checked={value}
        onChange={(_, checked) => onChanged(checked)}
        sx={{
          '& .MuiSwitch-thumb': { color: '#FFFFFF' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent, opacity: 1 },
          '& .MuiSwitch-track': { backgroundColor: cssColor(AppColors.borderColor), opacity: 1 },
        }}
      />
    </Box>
  );
}
