import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { accountFormWidth } from './account_form_width';

/**
 * The scrolling, centred column that holds the fields and buttons of every account page, so the
 * login, sign-up, recovery and account forms share one width and one margin.
 */
export function AccountFormColumn({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box data-account-form sx={{ width: accountFormWidth(), display: 'flex', flexDirection: 'column', gap: `${gap}px`, py: '24px' }}>
        {children}
      </Box>
    </Box>
  );
}
