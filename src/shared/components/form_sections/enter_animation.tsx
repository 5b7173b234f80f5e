import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';

const enter = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;

/** A block that fades in while it slides up (300 ms, decelerating) when it appears. */
export function EnterAnimation({ children }: { children: ReactNode }) {
  return <Box sx={{ animation: `${enter} 300ms cubic-bezier(0, 0, 0.2, 1)` }}>{children}</Box>;
}
