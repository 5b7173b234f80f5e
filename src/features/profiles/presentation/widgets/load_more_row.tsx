import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export interface LoadMoreRowProps {
  /** Asks for the next page; the store's guards decide whether one is loaded. */
  onReach: () => void;
  isLoadingMore: boolean;
  /** Ask only once the row has scrolled into view; otherwise on every render. */
  whenVisible?: boolean;
  /** Changes whenever the list grows, so the row asks again. */
  listLength: number;
}

/** The last row of a list: it asks for the next page and shows a spinner while one loads. */
export function LoadMoreRow({ onReach, isLoadingMore, whenVisible = false, listLength }: LoadMoreRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const reach = useRef(onReach);
  reach.current = onReach;

  useEffect(() => {
    const element = row.current;
    if (!whenVisible || !element || typeof IntersectionObserver === 'undefined') {
      reach.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reach.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [whenVisible, listLength, isLoadingMore]);

  return (
    <Box ref={row} sx={{ display: 'flex', justifyContent: 'center', minHeight: 1 }}>
      {isLoadingMore && <CircularProgress size={28} aria-label="loading" sx={{ my: '16px', color: cssColor(AppColors.accent) }} />}
    </Box>
  );
}
