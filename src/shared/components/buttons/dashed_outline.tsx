import { cssColor } from '../../styles/css_color';

/**
 * A dashed outline (10 drawn, 5 skipped) laid over its parent's box. CSS borders cannot set the
 * dash lengths, so the outline is a stroked rectangle of its own.
 */
export function DashedOutline({ color, radius, boxHeight }: { color: string; radius: number; boxHeight?: number }) {
  const rx = boxHeight === undefined ? radius : Math.min(radius, Math.max(0, boxHeight / 2 - 1));
  return (
    <svg
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect
        x="1"
        y="1"
        rx={rx}
        ry={rx}
        style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="1"
        strokeDasharray="10 5"
      />
    </svg>
  );
}
