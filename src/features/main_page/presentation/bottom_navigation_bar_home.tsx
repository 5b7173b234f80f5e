import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppSvg } from '../../../shared/components/images/app_svg';
import { AppColors } from '../../../shared/styles/app_colors';
import { cssColor } from '../../../shared/styles/css_color';
import type { MainPageChildren } from './main_page_children';

const UNSELECTED = 'rgba(66,66,66,0.5)';

export interface BottomNavigationBarHomeProps {
  tabs: readonly MainPageChildren[];
  selected: MainPageChildren | null;
  onTap: (tab: MainPageChildren) => void;
}

/** The phone shell's bar: one equal-width button per tab. */
export function BottomNavigationBarHome({ tabs, selected, onTap }: BottomNavigationBarHomeProps) {
  return (
    <Box component="nav" sx={{ position: 'sticky', bottom: 0, zIndex: 3, width: '100%', height: 'calc(56px + env(safe-area-inset-bottom))', bgcolor: '#FFFFFF', display: 'flex', boxShadow: '0 -1px 2px rgba(0,0,0,0.08)' }}>
      {tabs.map((tab) => {
        const isSelected = tab === selected;
        const color = isSelected ? cssColor(AppColors.accent) : UNSELECTED;
        return (
          <ButtonBase key={tab.title} onClick={() => onTap(tab)} aria-current={isSelected ? 'page' : undefined} sx={{ flex: 1, flexDirection: 'column', height: 56, color }}>
            <AppSvg path={isSelected ? tab.selectedIcon : tab.unselectedIcon} width={20} color={color} />
            <Box component="span" sx={{ mt: '6px', fontSize: 13 }}>
              {tab.title}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
