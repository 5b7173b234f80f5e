import Dialog from '@mui/material/Dialog';
import { useMemo } from 'react';
import { cssColor } from '../../styles/css_color';
import { overlays } from './overlay_controller';
import type { DialogOptions } from './overlay_entry';
import { OverlayScopeContext, type OverlayScope } from './overlay_scope';
import { OVERLAY_MAX_WIDTH } from './sheet_surface';
import { useNameFromContent } from './name_from_content';

interface OverlayDialogProps {
  id: number;
  open: boolean;
  options: DialogOptions;
  children: React.ReactNode;
}

export function OverlayDialog({ id, open, options, children }: OverlayDialogProps) {
  const scope = useMemo<OverlayScope>(() => ({ close: (value) => overlays.close(id, value) }), [id]);
  const paperRef = useNameFromContent<HTMLDivElement>(open, Boolean(options.label));
  return (
    <Dialog
      open={open}
      onClose={options.dismissible ? () => overlays.close(id) : undefined}
      maxWidth={false}
      fullWidth={options.fullWidth}
      slotProps={{
        paper: {
          ref: paperRef,
          'aria-label': options.label,
          sx: {
            bgcolor: '#FFFFFF',
            backgroundImage: 'none',
            borderRadius: `${options.radius}px`,
            m: 2,
            ...(options.fullWidth ? { maxWidth: OVERLAY_MAX_WIDTH } : {}),
          },
        },
        backdrop: options.barrierColor ? { sx: { bgcolor: cssColor(options.barrierColor) } } : {},
        transition: { onExited: () => overlays.remove(id) },
      }}
    >
      <OverlayScopeContext.Provider value={scope}>{children}</OverlayScopeContext.Provider>
    </Dialog>
  );
}
