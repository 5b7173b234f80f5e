import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AdaptiveSpinner } from './adaptive_spinner';
import { CustomErrorPage } from './custom_error_page';

function PageArea({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** Stands in for a page while its code is fetched. */
export function PageLoading() {
  return (
    <PageArea testId="page-loading">
      <AdaptiveSpinner size={36} />
    </PageArea>
  );
}

/** Stands in for a page whose code could not be fetched, with a way to try again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <PageArea testId="page-load-failed">
      <CustomErrorPage onRetry={onRetry} />
    </PageArea>
  );
}
