import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useEffect } from 'react';
import { overlays } from './overlay_controller';
import type { OverlayEntry, ToastOptions } from './overlay_entry';
import { TOAST_ALIGNMENTS, type ToastAlignment } from './toast_alignment';

export const TOAST_ANIMATION_MS = 400;

type ToastEntry = Extract<OverlayEntry, { kind: 'toast' }>;

const VERTICAL: Record<string, 'flex-start' | 'center' | 'flex-end'> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

function place(alignment: ToastAlignment) {
  const [, v, h] = /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  const horizontal = h === 'Left' ? 'flex-start' : h === 'Right' ? 'flex-end' : 'center';
  return { justifyContent: VERTICAL[v ?? 'center'], alignItems: horizontal };
}

/** Every toast on screen, grouped by where it stands; newer toasts stack below older ones. */
export function ToastLayer({ toasts }: { toasts: readonly ToastEntry[] }) {
  if (toasts.length === 0) return null;
  return (
    <>
      {TOAST_ALIGNMENTS.map((alignment) => {
        const here = toasts.filter((t) => t.options.alignment === alignment);
        if (here.length === 0) return null;
        return (
          <Box
            key={alignment}
            data-toast-alignment={alignment}
            sx={{
              position: 'fixed',
              inset: 0,
              zIndex: (theme) => theme.zIndex.snackbar,
              pointerEvents: 'none',
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              p: 2,
              pt: 'calc(16px + env(safe-area-inset-top, 0px))',
              pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
              ...place(alignment),
            }}
          >
            {here.map((t) => (
              <TimedToast key={t.id} id={t.id} open={t.open} options={t.options}>
                {t.content}
              </TimedToast>
            ))}
          </Box>
        );
      })}
    </>
  );
}

interface TimedToastProps {
  id: number;
  open: boolean;
  options: ToastOptions;
  children: React.ReactNode;
}

function TimedToast({ id, open, options, children }: TimedToastProps) {
  useEffect(() => {
    const timer = setTimeout(() => overlays.close(id), options.durationMs);
    return () => clearTimeout(timer);
  }, [id, options.durationMs]);
  return (
    <Fade in={open} appear timeout={TOAST_ANIMATION_MS} onExited={() => overlays.remove(id)}>
      {/* A toast only tells; a tap where it stands reaches the control beneath it. */}
      <Box role="status" sx={{ pointerEvents: 'none', maxWidth: '100%' }}>
        {children}
      </Box>
    </Fade>
  );
}
