import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { BackButton, useCanPop } from './back_button';

export const CUSTOM_APP_BAR_HEIGHT = 56;

/**
 * A flat app bar with a title; it shows a back arrow where a page can be closed, or where the page
 * names the way back for when it is the only page (opened by its address, or reloaded).
 */
export function CustomAppBar({ title, backWithoutPageBelow }: { title: string; backWithoutPageBelow?: () => void }) {
  const canClose = useCanPop();
  const canPop = canClose || backWithoutPageBelow !== undefined;
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: '#FFFFFF', backgroundImage: 'none', color: '#000000', borderBottomLeftRadius: 5, borderBottomRightRadius: 5, boxShadow: 'none' }}
    >
      <Toolbar sx={{ minHeight: `${CUSTOM_APP_BAR_HEIGHT}px !important`, height: CUSTOM_APP_BAR_HEIGHT, px: '4px !important', gap: 1 }}>
        {canPop && <BackButton size={24} onTap={canClose ? undefined : backWithoutPageBelow} />}
        <Box component="h1" sx={{ m: 0, pl: canPop ? 0 : 2, fontWeight: 700, fontSize: 18, color: '#000000' }}>
          {title}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
