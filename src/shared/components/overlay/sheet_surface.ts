import { createContext, useContext, useLayoutEffect } from 'react';

/** The colour and top corners of a sheet's one surface. */
export interface SheetSurface {
  background: string;
  radius: number;
}

/** The widest a sheet or dialog grows on the large layout; wider reads as a stretched phone page. */
export const OVERLAY_MAX_WIDTH = 560;

export const SheetSurfaceContext = createContext<((surface: SheetSurface | null) => void) | null>(null);

/**
 * Content that brings its own panel (the success and error sheets) gives its colour and corners to
 * the sheet around it instead of drawing a second top inside it. True when the content is inside a
 * sheet and must therefore draw no panel of its own.
 */
export function useSheetSurface(background: string, radius: number): boolean {
  const setSurface = useContext(SheetSurfaceContext);
  useLayoutEffect(() => {
    if (!setSurface) return undefined;
    setSurface({ background, radius });
    return () => setSurface(null);
  }, [setSurface, background, radius]);
  return setSurface !== null;
}
