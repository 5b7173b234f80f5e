import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';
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

/** "Productos/Servicios" may wrap after its slash, as two words would, instead of inside a word. */
function breakableAfterSlashes(label: string): ReactNode {
  const parts = label.split('/');
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}

/** One entry of the side menu; the current section's entry stands out in the accent colour. */
export function DrawerItemMenu({ iconPath, icon, label, isSelected, iconSize = 20, onTap }: DrawerItemMenuProps) {
  const iconColor = isSelected ? '#FFFFFF' : UNSELECTED_ICON;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isSelected ? 'page' : undefined}
      sx={{ width: '100%', mb: '5px', borderRadius: '100px', justifyContent: 'flex-start', py: '12px', pl: '12px', pr: '12px', gap: '15px', bgcolor: isSelected ? cssColor(AppColors.accent) : 'transparent' }}
    >
      <Box sx={{ display: 'flex', color: iconColor, fontSize: 18 }}>{iconPath ? <AppSvg path={iconPath} width={iconSize} color={iconColor} /> : icon}</Box>
      {/* A long label wraps between its words inside the strip rather than being cut. */}
      <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: 'start', fontSize: 14, lineHeight: 1.3, overflowWrap: 'break-word', color: isSelected ? '#FFFFFF' : '#000000', fontWeight: isSelected ? 700 : 400 }}>
        {breakableAfterSlashes(label)}
      </Box>
    </ButtonBase>
  );
}
