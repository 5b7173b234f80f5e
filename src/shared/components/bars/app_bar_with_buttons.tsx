import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { BackButton } from './back_button';

export interface AppBarWithButtonsProps {
  title: string;
  actions?: ReactNode[];
  shadowColor?: string;
  /** Shown under the bar. */
  tabBar?: ReactNode;
  backgroundColor?: string;
  /** The height of the page's slot for the bar; the toolkit's when absent. */
  height?: number;
}

/** The phone app bar with a back arrow, a title and action buttons. */
export function AppBarWithButtons({ title, actions = [], shadowColor = '#1A000000', tabBar, backgroundColor = '#FFFFFFFF', height }: AppBarWithButtonsProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        bgcolor: cssColor(backgroundColor),
        backgroundImage: 'none',
        color: '#000000',
        boxShadow: `0px 0.5px 1px ${cssColor(shadowColor)}`,
      }}
    >
      <Toolbar sx={{ minHeight: height ?? 56, px: '4px !important', gap: 1 }}>
        <BackButton size={scaled(30)} />
        {/* Beside the actions a long title takes a second line rather than being cut. */}
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, fontWeight: 700, fontSize: scaled(22), lineHeight: 1.15, color: '#000000', overflowWrap: 'break-word' }}>
          {title}
        </Box>
        {actions.map((action, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center' }}>
            {action}
          </Box>
        ))}
      </Toolbar>
      {tabBar}
    </AppBar>
  );
}
