import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';

const enter = keyframes`
  from { opacity: 0; transform: translateY(10%); }
  to { opacity: 1; transform: none; }
`;

/** The decelerate curve of the step entrances. */
export const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

export function entranceSx(delayMs: number) {
  return { animation: `${enter} 1s ${DECELERATE} ${delayMs}ms both` } as const;
}

/** One block of a step: it fades in and slides up, `delayMs` after it is first shown. */
export function Entrance({ delayMs, children, grow = false }: { delayMs: number; children: ReactNode; grow?: boolean }) {
  return <Box sx={{ ...entranceSx(delayMs), ...(grow ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : {}) }}>{children}</Box>;
}

export const FeedbackTitleWidget = ({ text }: { text: string }) => (
  <Box component="h2" sx={{ m: 0, px: '24px', textAlign: 'center', fontFamily: 'Poppins, sans-serif', fontSize: 20, fontWeight: 600, color: '#000000' }}>
    {text}
  </Box>
);

export const FeedbackDescriptionWidget = ({ text }: { text: string }) => (
  <Box component="p" sx={{ m: 0, textAlign: 'center', fontFamily: 'Poppins, sans-serif', fontSize: 14, fontWeight: 400, color: '#424242' }}>
    {text}
  </Box>
);
