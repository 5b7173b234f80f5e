import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export const INDICATOR_PERIOD_MS = 2000;
export const INDICATOR_SEGMENT = 100;
const RADIUS = 10;

/** The pieces [from, to] of the outline to stroke: a segment that wraps over the path's start. */
export function indicatorPieces(length: number, progress: number): [number, number][] {
  const start = length * progress;
  const end = start + INDICATOR_SEGMENT;
  return end <= length ? [[start, end]] : [[start, length], [0, end - length]];
}


/** Outlines the card of the kind under way with a short segment running around it. */
export function AnimatedBorderIndicator({ isActive, child }: { isActive: boolean; child: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!isActive) return;
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      const element = box.current;
      const svg = element?.querySelector('svg[data-indicator]');
      if (element && svg) {
        const progress = ((now - started) % INDICATOR_PERIOD_MS) / INDICATOR_PERIOD_MS;
        const { width, height } = element.getBoundingClientRect();
        const straight = 2 * (width + height) - 8 * RADIUS;
        const length = straight + 2 * Math.PI * RADIUS;
        const rects = svg.querySelectorAll('rect');
        const pieces = indicatorPieces(length, progress);
        rects.forEach((rect, index) => {
          const piece = pieces[index];
          rect.setAttribute('width', String(width));
          rect.setAttribute('height', String(height));
          rect.setAttribute('pathLength', String(length));
          rect.setAttribute('stroke-dasharray', piece ? `0 ${piece[0]} ${piece[1] - piece[0]} ${length}` : `0 ${length}`);
        });
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [isActive]);

  return (
    <Box ref={box} data-active={isActive || undefined} sx={{ position: 'relative', mt: '12px' }}>
      {isActive && (
        <Box component="svg" data-indicator aria-hidden sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}>
          {[0, 1].map((index) => (
            <rect key={index} x={0} y={0} rx={RADIUS} fill="none" stroke={cssColor(AppColors.accent)} strokeWidth={2} />
          ))}
        </Box>
      )}
      {child}
    </Box>
  );
}
