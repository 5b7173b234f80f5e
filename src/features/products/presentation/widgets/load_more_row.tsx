import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { AdaptiveSpinner } from '../../../../shared/components/states/adaptive_spinner';

export interface LoadMoreRowProps {
  isLoadingMore: boolean;
  /** Asked whenever the row is shown; the store refuses a request while one is under way. */
  onShown: () => void;
  /** Ask only once the row has scrolled into view (else as soon as it is built). */
  whenVisible?: boolean;
  /** Changes whenever the list or its search changes, so that a row still in view asks again. */
  askKey: string;
}

/** The extra last row of a paged list: it asks for the next page and spins while one loads. */
export function LoadMoreRow({ isLoadingMore, onShown, whenVisible = false, askKey }: LoadMoreRowProps) {
  const row = useRef<HTMLDivElement | null>(null);
  const ask = useRef(onShown);
  ask.current = onShown;

  useEffect(() => {
    if (isLoadingMore) return;
    const element = row.current;
    if (!whenVisible || !element || typeof IntersectionObserver === 'undefined') {
      ask.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) ask.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [isLoadingMore, whenVisible, askKey]);

  return (
    <Box ref={row} data-testid="load-more-row" sx={{ minHeight: 40, width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', py: '8px' }}>
      {isLoadingMore ? <AdaptiveSpinner size={28} /> : null}
    </Box>
  );
}
