import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { ResponsiveSize } from '../../utils/responsive_size';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { GrabHandle } from './grab_handle';
import { overlays } from './overlay_controller';
import type { SheetOptions } from './overlay_entry';
import { OverlayScopeContext, type OverlayScope } from './overlay_scope';
import { OVERLAY_MAX_WIDTH, SheetSurfaceContext, type SheetSurface } from './sheet_surface';
import { useKeyboardInset } from './use_keyboard_inset';
import { useNameFromContent } from './name_from_content';

interface OverlaySheetProps {
  id: number;
  open: boolean;
  options: SheetOptions;
  children: React.ReactNode;
}

const FOOT_GAP = 16;
const SAFE_AREA = 'env(safe-area-inset-bottom, 0px)';

export function OverlaySheet({ id, open, options, children }: OverlaySheetProps) {
  const scope = useMemo<OverlayScope>(() => ({ close: (value) => overlays.close(id, value) }), [id]);
  const keyboard = useKeyboardInset();
  const [surface, setSurface] = useState<SheetSurface | null>(null);
  const fixedTitle = options.variant === 'fixedTitle';
  const radius = surface?.radius ?? (fixedTitle ? 12 : 20);
  const bigScreen = ResponsiveSize.isBigScreen;
  const fullScreen = options.fullScreen === true;
  const paperRef = useNameFromContent<HTMLDivElement>(open, Boolean(options.title));
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={() => {
        if (options.dismissible !== false) overlays.close(id);
      }}
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          ref: paperRef,
          role: 'dialog',
          'aria-label': options.title || undefined,
          sx: {
            bgcolor: cssColor(surface?.background ?? options.backgroundColor),
            backgroundImage: 'none',
            borderTopLeftRadius: fullScreen ? 0 : radius,
            borderTopRightRadius: fullScreen ? 0 : radius,
            // On the large layout a sheet keeps a phone sheet's width, centred over the page.
            ...(bigScreen && !fullScreen ? { width: '100%', maxWidth: OVERLAY_MAX_WIDTH, mx: 'auto' } : {}),
            maxHeight: fullScreen ? '100dvh' : '80vh',
            height: fullScreen ? '100dvh' : fixedTitle && options.expand ? '80vh' : 'auto',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
        transition: { onExited: () => overlays.remove(id) },
      }}
    >
      <OverlayScopeContext.Provider value={scope}>
        <SheetSurfaceContext.Provider value={setSurface}>
          {fixedTitle ? <FixedHeader title={options.title} /> : <SimpleHeader />}
          <Box
            data-sheet-body
            sx={{
              flex: fixedTitle && options.expand ? '1 1 auto' : '0 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              // The content scrolls when it is taller than the sheet; its spacers never give way.
              '& > *': { flexShrink: 0 },
            }}
          >
            {children}
          </Box>
          <Box aria-hidden sx={{ flexShrink: 0, height: SAFE_AREA }} />
          <Box aria-hidden sx={{ flexShrink: 0, height: keyboard }} />
          {fixedTitle && <Box aria-hidden sx={{ flexShrink: 0, height: FOOT_GAP }} />}
        </SheetSurfaceContext.Provider>
      </OverlayScopeContext.Provider>
    </SwipeableDrawer>
  );
}

function FixedHeader({ title }: { title: string }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        boxShadow: '0px 10px 20px rgba(0, 0, 0, 0.02)',
        position: 'relative',
        zIndex: 1,
        pt: '12px',
        textAlign: 'center',
      }}
    >
      <GrabHandle />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: scaled(19), py: '12px', px: 2, color: '#000000' }}>
        {title}
      </Typography>
    </Box>
  );
}

function SimpleHeader() {
  return (
    <Box sx={{ flexShrink: 0, pt: '15px' }}>
      <GrabHandle />
    </Box>
  );
}
