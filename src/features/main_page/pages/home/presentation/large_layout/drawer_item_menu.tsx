import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppSvg } from '../../../../../../shared/components/images/app_svg';
import { AppColors } from '../../../../../../shared/styles/app_colors';
import { cssColor } from '../../../../../../shared/styles/css_color';

export interface DrawerItemMenuProps {
  iconPath?: string;
  icon?: ReactNode;
  label: string;
  isSelected: boolean;
  iconSize?: number;
  onTap: () => void;
}

const UNSELECTED_ICON = '#20A58E';

/** One entry of the side menu; the current section's entry stands out in the accent colour. */
export function DrawerItemMenu({ iconPath, icon, label, isSelected, iconSize = 20, onTap }: DrawerItemMenuProps) {
  const iconColor = isSelected ? '#FFFFFF' : UNSELECTED_ICON;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isSelected ? 'page' : undefined}
      sx={{ width: '100%', mb: '5px', borderRadius: '100px', justifyContent: 'flex-start', py: '12px', pl: '12px', gap: '15px', bgcolor: isSelected ? cssColor(AppColors.accent) : 'transparent' }}
    >
      <Box sx={{ display: 'flex', color: iconColor, fontSize: 18 }}>{iconPath ? <AppSvg path={iconPath} width={iconSize} color={iconColor} /> : icon}</Box>
      <Box component="span" sx={{ flex: 1, textAlign: 'start', fontSize: 14, overflow: 'hidden', whiteSpace: 'nowrap', color: isSelected ? '#FFFFFF' : '#000000', fontWeight: isSelected ? 700 : 400 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
