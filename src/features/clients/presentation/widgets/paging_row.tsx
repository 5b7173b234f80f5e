import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import type { ClientsController } from '../clients_controller';

/** Whether the element is on screen; where the browser cannot tell, it counts as shown. */
function useOnScreen(enabled: boolean): [(element: HTMLElement | null) => void, boolean] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState(!enabled);
  useEffect(() => {
    if (!enabled || !element || typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => setShown(entries.some((entry) => entry.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, enabled]);
  return [setElement, shown];
}

export interface PagingRowProps {
  store: ClientsController;
  /** Asks only once the row scrolls into view (the phone list); else as soon as it is there. */
  whenOnScreen?: boolean;
}

/** The extra last row of a client list: asks for the next page and shows that it loads. */
export const PagingRow = observer(function PagingRow({ store, whenOnScreen = false }: PagingRowProps) {
  const [ref, shown] = useOnScreen(whenOnScreen);
  const shownCount = store.clients.length;
  const loading = store.isLoading;
  const fetching = store.isLoadingMoreItens;
  const more = store.hasMoreItens;
  useEffect(() => {
    // The page that shows the list asks for its first page itself; this row only for the next ones.
    if (!shown || loading || fetching || !more || shownCount === 0) return;
    void store.getClients(shownCount);
  }, [store, shown, loading, fetching, more, shownCount]);
  return (
    <Box ref={ref} data-testid="clients-paging-row" sx={{ minHeight: 8, display: 'flex', justifyContent: 'center', py: fetching ? '12px' : 0, width: '100%' }}>
      {fetching && <CircularProgress size={24} aria-label="loading" sx={{ color: cssColor(AppColors.accent) }} />}
    </Box>
  );
});
