import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { A11yLabels } from '../a11y_labels';

/** How far the finger must pull the top of the page down before letting go refreshes it. */
export const REFRESH_TRIGGER_PX = 64;
// The indicator follows the finger at half its pace, and never further than this.
const MAX_PULL_PX = 100;
const RESTING_PX = 48;

export interface RefreshIndicatorProps {
  /** Runs when a pull is let go far enough; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

function atTop(): boolean {
  return (document.scrollingElement?.scrollTop ?? window.scrollY) <= 0;
}

/** Pull-to-refresh around a page that scrolls with the window. */
export function RefreshIndicator({ onRefresh, children }: RefreshIndicatorProps) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = !refreshing && atTop() && event.touches.length === 1 ? event.touches[0].clientY : null;
    setDragging(startY.current !== null);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const distance = event.touches[0].clientY - startY.current;
    setPull(distance > 0 && atTop() ? Math.min(MAX_PULL_PX, distance / 2) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setDragging(false);
    setPull(0);
    if (pulled < REFRESH_TRIGGER_PX / 2 || refreshing) return;
    setRefreshing(true);
    // The reload's own failure is the store's to report; the indicator only stops.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? RESTING_PX : pull;
  return (
    <Box onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd} sx={{ position: 'relative', overscrollBehaviorY: 'contain' }}>
      {offset > 0 && (
        <Box
          data-testid="refresh-indicator"
          sx={{ position: 'absolute', top: offset - 36, left: '50%', transform: 'translateX(-50%)', zIndex: 1, width: 36, height: 36, borderRadius: '50%', bgcolor: '#FFFFFF', boxShadow: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress
            size={22}
            thickness={5}
            aria-label={A11yLabels.loading()}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / (REFRESH_TRIGGER_PX / 2)) * 100)}
            sx={{ color: cssColor(AppColors.accent) }}
          />
        </Box>
      )}
      <Box sx={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined, transition: dragging ? undefined : 'transform 200ms' }}>{children}</Box>
    </Box>
  );
}
